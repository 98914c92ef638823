/*
 * Drives the paging of a store's agents, and the tab that shows them, against a test gateway that
 * records calls and can be given an override answer for one path. The paging cases use the state
 * object without rendering it and step through its requests one at a time with settle; the tab
 * cases render the widget and wait for its rows or its call. Module state is reset before each
 * case and the overlay is closed after it, because toasts and the loading sign live in a shared
 * store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { OverlayStore } from '@/utils/OverlayStore';
import { Utils } from '@/widgets/Utils';
import { ChannelShopAgentState } from './ChannelShopAgentState';
import { ChannelShopAgentWidget } from './ChannelShopAgentWidget';
import { nth } from '@/testing/nth';

const gateway = serveDevGateway();
const AGENTS = '/MiniAppQuelo/GetStoreJJRInfo';

function agentCalls() {
  return gateway.calls.filter((call) => call.path === AGENTS).map((call) => call.params);
}

/**
 * Null means no toast: either nothing is shown, or an overlay of another kind such as loading.
 */
function toastText(): string | null {
  const shown = OverlayStore.current();
  return shown && shown.kind === 'toast' ? shown.text : null;
}

/** Runs one request of the state and waits for its answer. */
async function settle(run: () => void) {
  // Counted before the run, so the first wait is for exactly one more call. The second wait takes
  // the end of the loading overlay as the sign that the answer came in; it tests for "not loading"
  // and not for null, since a failed answer leaves a toast in its place. A run that sends nothing
  // would make the first wait time out.
  const before = gateway.calls.length;
  run();
  await waitFor(() => expect(gateway.calls.length).toBe(before + 1));
  await waitFor(() => expect(OverlayStore.current()?.kind).not.toBe('loading'));
}

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }));
afterEach(() => {
  OverlayStore.close();
  vi.restoreAllMocks();
});

describe('agents paging', () => {
  it('offers pages while the store has more agents than are shown: 25 agents take three pages', async () => {
    const state = new ChannelShopAgentState('MD310100010');
    await settle(() => state.refresh());
    // Page 1 holds 10 of 25 agents, so more pages remain (25 > 10), as after page 2 (25 > 20).
    // Page 3 brings the last 5, and 25 > 25 is false.
    expect([state.rows.length, state.more]).toEqual([10, true]);
    await settle(() => state.loadMore());
    await settle(() => state.loadMore());
    expect([state.rows.length, state.more, state.currentPage]).toEqual([25, false, 3]);
    // Called without settle, which would wait for a request that must not come; the page list
    // below shows that no page 4 was asked for.
    state.loadMore();
    expect(agentCalls().map((params) => params.current_page)).toEqual(['1', '2', '3']);
    expect(agentCalls()[0]).toEqual({ current_page: '1', page_size: '10', store_serial_number: 'MD310100010' });
  });

  it('a refresh after paging shows page 1 only', async () => {
    const state = new ChannelShopAgentState('MD310100010');
    await settle(() => state.refresh());
    await settle(() => state.loadMore());
    await settle(() => state.refresh());
    // On page 1 the held rows are counted from 0 and not from the 20 shown before, so 25 > 10
    // turns the more-pages mark on again.
    expect([state.rows.length, state.currentPage, state.more]).toEqual([10, 1, true]);
  });

  it.each([null, ''])('sends nothing and holds no agents for a store without number (%j)', (storeNo) => {
    const state = new ChannelShopAgentState(storeNo);
    state.refresh();
    state.loadMore();
    // Without a number the state hands its list an empty page at once, before it would show the
    // loading overlay, so nothing has to be awaited here.
    expect(agentCalls()).toEqual([]);
    expect([state.rows.length, state.more, OverlayStore.current()]).toEqual([0, false, null]);
  });

  it.each([
    ['a failed request', { BFlag: 20, Msg: '经纪人查询失败' }, '经纪人查询失败'],
    ['an answer without "data"', { BFlag: 10, TData: { dataCount: 3 } }, '数据解析错误'],
    ['an answer without "dataCount"', { BFlag: 10, TData: { data: [] } }, '数据解析错误'],
    ['an agent of the wrong shape', { BFlag: 10, TData: { data: [{ id: '7' }], dataCount: 1 } }, '数据解析错误'],
  ])('keeps rows, page and more-pages mark after %s', async (_name, answer, message) => {
    const state = new ChannelShopAgentState('MD310100010');
    await settle(() => state.refresh());
    // Added after page 1 has settled and served once, so the override meets the request for page
    // 2.
    gateway.addOverride({ path: AGENTS, answer, times: 1 });
    await settle(() => state.loadMore());
    expect(toastText()).toBe(message);
    expect([state.rows.length, state.currentPage, state.more]).toEqual([10, 1, true]);
  });
});

describe('agents tab', () => {
  const agent = (user_name: string, yl_attention: number | null) => ({ id: 1, user_name, identity: '经纪人', mobile: '13812345678', yl_attention });

  it('marks only agents whose "yl_attention" is 0 as "未认证", and dials an agent from the call icon', async () => {
    gateway.addOverride({ path: AGENTS, answer: { BFlag: 10, TData: { data: [agent('张伟', 0), agent('李娜', 1), agent('王芳', null)], dataCount: 3 } } });
    const dial = vi.spyOn(Utils, 'launchTelURL').mockResolvedValue(true);
    // The widget logs on unmount; the mock keeps the test output quiet and records the text for
    // the last assertion.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = render(<ChannelShopAgentWidget storeSerialNumber="MD310100010" />);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    const rows = screen.getAllByRole('listitem');
    // The mark needs exactly 0, so null gives none although it is falsy too.
    expect(rows.map((row) => row.querySelector('.shop-agents__unverified')?.textContent ?? null)).toEqual(['未认证', null, null]);
    expect(nth(rows, 0).querySelector('.shop-agents__line')?.textContent).toBe('经纪人  |  13812345678');
    fireEvent.click(screen.getByRole('button', { name: '呼叫李娜' }));
    expect(dial).toHaveBeenCalledWith('13812345678');
    view.unmount();
    expect(console.log).toHaveBeenCalledWith('经纪人销毁');
  });

  it('shows the empty placeholder for a store without agents', async () => {
    gateway.addOverride({ path: AGENTS, answer: { BFlag: 10, TData: { data: [], dataCount: 0 } } });
    render(<ChannelShopAgentWidget storeSerialNumber="MD310100010" />);
    await waitFor(() => expect(agentCalls()).toHaveLength(1));
    // A recorded call does not mean that its answer has been applied; 50 ms inside act give it
    // time to reach the widget.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('暂无相关记录')).toBeInTheDocument();
  });
});
