/*
 * Drives contract list loading end to end against a dev gateway: a query goes through
 * loadContractPage into a PagedList, and the tests compare the recorded request and the resulting
 * rows, paging state and overlay. One group covers which keys a query turns into, the other what
 * happens when pages run out, answers overtake each other or a load fails. Module state is reset
 * with a city and a centre before each test, because the request takes both from global state and
 * not from the query. Answers arrive asynchronously, so the tests wait for a visible effect before
 * asserting.
 */
import { waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { ContractListType } from '@/utils/ContractListType';
import { OverlayStore } from '@/utils/OverlayStore';
import { PagedList } from '@/widgets/refresh/PagedList';
import { ContractKinds } from './ContractKinds';
import { contractPageParams, loadContractPage, type ContractQuery } from './ContractListQuery';

const gateway = serveDevGateway();
const frame = ContractKinds.of(ContractListType.contract_framework_agreement);
const letter = ContractKinds.of(ContractListType.contrac_channel_start);
const cooperation = ContractKinds.of(ContractListType.contrac_channel_contract);
const FRAME_LIST = '/vltApi/frameContract/queryFrameContractList';
const LETTER_LIST = '/vltApi/startLetter/queryVltStartLetterList';
/**
 * Built anew by each test that loads pages, so rows, page number and shown query never carry over
 * from another test.
 */
const contractList = () => new PagedList(loadContractPage);

/**
 * A successful list answer. "totalCount" is set apart from the number of names, so a test can
 * claim 21 contracts while handing over one row. Ids restart at "1" in each answer.
 */
function page(names: string[], totalCount: number, currPage = 1) {
  return { BFlag: 10, TData: { currPage, pageSize: 20, totalCount, dataList: names.map((companyName, i) => ({ id: String(i + 1), companyName })) } };
}

// The city and centre given here are the ones the request tests expect as "operateCityNo" and
// "operateCenterId".
beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001' }));
afterEach(() => OverlayStore.close());

describe('contract list request', () => {
  // Each case gives the fields that differ from a plain framework agreement query on tab 0, and
  // the keys expected after the five fixed ones. Tab 2 gives 10400 + 2 = 10402. With a company
  // number the tab is ignored, so index 3 adds no "approveState"; an empty company number still
  // counts as set, whereas an empty search text is dropped.
  it.each<[string, Partial<ContractQuery>, Record<string, unknown>]>([
    ['the city list on 全部', {}, {}],
    ['the city list on 审核中', { statusIndex: 2 }, { approveState: 10402 }],
    ['the city list on 作废', { statusIndex: 5 }, { approveState: 10405 }],
    ['a company list, never with a state', { companyNo: 'GS31011901000', statusIndex: 3 }, { companyNo: 'GS31011901000' }],
    ['a company list with an empty number', { companyNo: '' }, { companyNo: '' }],
    ['a search with text', { searchText: '链家', statusIndex: 1 }, { approveState: 10401, searchKey: '链家' }],
    ['a search of blanks, sent as typed', { searchText: '  ' }, { searchKey: '  ' }],
    ['a search with an empty field', { searchText: '' }, {}],
  ])('%s', async (_case, query, extra) => {
    const list = contractList();
    // The spread comes last so that a case's own statusIndex replaces the default 0.
    list.loadFirstPage({ kind: frame, statusIndex: 0, ...query });
    await waitFor(() => expect(gateway.calls.at(-1)?.functionName).toBe(FRAME_LIST));
    const sent = gateway.calls.at(-1)?.params ?? {};
    // toEqual ignores key order and keys whose value is undefined; the comparison of Object.keys
    // below catches both.
    expect(sent).toEqual({ functionName: FRAME_LIST, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: '31001', pageSize: 20, currPage: 1, ...extra });
    // The keys go out in the order the back end reads them.
    expect(Object.keys(sent)).toEqual(['functionName', 'operateCityNo', 'operateCenterId', 'pageSize', 'currPage', ...Object.keys(extra)]);
  });

  // The key comes from the kind's searchKey, so the same text travels under a different name per
  // kind; the last check makes sure it is not sent under both.
  it('sends the search text of distribution contracts as "company" and of the other kinds as "searchKey"', () => {
    expect(contractPageParams({ kind: cooperation, statusIndex: 0, searchText: '链家' }, 1)).toMatchObject({ company: '链家' });
    expect(contractPageParams({ kind: letter, statusIndex: 0, searchText: '天汇' }, 1)).toMatchObject({ searchKey: '天汇' });
    expect(contractPageParams({ kind: cooperation, statusIndex: 0, searchText: '链家' }, 1)).not.toHaveProperty('searchKey');
  });

  it('sends null for an operating city and centre that are not set', () => {
    // Resetting without values drops the city and centre set before the test. The keys must then
    // stay in the request as null, not disappear.
    resetModuleState();
    expect(contractPageParams({ kind: frame, statusIndex: 0 }, 1)).toMatchObject({ operateCityNo: null, operateCenterId: null });
  });
});

describe('contract list paging', () => {
  it('offers no further page once currPage × pageSize reaches "totalCount"', async () => {
    const paging = contractList();
    // Exactly one full page: 1 × 20 reaches the total of 20, so nothing further may be asked.
    gateway.addOverride({ functionName: FRAME_LIST, answer: page(Array.from({ length: 20 }, (_, i) => `公司${i}`), 20), times: 1 });
    paging.loadFirstPage({ kind: frame, statusIndex: 0 });
    await waitFor(() => expect(paging.currentPage).toBe(1));
    expect(paging.more).toBe(false);
    expect(paging.loadNextPage()).toBe(false);

    // One more contract than a page holds: 1 × 20 is below 21, so a next page is offered although
    // this answer brought a single row. The decision rests on page size and total, not on the rows
    // received.
    gateway.addOverride({ functionName: FRAME_LIST, answer: page(['公司A'], 21), times: 1 });
    paging.loadFirstPage({ kind: frame, statusIndex: 0 });
    // Waits on the row count, since currentPage is already 1 from the first load and would not
    // show that the second answer has arrived.
    await waitFor(() => expect(paging.rows).toHaveLength(1));
    expect(paging.more).toBe(true);
  });

  it('keeps the newer answer when the answer of an earlier status tab arrives after it', async () => {
    const paging = contractList();
    // Each override serves one request, so the first load (tab 1) gets the slow answer and the
    // second (tab 2) the immediate one.
    gateway.addOverride({ functionName: FRAME_LIST, answer: page(['旧状态的公司'], 1), delayMs: 150, times: 1 });
    gateway.addOverride({ functionName: FRAME_LIST, answer: page(['新状态的公司'], 1), times: 1 });
    paging.loadFirstPage({ kind: frame, statusIndex: 1 }, { showLoading: true });
    paging.loadFirstPage({ kind: frame, statusIndex: 2 }, { showLoading: true });
    await waitFor(() => expect(paging.rows.map((row) => row.companyName)).toEqual(['新状态的公司']));
    expect(OverlayStore.current()).toBeNull();
    // Outlasts the 150 ms delay, so the checks below run after the late answer has had time to
    // arrive and be ignored.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(paging.rows.map((row) => row.companyName)).toEqual(['新状态的公司']);
    expect(paging.shownQuery?.statusIndex).toBe(2);
  });

  it('keeps the rows after a failure and toasts its message in place of the overlay', async () => {
    const paging = contractList();
    paging.loadFirstPage({ kind: letter, statusIndex: 0 });
    await waitFor(() => expect(paging.rows).toHaveLength(20));
    // Only this one request fails; the load-more further down gets the gateway's normal answer
    // again.
    gateway.addOverride({ functionName: LETTER_LIST, answer: { BFlag: 20, Msg: '启动函列表查询失败' }, times: 1 });
    paging.loadFirstPage({ kind: letter, statusIndex: 4 }, { showLoading: true });
    await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '启动函列表查询失败' }));
    expect(paging.rows).toHaveLength(20);
    // The failed load asked for tab 4, but shownQuery still describes the rows on screen, which
    // came from tab 0.
    expect(paging.shownQuery?.statusIndex).toBe(0);
    // Load-more goes on with the rows shown.
    expect(paging.loadNextPage()).toBe(true);
    await waitFor(() => expect(paging.currentPage).toBe(2));
    expect(gateway.calls.at(-1)?.params).toMatchObject({ currPage: 2 });
    // Had load-more taken the failed query, it would carry "approveState" 10404 and mix two tabs
    // in one list.
    expect(gateway.calls.at(-1)?.params).not.toHaveProperty('approveState');
  });
});
