/*
 * Drives `MessageListState` against the dev gateway and overrides answers to reach the odd cases:
 * no page number, data that does not decode, a refused request. The loading cases start a request,
 * wait with `settle`, then check rows, toast or unread count. Module state and the navigation stub
 * are set up anew before each case.
 */
import { serveDevGateway } from '../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { Global } from '@/global/Global';
import { MessageEntity } from '@/models/MessageEntity';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { OverlayStore } from '@/utils/OverlayStore';
import { MessageListState } from './MessageListState';

const gateway = serveDevGateway();
/**
 * The list's methods return an already resolved promise before the answer is in, so awaiting them
 * is not enough; this pause lets the request finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(() => {
  resetModuleState({ morvaneRelease: '1' });
  vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());

describe('message list', () => {
  it('replaces the rows with an answer that names no page', async () => {
    const state = new MessageListState();
    await state.refresh(false);
    await settle();
    await state.loadMore();
    await settle();
    expect(state.rows).toHaveLength(20);
    // `TData` has no `currentPage` here. The answer is taken as page 1, for which the state sets
    // `replace`, so the 20 rows become this single one instead of 21.
    gateway.addOverride({ path: '/MiniAppQuelo/GetQUELOMsgList', answer: { BFlag: 10, TData: { dataCount: 1, data: [{ msg_id: 1, type: '报备成功', read_status: 1 }] } } });
    await state.loadMore();
    await settle();
    expect(state.rows.map((row) => row.msg_id)).toEqual([1]);
    expect(state.list.currentPage).toBe(1);
  });

  it.each([
    ['a message that does not decode', { currentPage: 1, dataCount: 1, data: [{ msg_id: '1' }] }],
    ['a text "TData"', '暂无'],
    ['a "data" that is no list', { currentPage: 1, dataCount: 1, data: { msg_id: 1 } }],
  ])('keeps its rows and toasts "数据解析错误" when an answer holds %s', async (_name, tData) => {
    const state = new MessageListState();
    await state.refresh(false);
    await settle();
    gateway.addOverride({ path: '/MiniAppQuelo/GetQUELOMsgList', answer: { BFlag: 10, TData: tData } });
    await state.refresh(false);
    await settle();
    // The ten rows of the first load survive, as the failed reload must not clear what the user
    // already sees.
    expect(state.rows).toHaveLength(10);
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '数据解析错误' });
  });

  it('opens nothing for a message without "refer_id", and never counts below 0', () => {
    Global.shareInfo.unReadMessageCount = '0';
    const state = new MessageListState();
    const message = new MessageEntity({ msg_id: 5, read_status: 0, type: '门店提醒' });
    state.open(null, message);
    expect(NavigatorUtils.open).not.toHaveBeenCalled();
    // The read mark does not depend on `refer_id`. The count goes through `Math.max(0, 0 - 1)` and
    // stays at 0.
    expect(message.read_status).toBe(1);
    expect(Global.shareInfo.unReadMessageCount).toBe('0');
  });

  it('marks nothing read when "一键已读" fails', async () => {
    const state = new MessageListState();
    await state.refresh(false);
    await settle();
    Global.shareInfo.unReadMessageCount = '8';
    gateway.addOverride({ path: '/MiniAppQuelo/ReadMsgInfo', answer: { BFlag: 20, Msg: '系统繁忙' } });
    state.markAllRead();
    await settle();
    // Eight of the ten loaded rows are unread in the gateway's data; the '8' below is set by hand
    // above. Both change only in the success callback.
    expect(state.rows.filter((row) => row.read_status === 0)).toHaveLength(8);
    expect(Global.shareInfo.unReadMessageCount).toBe('8');
  });
});
