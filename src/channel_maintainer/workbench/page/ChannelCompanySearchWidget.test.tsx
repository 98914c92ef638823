/*
 * Drives the search page in its company and store forms against the dev gateway, mostly by typing,
 * submitting and reading the call log. The main point is which text a request carries: the
 * submitted one or the one now in the field. A faked footer observer lets a test trigger loading
 * more on demand. Each test waits for the rows of one step before the next, so the logged requests
 * have a fixed order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { ChannelListType } from '@/utils/ChannelListType';
import { OverlayStore } from '@/utils/OverlayStore';
import { FakeFooterObserver } from '@/testing/FakeFooterObserver';
import { ChannelCompanySearchWidget } from './ChannelCompanySearchWidget';

const gateway = serveDevGateway();
const COMPANY_LIST = '/vltApi/company/getCompanyList';
const STORE_SEARCH = '/vltApi/store/queryVltStoreList';

function callsOf(functionName: string) {
  return gateway.calls.filter((call) => call.functionName === functionName).map((call) => call.params);
}

function field(): HTMLInputElement {
  return screen.getByRole('textbox');
}

/**
 * Replaces the whole text without submitting it. With submit() kept apart, a test can leave the
 * field different from the last search.
 */
function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

function submit() {
  fireEvent.keyDown(field(), { key: 'Enter' });
}

/**
 * Drags a finger down 300 pixels, from 100 to 400, and lets go. The list has to be rendered
 * already, as the element is looked up on each call.
 */
function pull() {
  const list = document.querySelector('.my-refresh-list') as HTMLElement;
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

const cards = () => document.querySelectorAll('.channel-list-item').length;

beforeEach(() => {
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: 'C01' });
  // Installed before anything renders, so the list's footer is watched by the fake and show() can
  // bring it into view.
  FakeFooterObserver.install();
});

afterEach(() => {
  OverlayStore.close();
  vi.unstubAllGlobals();
});

describe('company search', () => {
  it('sends nothing on open and searches the empty text on submit', async () => {
    render(<ChannelCompanySearchWidget type={ChannelListType.channelListType_channel} />);
    // Gives a request sent on open 50 ms to reach the log before the log is expected to be empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(gateway.calls).toHaveLength(0);
    expect(screen.queryByText('暂无相关记录')).toBeNull();
    submit();
    await waitFor(() => expect(cards()).toBe(20));
    // The array has one entry, so this also proves that submitting sent a single request. An empty
    // text is a valid search and is sent as ''.
    expect(callsOf(COMPANY_LIST)).toEqual([expect.objectContaining({ company: '', currPage: 1, actionType: 'companyList', frameContractState: '0' })]);
  });

  it('goes on with the shown search when loading more, while a tab tap and a pull take the text in the field', async () => {
    render(<ChannelCompanySearchWidget type={ChannelListType.channelListType_channel} />);
    type('上海');
    submit();
    await waitFor(() => expect(cards()).toBe(20));
    // Typed but not submitted, so the field now differs from the search on screen.
    type('链家');
    // Loading more must stay with '上海', otherwise page 2 of one search would be added below page 1
    // of another.
    act(() => FakeFooterObserver.show());
    await waitFor(() => expect(cards()).toBe(40));
    fireEvent.click(screen.getByRole('tab', { name: '已签' }));
    await waitFor(() => expect(callsOf(COMPANY_LIST)).toHaveLength(3));
    // Waits for the rows of the tab's search, so the pull below starts from a finished load.
    await waitFor(() => expect(document.querySelectorAll('.channel-list-item__name')[0]?.textContent).toContain('链家'));
    type('我爱我家');
    await act(async () => pull());
    await waitFor(() => expect(callsOf(COMPANY_LIST)).toHaveLength(4));
    // One row per request: submit sends '上海' page 1, the footer '上海' page 2, the tab '链家' from
    // page 1 with state '4', and the pull '我爱我家' from page 1 with the tab's state kept.
    expect(callsOf(COMPANY_LIST).map((params) => [params.company, params.currPage, params.frameContractState])).toEqual([
      ['上海', 1, '0'],
      ['上海', 2, '0'],
      ['链家', 1, '4'],
      ['我爱我家', 1, '4'],
    ]);
    // Lets the last answer be drawn before the test ends.
    await waitFor(() => expect(document.querySelectorAll('.channel-list-item__name')[0]?.textContent).toContain('我爱我家'));
  });

  it('shows the empty state on a white area when nothing is found', async () => {
    render(<ChannelCompanySearchWidget type={ChannelListType.channelListType_channel} />);
    type('不存在的公司');
    submit();
    await waitFor(() => expect(screen.getByText('暂无相关记录')).toBeInTheDocument());
    expect(document.querySelector('.channel-directory__empty--white')).not.toBeNull();
  });
});

describe('store search', () => {
  it('searches the text in the field when a filter is chosen, submitted or not', async () => {
    render(<ChannelCompanySearchWidget type={ChannelListType.channelListType_shop} />);
    type('链家');
    fireEvent.click(screen.getByText('已签/未签'));
    fireEvent.click(await screen.findByRole('option', { name: '已签' }));
    // Nothing was submitted, so this one request comes from choosing the filter.
    await waitFor(() => expect(callsOf(STORE_SEARCH)).toHaveLength(1));
    // The store search sends '1' for 已签, while the company list sends '4' for the tab of the same
    // name.
    expect(callsOf(STORE_SEARCH)[0]).toEqual(expect.objectContaining({ searchKey: '链家', frameContractState: '1' }));
    await waitFor(() => expect(cards()).toBeGreaterThan(0));
    for (const name of document.querySelectorAll('.channel-list-item__name')) expect(name.textContent).toContain('链家');
  });

  it('shows neither distance nor sign-out strip, even for a store awaiting sign-out', async () => {
    render(<ChannelCompanySearchWidget type={ChannelListType.channelListType_shop} />);
    // Relies on the dev data holding such a store; without one the next line would throw.
    const store = gateway.state.directory.stores.find((row) => row.signOutStatus === 42901)!;
    // Searching by store number leaves a single card, so the checks below are about this very
    // store.
    type(store.storeNo);
    submit();
    await waitFor(() => expect(cards()).toBe(1));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('.channel-list-item__distance')).toBeNull();
    expect(callsOf(STORE_SEARCH)).toEqual([expect.objectContaining({ searchKey: store.storeNo, type: '0' })]);
    // The search sends no position, which fits the missing distance on the card.
    expect(callsOf(STORE_SEARCH)[0]).not.toHaveProperty('longitude');
  });
});
