/*
 * Covers the follow-up card on its own and then the list page that embeds it in a store's detail.
 * The card cases render one record directly and look at which blocks, tags and buttons appear. The
 * page case runs against a development gateway whose recorded calls show when the list is loaded,
 * while routing and the host are replaced by spies. The city, the window width and the module
 * state are set anew before each test, and overlays and stubs are cleared after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { serveDevGateway } from '../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { FollowUpEntity } from '@/models/FollowUpEntity';
import { NativeChannel } from '@/native/NativeChannel';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { FollowupListType } from '@/utils/FollowupListType';
import { OverlayStore } from '@/utils/OverlayStore';
import { PageEvent } from '@/utils/PageEvent';
import { FollowupListItem } from './FollowupListItem';
import { FollowupListPage } from './FollowupListPage';
import { nth } from '@/testing/nth';

const gateway = serveDevGateway();
const FOLLOW_LIST = '/vltApi/follow/queryVltFollowList';
/**
 * Must measure at least 454, twice the text width of 390 - 163 = 227, or the address box shows it
 * whole and there is no arrow to tap.
 */
const LONG_ADDRESS = '上海市浦东新区张杨路88号（靠近地铁站3号口，门店在商场一层东侧，旁边是便利店和咖啡馆，门口有黄色招牌，二楼是培训中心）';

/**
 * Renders a card from a complete store and author record that each case overrides in part. The
 * index is fixed at 3 so that a case can check the position reported on unfolding.
 */
function card(init: ConstructorParameters<typeof FollowUpEntity>[0], listType = FollowupListType.followupListType_all, onUnfold = vi.fn()) {
  const entity = new FollowUpEntity({ id: '1', followName: '陈晓峰', storeId: '51004', storeNo: 'MD310104014', storeName: '链家金桥一店', ...init });
  const view = render(<FollowupListItem listType={listType} entity={entity} index={3} onTapStore={vi.fn()} onUnfold={onUnfold} />);
  return { entity, view, onUnfold };
}

/**
 * A function, not a stored list: waitFor has to filter the recorded calls afresh on each try to
 * notice a new one.
 */
const follows = () => gateway.calls.filter((call) => call.functionName === FOLLOW_LIST);

// The fold limits are worked out from the screen width, so the width is set before anything is
// rendered.
beforeEach(() => {
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
  vi.stubGlobal('innerWidth', 390);
});

afterEach(() => {
  OverlayStore.close();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('follow-up card', () => {
  // Both open states lead to the same box and red tag; "showBut" alone decides on the button. An
  // open visit has no thumbnail, hence the last check.
  it.each([
    [42901, 1, '待签退', true],
    [42901, 0, '待签退', false],
    [42903, 1, '签退超时', true],
  ])('an open visit (%i, showBut %i) shows the red tag and the sign-out box, with the button: %s', (signOutStatus, showBut, tag, button) => {
    card({ followType: '19807', signOutStatus, signOutStatusStr: tag, showBut, distance: 999.9, addressDetail: '上海市浦东新区张杨路88号' });
    expect(screen.getByText(tag)).toBeInTheDocument();
    expect(screen.getByText('距门店999米 | 上海市浦东新区张杨路88号')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '录入签退' }) !== null).toBe(button);
    expect(screen.queryByRole('button', { name: '查看跟进照片' })).toBeNull();
  });

  // The record carries a sign-out text, yet the tag must stay away because 42902 does not count as
  // open.
  it('a closed visit shows no red tag, the photo and the time in store', () => {
    card({ followType: '19807', signOutStatus: 42902, signOutStatusStr: '已签退', storeTimeStr: '1小时25分钟', distance: 1234, addressDetail: '上海市' });
    expect(screen.queryByText('已签退')).toBeNull();
    expect(screen.getByText('在店时长 1小时25分钟')).toBeInTheDocument();
    expect(screen.getByText('距门店1.2公里 | 上海市')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看跟进照片' })).toBeInTheDocument();
  });

  // Address and distance are filled in on purpose: their absence from the screen then proves that
  // the block was left out, not that there was nothing to show.
  it.each([
    ['19801', null],
    ['19807', 0],
  ])('follow-up type %s with sign-out state %j has no photo or location block', (followType, signOutStatus) => {
    card({ followType, signOutStatus, addressDetail: '上海市浦东新区张杨路88号', distance: 10 });
    expect(screen.queryByText(/上海市浦东新区/)).toBeNull();
    expect(screen.queryByRole('button', { name: '查看跟进照片' })).toBeNull();
  });

  // Router and host are both watched, so a viewer opened through either of them would fail the
  // case.
  it('a photo without files shows the default picture and ignores taps', () => {
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(null);
    const host = vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue(null);
    card({ followType: '19802', addressDetail: '上海市', fileList: [] });
    fireEvent.click(screen.getByRole('button', { name: '查看跟进照片' }));
    expect(open).not.toHaveBeenCalled();
    expect(host).not.toHaveBeenCalled();
  });

  it('unfolds a long location line once, tells the caller, and stays unfolded from the record', () => {
    const { entity, view, onUnfold } = card({ followType: '19802', addressDetail: LONG_ADDRESS });
    expect(document.querySelector('.followup-item__line--two')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    // The caller keeps the mark in its row (see the list state's tests); the card leaves its record alone.
    expect(onUnfold).toHaveBeenCalledWith(3, true);
    expect(entity.isUnfold).toBeNull();
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
    expect(document.querySelector('.followup-item__line--two')).toBeNull();
    // Unmounting discards the card's own unfolded state, so the second card can start unfolded
    // only through "isUnfold" in its record.
    view.unmount();
    card({ followType: '19802', addressDetail: LONG_ADDRESS, isUnfold: true });
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
  });

  // Type 19801 draws no middle block, which leaves the author and store lines as the varying
  // parts. The null contract state makes the store line begin with "未签".
  it.each([
    [FollowupListType.followupListType_my, false, true],
    [FollowupListType.followupListType_store_info, true, false],
    [FollowupListType.followupListType_all, true, true],
  ])('%s: author shown %s, store line shown %s', (listType, author, store) => {
    card({ followType: '19801', dateCreate: '2026-12-21 18:40', frameContractStateStr: null }, listType);
    expect(screen.getByText('2026-12-21 18:40')).toBeInTheDocument();
    expect(screen.queryByText('陈晓峰') !== null).toBe(author);
    expect(screen.queryByText('链家金桥一店') !== null).toBe(store);
    if (store) expect(screen.getByRole('button', { name: /未签.*MD310104014.*链家金桥一店/ })).toBeInTheDocument();
  });
});

describe('follow-up tab of the store detail', () => {
  it('lists the store, reloads on "fix_refresh_followup_list", and a sign-out answered "2" edits the store', async () => {
    // A record with "showBut" 1 is picked so that its store's list can offer the sign-out button
    // tapped later.
    const store = gateway.state.followups.find((followup) => followup.row.showBut === 1)!.row;
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(null);
    // The host's answer "2" is what makes the sign-out call onEditStore.
    vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue('2');
    const entity = new ChannelShopEntity({ id: store.storeId, storeNo: store.storeNo });
    render(<FollowupListPage listType={FollowupListType.followupListType_store_info} entity={entity} storeId={store.storeId} />);
    await waitFor(() => expect(document.querySelectorAll('.followup-item').length).toBeGreaterThan(0));
    expect(nth(follows(), 0).params).toMatchObject({ type: '1', storeId: store.storeId });
    // The store name is in the rows, but this variant hides the store line because the page around
    // it already belongs to that store.
    expect(screen.queryByText(store.storeName)).toBeNull();

    // The event reaches the page's subscription outside React's own handling, so act lets the
    // resulting updates settle. The count goes from the first load's one request to two.
    act(() => EventBusUtil.getInstance().fire(new PageEvent('fix_refresh_followup_list')));
    await waitFor(() => expect(follows()).toHaveLength(2));

    // The search is limited to the list's own element, and the first matching button is enough,
    // since any row here belongs to the same store.
    const buttons = within(document.querySelector('.followup-list') as HTMLElement).getAllByRole('button', { name: '录入签退' });
    fireEvent.click(nth(buttons, 0));
    await waitFor(() => expect(follows()).toHaveLength(3));
    // The page opens the store form 300 ms after the answer, so the call has to be awaited;
    // checking straight after the tap would find nothing.
    await waitFor(() => expect(open).toHaveBeenCalled());
    // the store form opens on this very record
    const [, route, props] = open.mock.calls[0]!;
    expect(route.path).toBe('/addChannelStorePage');
    expect(props).toMatchObject({ entity, id: store.storeId });
  });
});
