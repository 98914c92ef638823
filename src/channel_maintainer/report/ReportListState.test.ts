/*
 * Drives ReportListState against a local gateway that records requests and can be told to give a
 * chosen answer. The first group checks what is sent, partly by calling params directly and partly
 * by reading the recorded calls; the second checks how answers change rows, page, tab and overlay.
 * Loads return before their answer comes, so the tests wait on visible state before they go on.
 */
import { waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { OverlayStore } from '@/utils/OverlayStore';
import { ReportListType } from '@/utils/ReportListType';
import { ReportListState } from './ReportListState';

const gateway = serveDevGateway();
const ORDER_PATH = '/MiniAppQuelo/StoreMaintainReportListNEW';
const PROJECT_PATH = '/MiniAppQuelo/StoreMaintainProjectReportSumNew';
const { reportListType_order: ORDER, reportListType_estate: ESTATE } = ReportListType;

/**
 * Gives the parameters of the requests to one path, in the order they were made. The exact counts
 * expected below need gateway.calls to hold just the running test's requests.
 */
function sent(path = ORDER_PATH) {
  return gateway.calls.filter((call) => call.path === path).map((call) => call.params);
}

/**
 * Wraps the data in the envelope of a successful answer and, unless told otherwise, applies to one
 * request, so later ones get the gateway's normal data.
 */
function answer(tData: unknown, times = 1) {
  gateway.addOverride({ path: ORDER_PATH, answer: { BFlag: 10, TData: tData }, times });
}

/**
 * The ids run on from the given start: rows(2, 900) gives 900 and 901, which sets made-up rows
 * apart from others.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ report_id: from + i, store_name: `门店${from + i}` }));

// Sets a fixed city before each test, because the expected parameters spell it out.
beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }));
// A toast or loading overlay left open would otherwise be seen by the next test that reads
// OverlayStore.
afterEach(() => OverlayStore.close());

describe('report list requests', () => {
  // The sent value is not always the tab's label: tab 1 is labelled 报备审核中 but sends 报备.
  it.each([
    [0, undefined],
    [1, '报备'],
    [2, '报备有效'],
    [6, '已大定'],
    [9, '无效'],
  ])('status tab %i sends "report_status" %j', (tab, status) => {
    const state = new ReportListState(ORDER);
    const params = state.params(1, { tab });
    expect(params.report_status).toBe(status);
    // The key itself must be missing for tab 0; the check above would also pass for a key set to
    // undefined.
    expect('report_status' in params).toBe(status !== undefined);
  });

  it('sends the operating city, or the empty text without one, and the page as numbers', () => {
    // Comparing the JSON text shows that page and page size go out as unquoted numbers, which also
    // ties the test to the order of the keys.
    expect(JSON.stringify(new ReportListState(ORDER).params(3, { tab: 0 }))).toBe('{"page_size":20,"current_page":3,"queloCityNo":"AAAD4421-21B1-46FD-9DE4-D5A3183CE260"}');
    resetModuleState({});
    expect(new ReportListState(ORDER).params(1, { tab: 0 }).queloCityNo).toBe('');
  });

  // Where a keyWord option exists, projectId is ignored, as the last case shows. The text sent is
  // the one in the query, blanks untouched; params does not call the option's function, which
  // returns an empty text here.
  it.each([
    [{ projectId: '6101' }, { tab: 0 }, { project_id: '6101' }],
    [{ projectId: '' }, { tab: 0 }, {}],
    [{ keyWord: (): string => '' }, { tab: 0, keyWord: ' 链家 田林 ' }, { key_word: ' 链家 田林 ' }],
    [{ keyWord: (): string => '' }, { tab: 0, keyWord: '' }, {}],
    [{ projectId: '6101', keyWord: (): string => '' }, { tab: 0, keyWord: '链家' }, { key_word: '链家' }],
  ])('options %j with query %j add %j', (options, query, extra) => {
    const params = new ReportListState(ORDER, options).params(1, query);
    expect(params).toEqual({ page_size: 20, current_page: 1, queloCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', ...extra });
  });

  it('a search sends the field as it stands at each page-1 load', async () => {
    // The state gets a function reading this variable, so changing it later stands for the user
    // editing the field.
    let text = '链家';
    const state = new ReportListState(ORDER, { keyWord: () => text });
    state.load(false);
    await waitFor(() => expect(state.currentPage).toBe(1));
    text = '';
    // selectTab goes through load, which reads the field again: it is now empty, so key_word drops
    // out while the new tab adds report_status.
    state.selectTab(1);
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[0]).toMatchObject({ key_word: '链家' });
    expect(sent()[1]).toEqual({ page_size: 20, current_page: 1, queloCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', report_status: '报备' });
  });

  it('the project kind asks its own path', async () => {
    const state = new ReportListState(ESTATE);
    state.load(false);
    await waitFor(() => expect(state.rows.length).toBeGreaterThan(0));
    expect(sent(PROJECT_PATH)).toHaveLength(1);
    expect(state.rows[0]).toHaveProperty('report_num');
  });
});

describe('report list paging', () => {
  it.each([
    [{ currentPage: 1, pageSize: 20, dataCount: 20 }, false],
    [{ currentPage: 1, pageSize: 20, dataCount: 21 }, true],
    // The answer's own page size is never used: 1 × 20 is not below 15.
    [{ currentPage: 1, pageSize: 10, dataCount: 15 }, false],
  ])('an answer %j offers more pages: %s', async (paging, more) => {
    // The three rows are the same in every case, so the result depends on dataCount alone: 1 × 20
    // is below 21, but not below 20.
    answer({ ...paging, data: rows(3) });
    const state = new ReportListState(ORDER);
    state.load(false);
    // currentPage is 0 until the answer is applied, so this wait keeps the check on more from
    // reading the value before it.
    await waitFor(() => expect(state.currentPage).toBe(1));
    expect(state.more).toBe(more);
  });

  it('load-more appends the next page and a pull replaces the rows', async () => {
    const state = new ReportListState(ORDER);
    state.load(true);
    // Checked without waiting, because the overlay must be up as soon as load returns.
    expect(OverlayStore.current()?.kind).toBe('loading');
    await waitFor(() => expect(state.rows).toHaveLength(20));
    expect(OverlayStore.current()).toBeNull();
    state.loadMore();
    // The gateway's orders fill one page of 20 and one of 6. After page 2, 2 × 20 is no longer
    // below the total, so more turns false.
    await waitFor(() => expect(state.rows).toHaveLength(26));
    expect(state.currentPage).toBe(2);
    expect(state.more).toBe(false);
    state.load(false);
    // Waiting for the third request first makes sure the reload has gone out. The drop from 26
    // rows to 20 then shows that page 1 replaced them instead of being appended.
    await waitFor(() => expect(sent()).toHaveLength(3));
    await waitFor(() => expect(state.rows).toHaveLength(20));
    expect(sent().map((params) => params.current_page)).toEqual([1, 2, 1]);
  });

  it('a failure toasts the message and keeps rows, page and tab', async () => {
    const state = new ReportListState(ORDER);
    state.load(false);
    await waitFor(() => expect(state.rows).toHaveLength(20));
    // Added after the first page has arrived, so the failure hits the tab change and not the
    // initial load.
    gateway.addOverride({ path: ORDER_PATH, answer: { BFlag: 20, Msg: '报备服务繁忙' }, times: 1 });
    state.selectTab(4);
    await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '报备服务繁忙' }));
    expect(state.rows).toHaveLength(20);
    // tabIndex moves at the tap, while shownTab comes from the query of the rows on screen and
    // stays at 0 after the failure. Status texts that depend on the tab therefore still fit the
    // rows.
    expect(state.tabIndex).toBe(4);
    expect(state.shownTab).toBe(0);
    expect(state.currentPage).toBe(1);
  });

  it('an empty first page is an answered page with no rows', async () => {
    answer({ currentPage: 1, pageSize: 20, dataCount: 0, data: [] });
    const state = new ReportListState(ORDER);
    // Page 0 means not answered yet and page 1 with no rows means nothing found, so a view can
    // tell the two apart.
    expect(state.currentPage).toBe(0);
    state.load(false);
    await waitFor(() => expect(state.currentPage).toBe(1));
    expect(state.rows).toEqual([]);
  });

  it('drops the answer of a tab left before it came', async () => {
    // The override serves one request, so tab 2 gets this slow answer and tab 9 the normal, quick
    // one.
    gateway.addOverride({ path: ORDER_PATH, delayMs: 150, times: 1, answer: { BFlag: 10, TData: { currentPage: 1, dataCount: 1, data: rows(1, 900) } } });
    const state = new ReportListState(ORDER);
    state.selectTab(2);
    state.selectTab(9);
    await waitFor(() => expect(state.shownTab).toBe(9));
    // 250 ms outlasts the 150 ms delay, so the late answer has had time to arrive before the rows
    // are checked. Its row has no report_status and would fail the check if it were applied.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(state.rows.every((row) => row.report_status === '报备无效' || row.report_status === '大定审核未通过')).toBe(true);
  });
});
