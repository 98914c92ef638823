/*
 * Renders the store's basic information from entities built by one helper and checks the chips,
 * the rows with their tap and long press, the sign-out banner and the host map. Host calls and
 * navigation are replaced by spies that resolve to null, so no page opens and no native view is
 * needed; small helpers read routes and host arguments back from those spies. The long presses run
 * on fake timers, because their 500 ms limit is checked to the millisecond.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { HostBridge } from '@/native/HostBridge';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { buildQuery } from '@/routers/RouteQuery';
import { ClipboardUtil } from '@/utils/ClipboardUtil';
import { OverlayStore } from '@/utils/OverlayStore';
import { ChannelShopDetailBaseInfoWidget } from './ChannelShopDetailBaseInfoWidget';

/**
 * The extra fields are spread last, so a case can replace any default, also with null for a
 * missing value.
 */
const store = (extra: Partial<ChannelShopEntity> = {}) =>
  new ChannelShopEntity({
    id: '51004',
    storeNo: 'MD310104014',
    name: '太平洋房屋七宝社区店',
    companyName: '上海太平洋房屋房地产经纪事务所',
    companyId: '3104',
    storeManagerPhone: '13510039595',
    longitude: '121.52',
    latitude: '31.16',
    frameContractStateStr: '已签',
    isMvStoreStr: '1',
    ...extra,
  });

/**
 * The "!" only quiets the compiler: the result is null while the rows are hidden, which is why the
 * full-screen case can test it for null.
 */
function valueOf(label: string): HTMLElement {
  return document.querySelector<HTMLElement>(`.shop-base-info__value[data-label="${label}"]`)!;
}

/**
 * The look is what follows the last "--" of the class name, since the greedy pattern removes
 * everything up to it: "shop-base-info__chip shop-base-info__chip--grey" gives "grey".
 */
function chips(): { text: string; look: string }[] {
  return Array.from(document.querySelectorAll('.shop-base-info__chip')).map((chip) => ({
    text: chip.textContent ?? '',
    look: chip.className.replace(/.*--/, ''),
  }));
}

let invoke: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetModuleState();
  invoke = vi.spyOn(HostBridge, 'invoke').mockResolvedValue(null);
  vi.spyOn(NavigatorUtils, 'navigateTo').mockResolvedValue(null);
  vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(null);
});
afterEach(() => {
  OverlayStore.close();
  vi.restoreAllMocks();
});

/** The route texts of the pages opened through their openers. */
function openedRoutes(): string[] {
  // Rebuilds the address from the route and the props handed to the opener, path first and query
  // after it, as in "/channelCompanyDetailPage?companyId=3104".
  return vi.mocked(NavigatorUtils.open).mock.calls.map(([, route, props]) => route.path + buildQuery(route.toParams?.(props)));
}

/**
 * The spy's arguments are read as channel, method and arguments, in that order.
 */
function hostCalls(method: string) {
  return invoke.mock.calls.filter((call: unknown[]) => call[1] === method).map((call: unknown[]) => ({ channel: call[0], args: call[2] }));
}

describe('store number chips', () => {
  // Orange needs exactly 已签, so 审核中 is grey like 未签. Morvane needs exactly the text '1', so null
  // and 'true' both read as 非Morvane.
  it.each([
    ['已签', '1', [{ text: '已签', look: 'orange' }, { text: 'Morvane', look: 'orange' }]],
    ['未签', '0', [{ text: '未签', look: 'grey' }, { text: '非Morvane', look: 'blue' }]],
    ['审核中', null, [{ text: '审核中', look: 'grey' }, { text: '非Morvane', look: 'blue' }]],
    ['已签', 'true', [{ text: '已签', look: 'orange' }, { text: '非Morvane', look: 'blue' }]],
  ])('contract state %j and Morvane %j', (frameContractStateStr, isMvStoreStr, expected) => {
    render(<ChannelShopDetailBaseInfoWidget record={store({ frameContractStateStr, isMvStoreStr })} />);
    expect(chips()).toEqual(expected);
  });
});

describe('rows', () => {
  it('show "-" for a missing value and keep an empty one empty', () => {
    render(<ChannelShopDetailBaseInfoWidget record={store({ abbName: '', agentNum: null })} />);
    // An empty text is a value and is shown as it is; null is what turns into "-".
    expect(valueOf('门店简称').textContent).toBe('');
    expect(valueOf('经纪人数').textContent).toBe('-');
    expect(valueOf('门店名称').textContent).toBe('太平洋房屋七宝社区店');
  });

  it.each([
    ['with its id', store(), '3104'],
    ['with an empty id when the store has none', store({ companyId: null }), ''],
  ])('a tap on the company opens the company detail %s', (_name, record, companyId) => {
    render(<ChannelShopDetailBaseInfoWidget record={record} />);
    fireEvent.click(valueOf('门店所属公司'));
    expect(openedRoutes()).toEqual([`/channelCompanyDetailPage?companyId=${companyId}`]);
  });

  it('a tap on the company does nothing without a company name, and a tap on the phone does not dial', () => {
    render(<ChannelShopDetailBaseInfoWidget record={store({ companyName: null })} />);
    // Without a company name the tap handler returns before it opens anything, and the phone row
    // has no tap handler at all.
    fireEvent.click(valueOf('门店所属公司'));
    fireEvent.click(valueOf('联系电话'));
    expect(NavigatorUtils.navigateTo).not.toHaveBeenCalled();
    expect(openedRoutes()).toEqual([]);
  });

  it('a press held for 500 ms copies the value and names the row; the click that ends it opens nothing', async () => {
    // Fake timers must be in place before the press begins, because the hold is timed from
    // pointerDown.
    vi.useFakeTimers();
    const copy = vi.spyOn(ClipboardUtil, 'copy').mockResolvedValue(true);
    render(<ChannelShopDetailBaseInfoWidget record={store()} />);
    fireEvent.pointerDown(valueOf('门店所属公司'), { button: 0, clientX: 10, clientY: 10 });
    // At 499 ms nothing may be copied yet; the single millisecond after it completes the hold.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(copy).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.pointerUp(valueOf('门店所属公司'));
    // Browsers send a click after the pointer is released, also after a long hold. On this row a
    // plain click opens the company, so the hold has to swallow it.
    fireEvent.click(valueOf('门店所属公司'));
    expect(copy).toHaveBeenCalledWith('上海太平洋房屋房地产经纪事务所');
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '复制门店所属公司成功' });
    expect(openedRoutes()).toEqual([]);
    vi.useRealTimers();
  });

  it('a value shown as "-" is copied as "-"; a short press copies nothing', async () => {
    vi.useFakeTimers();
    const copy = vi.spyOn(ClipboardUtil, 'copy').mockResolvedValue(true);
    render(<ChannelShopDetailBaseInfoWidget record={store({ storeNo: null })} />);
    fireEvent.pointerDown(valueOf('门店名称'), { button: 0 });
    await act(() => vi.advanceTimersByTimeAsync(200));
    fireEvent.pointerUp(valueOf('门店名称'));
    // Together with the 200 ms of the press this goes well past 500 ms, so a timer that survived
    // the release would have copied by now.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(copy).not.toHaveBeenCalled();
    fireEvent.pointerDown(valueOf('门店编号'), { button: 0 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(copy).toHaveBeenCalledWith('-');
    vi.useRealTimers();
  });
});

describe('sign-out banner', () => {
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('"showBut" %j shows the banner: %j', (showBut, shown) => {
    // The two texts are set in each case, so "showBut" alone decides whether the banner appears.
    render(<ChannelShopDetailBaseInfoWidget record={store({ showBut, signOutStatusStr: '待签退', vltSignInTimeStr: '签到时间：2026-12-21 09:14' })} />);
    expect(screen.queryByRole('button', { name: '录入签退' }) !== null).toBe(shown);
    if (shown) expect(screen.getByRole('alert')).toHaveTextContent('待签退 签到时间：2026-12-21 09:14');
  });

  it('"录入签退" hands the host the record\'s own id for a sign-out', async () => {
    render(<ChannelShopDetailBaseInfoWidget record={store({ showBut: 1, followId: 770104 })} />);
    fireEvent.click(screen.getByRole('button', { name: '录入签退' }));
    await waitFor(() => expect(hostCalls('add_follow')).toHaveLength(1));
    // The arguments reach the host as texts: the number 770104 becomes '770104', and both flags
    // are 'true'.
    expect(hostCalls('add_follow')[0]).toMatchObject({
      channel: 'lumen_native',
      args: { id: '51004', add_follow_is_sign_out: 'true', add_follow_can_sign_out: 'true', add_follow_follow_id: '770104' },
    });
  });
});

describe('map', () => {
  // Takes the record as a prop, so a rerender gives a new record to the same mounted widget
  // instead of mounting another one.
  function Host({ record }: { record: ChannelShopEntity }) {
    return <ChannelShopDetailBaseInfoWidget record={record} />;
  }

  it('is created once at the first position and moved on every later build', async () => {
    const view = render(<Host record={store()} />);
    const [create] = hostCalls('create');
    expect(create.channel).toBe('lumen_platform_views');
    const { viewId, viewType, creationParams } = create.args as { viewId: number; viewType: string; creationParams: string };
    expect(viewType).toBe('MapView');
    expect(JSON.parse(creationParams)).toEqual({ latitude: '31.16', longitude: '121.52' });
    // The first build sends no move, as its position has already travelled in the creation
    // parameters.
    expect(hostCalls('update_map_location')).toEqual([]);

    view.rerender(<Host record={store({ longitude: '121.4', latitude: '31.2' })} />);
    view.rerender(<Host record={store({ longitude: null, latitude: null })} />);
    // The view's id is part of the channel name, so a move addresses this one view. A record
    // without coordinates still sends a move, with empty texts.
    expect(hostCalls('update_map_location')).toEqual([
      { channel: `update_map_location${viewId}`, args: { latitude: '31.2', longitude: '121.4' } },
      { channel: `update_map_location${viewId}`, args: { latitude: '', longitude: '' } },
    ]);
    expect(hostCalls('create')).toHaveLength(1);
  });

  it('fills the tab in full screen, without the rows, until the second tap', () => {
    render(<Host record={store()} />);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(screen.getByRole('button', { name: '退出全屏' })).toBeInTheDocument();
    // Full screen takes the rows out of the document and does not merely cover them.
    expect(document.querySelector('.shop-base-info__rows')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '退出全屏' }));
    expect(valueOf('门店名称')).not.toBeNull();
  });
});
