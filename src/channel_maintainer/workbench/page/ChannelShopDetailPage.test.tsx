/*
 * Renders the store detail page against a development gateway that records its calls and lets a
 * test replace or delay an answer, with the native channel and navigation mocked. A test waits for
 * the heading, a toast or the heart to show that an answer has arrived, then compares the recorded
 * calls with what should have been sent. The last group renders nothing: it checks which store id
 * and edit flag come out of a route or a launch message.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { NativeChannel } from '@/native/NativeChannel';
import { HomeChoice } from '@/HomeChoice';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Router } from '@/routers/Router';
import { parseRoute } from '@/routers/RouteQuery';
import { Routes } from '@/Routes';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { OverlayStore } from '@/utils/OverlayStore';
import { PageEvent } from '@/utils/PageEvent';
import { Utils } from '@/widgets/Utils';
import { ChannelDetailRouteTexts } from '@/channel_maintainer/workbench/ChannelDetailRouteTexts';
import { ChannelShopDetailPage } from './ChannelShopDetailPage';
import { present } from '@/testing/present';

/**
 * All tests share this gateway, and the exact call counts below hold only if `calls` starts empty
 * for each test.
 */
const gateway = serveDevGateway();
const DETAIL = '/vltApi/store/queryVltStoreDetail';
const COLLECT = '/vltApi/myCollect/addOrCancelCollect';

/**
 * The recorded params include the function name itself, which is why the expected objects repeat
 * it.
 */
function callsOf(functionName: string) {
  return gateway.calls.filter((call) => call.functionName === functionName).map((call) => call.params);
}

/**
 * Gives null for any other overlay too, such as the loading one, so a waitFor on the text keeps
 * polling until the toast is up.
 */
function toastText(): string | null {
  const shown = OverlayStore.current();
  return shown && shown.kind === 'toast' ? shown.text : null;
}

/**
 * A function, not a value: each call queries the document again, so waitFor sees the heading after
 * a re-render.
 */
const heading = () => screen.getByRole('heading').textContent;
const favourite = () => screen.getByRole('button', { name: '收藏' });

beforeEach(() => {
  // These two values come back in the expected requests below; a test that needs them unset resets
  // the state again.
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001' });
  vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue(null);
  vi.spyOn(NavigatorUtils, 'navigateTo').mockResolvedValue(null);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Closes a toast left on the screen, which toastText would otherwise read in the next test.
afterEach(() => {
  OverlayStore.close();
  vi.restoreAllMocks();
});

describe('store detail page', () => {
  it('asks for its store after the first frame and shows it under its name', async () => {
    render(<ChannelShopDetailPage shopId="51004" isEdit />);
    // Before the record arrives the page has its fixed title and no tabs; the store's name
    // replaces that title later.
    expect(heading()).toBe('渠道门店详情');
    expect(screen.queryByRole('tab')).toBeNull();
    await waitFor(() => expect(heading()).toBe('太平洋房屋七宝社区店'));
    // Comparing the whole list also proves that opening the page sends the request just once.
    expect(callsOf(DETAIL)).toEqual([{ functionName: DETAIL, id: '51004', operateCenterId: '31001', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }]);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['基本信息', '跟进记录', '经纪人', '门店图片']);
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
  });

  it('sends the id as null and the city and centre as empty texts when it has none, and shows the failure', async () => {
    // Drops the city and centre set by beforeEach. With no shopId prop either, the page falls back
    // to null for the id, and the request still goes out.
    resetModuleState();
    render(<ChannelShopDetailPage isEdit />);
    await waitFor(() => expect(toastText()).toBe('门店id不能为空'));
    expect(callsOf(DETAIL)).toEqual([{ functionName: DETAIL, id: null, operateCenterId: '', operateCityNo: '' }]);
    expect(heading()).toBe('渠道门店详情');
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('keeps the newer record when the answer to an earlier request arrives after it', async () => {
    const stale = { BFlag: 10, TData: { ...gateway.state.storeDetails['51004'], name: '旧的门店名称' } };
    // Only the first request gets the old record, 400 ms late; the second one gets the gateway's
    // normal answer and so overtakes it.
    gateway.addOverride({ functionName: DETAIL, answer: stale, delayMs: 400, times: 1 });
    render(<ChannelShopDetailPage shopId="51004" isEdit />);
    // The first request must be out before the event fires, or the delayed answer would not belong
    // to the older of the two.
    await waitFor(() => expect(callsOf(DETAIL)).toHaveLength(1));
    act(() => EventBusUtil.getInstance().fire(new PageEvent('fix_refresh')));
    await waitFor(() => expect(heading()).toBe('太平洋房屋七宝社区店'));
    // Outlasts the 400 ms delay. Without this wait the test would end before the old name had a
    // chance to overwrite the new one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(heading()).toBe('太平洋房屋七宝社区店');
    expect(callsOf(DETAIL)).toHaveLength(2);
  });

  it('reloads only on "fix_refresh"', async () => {
    render(<ChannelShopDetailPage shopId="51004" isEdit />);
    await waitFor(() => expect(heading()).toBe('太平洋房屋七宝社区店'));
    // Both names begin with "fix_refresh", so a page that compared only the start of the name
    // would reload and fail here.
    act(() => {
      EventBusUtil.getInstance().fire(new PageEvent('fix_refresh_contract'));
      EventBusUtil.getInstance().fire(new PageEvent('fix_refresh_followup_list'));
    });
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives an unwanted
    // request time to show up in the calls.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(callsOf(DETAIL)).toHaveLength(1);
  });

  it('toasts an answer that is no store record and shows nothing', async () => {
    // The answer reports success, but its id is a number and most fields of a store are absent, so
    // the failure comes from reading the record and not from the gateway.
    gateway.addOverride({ functionName: DETAIL, answer: { BFlag: 10, TData: { id: 51004, name: '门店' } } });
    render(<ChannelShopDetailPage shopId="51004" isEdit />);
    await waitFor(() => expect(toastText()).toBe('数据解析错误'));
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('changes nothing when the answer arrives after the page has closed', async () => {
    gateway.addOverride({ functionName: DETAIL, answer: { BFlag: 10, TData: gateway.state.storeDetails['51004'] }, delayMs: 200 });
    const view = render(<ChannelShopDetailPage shopId="51004" isEdit />);
    // The loading overlay shows that the request is under way, so the page closes between the
    // request and its answer.
    await waitFor(() => expect(OverlayStore.current()?.kind).toBe('loading'));
    view.unmount();
    // The overlay has to go away even though the page that caused it is gone.
    await waitFor(() => expect(OverlayStore.current()).toBeNull());
    // The closed page has cancelled its subscription, so this event must not add a second request.
    act(() => EventBusUtil.getInstance().fire(new PageEvent('fix_refresh')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(callsOf(DETAIL)).toHaveLength(1);
  });

  it('hides the edit action when the page is read-only', async () => {
    render(<ChannelShopDetailPage shopId="51004" isEdit={false} />);
    await waitFor(() => expect(heading()).toBe('太平洋房屋七宝社区店'));
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });
});

describe('favourite toggle', () => {
  it('adds a store, then removes it, each time flipping the heart and naming what happened', async () => {
    render(<ChannelShopDetailPage shopId="51007" isEdit />);
    await waitFor(() => expect(favourite()).toHaveAttribute('aria-pressed', 'false'));
    fireEvent.click(favourite());
    await waitFor(() => expect(favourite()).toHaveAttribute('aria-pressed', 'true'));
    expect(toastText()).toBe('收藏成功');
    fireEvent.click(favourite());
    await waitFor(() => expect(favourite()).toHaveAttribute('aria-pressed', 'false'));
    expect(toastText()).toBe('取消收藏');
    // Type "1" adds the store to the favourites and "0" removes it; the order of the two calls
    // matters in this comparison.
    expect(callsOf(COLLECT)).toEqual([
      { functionName: COLLECT, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', storeId: '51007', type: '1' },
      { functionName: COLLECT, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', storeId: '51007', type: '0' },
    ]);
  });

  it('sends one request for taps made before its answer, so the heart stays in step with the favourites', async () => {
    // Holds the answer back for 200 ms so that the second tap falls while the first request is
    // still open.
    gateway.addOverride({ functionName: COLLECT, answer: { BFlag: 10 }, delayMs: 200, times: 1 });
    render(<ChannelShopDetailPage shopId="51007" isEdit />);
    await waitFor(() => expect(favourite()).toHaveAttribute('aria-pressed', 'false'));
    fireEvent.click(favourite());
    fireEvent.click(favourite());
    await waitFor(() => expect(favourite()).toHaveAttribute('aria-pressed', 'true'));
    expect(callsOf(COLLECT)).toHaveLength(1);
  });

  it('keeps the heart when the request fails', async () => {
    gateway.addOverride({ functionName: COLLECT, answer: { BFlag: 20, Msg: '收藏失败，请稍后重试' } });
    // This store starts as a favourite, so a heart that is still pressed after the failed tap was
    // not flipped.
    render(<ChannelShopDetailPage shopId="24041" isEdit />);
    await waitFor(() => expect(favourite()).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(favourite());
    await waitFor(() => expect(toastText()).toBe('收藏失败，请稍后重试'));
    expect(favourite()).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('bottom bar', () => {
  // The last column turns the store's stored phone into the number that should be dialled: the
  // same number in the first case, the empty text in the second.
  it.each([
    ['the store manager', '51004', (phone: string | null) => phone],
    ['an empty number when the store has none', '51001', () => ''],
  ])('"联系门店负责人" dials %s', async (_name, id, expected) => {
    // Only the second case clears the phone, and it does so before rendering, because the page
    // gets its record from this gateway state.
    if (id === '51001') present(gateway.state.storeDetails['51001'], 'store 51001').storeManagerPhone = null;
    const dial = vi.spyOn(Utils, 'launchTelURL').mockResolvedValue(true);
    render(<ChannelShopDetailPage shopId={id} isEdit />);
    await waitFor(() => expect(screen.getByRole('button', { name: '联系门店负责人' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '联系门店负责人' }));
    expect(dial).toHaveBeenCalledWith(expected(present(gateway.state.storeDetails[id], `store ${id}`).storeManagerPhone));
  });

  it('"录入跟进" gives the host the page\'s store id', async () => {
    render(<ChannelShopDetailPage shopId="51004" isEdit />);
    await waitFor(() => expect(screen.getByRole('button', { name: '录入跟进' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '录入跟进' }));
    // Other host calls may come first, so the call is looked up by name; if there is none, the
    // destructuring throws and the test fails. It is read without waiting, so the click itself
    // must make the call.
    const [method, args] = vi.mocked(NativeChannel.nativeMethod).mock.calls.find((call) => call[0] === 'add_follow')!;
    expect(method).toBe('add_follow');
    expect(args).toMatchObject({ id: '51004', add_follow_is_sign_out: 'false', add_follow_can_sign_out: 'true' });
  });
});

describe('opening the page', () => {
  // The page is only an element here and is never rendered, so its props can be read directly.
  const propsOf = (page: unknown) => (page as ReactElement<{ shopId?: string; isEdit: boolean }>).props;

  // An absent isEdit means editable, but a present one counts only when it is exactly "true": both
  // the empty text and "TRUE" give false. Without shopId the defaults apply as a whole, so store
  // 24041 opens editable even with isEdit=false. An empty shopId counts as present and stays
  // empty.
  it.each([
    ['/channelShopDetailPage?shopId=51004', { shopId: '51004', isEdit: true }],
    ['/channelShopDetailPage?shopId=51004&isEdit=true', { shopId: '51004', isEdit: true }],
    ['/channelShopDetailPage?shopId=51004&isEdit=false', { shopId: '51004', isEdit: false }],
    ['/channelShopDetailPage?shopId=51004&isEdit=', { shopId: '51004', isEdit: false }],
    ['/channelShopDetailPage?shopId=51004&isEdit=TRUE', { shopId: '51004', isEdit: false }],
    ['/channelShopDetailPage?shopId=', { shopId: '', isEdit: true }],
    ['/channelShopDetailPage', { shopId: '24041', isEdit: true }],
    ['/channelShopDetailPage?isEdit=false', { shopId: '24041', isEdit: true }],
  ])('the route %s opens %j', async (route, expected) => {
    const router = new Router();
    Routes.configureRoutes(router);
    await router.loadAll();
    // Building the route proves only that it is registered; the values read from its query are
    // compared separately below.
    expect(router.build(route).found).toBe(true);
    expect(ChannelDetailRouteTexts.shopDetail(parseRoute(route).params)).toEqual(expected);
  });

  // A numeric id becomes text. Unlike the route above, a launch without an id leaves it undefined
  // and does not fall back to store 24041.
  it.each([
    [{ shopId: '24042' }, '24042'],
    [{ shopId: 24042 }, '24042'],
    [{}, undefined],
  ])('the launch route with %j opens that store, editable', (extra, shopId) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = HomeChoice.homePage(JSON.stringify({ routeType: '/channelShopDetailPage', content: { accessToken: 'vsid=host', ...extra } }));
    expect(propsOf(page)).toEqual({ shopId, isEdit: true });
  });
});
