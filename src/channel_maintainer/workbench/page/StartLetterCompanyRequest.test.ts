/*
 * Runs the start-letter company loader through a real PagedList against the dev gateway test
 * server, so request keys, row mapping and paging rules are checked together. Each test creates
 * its own list, and an override replaces the gateway's own answer for one request. The stored city
 * and the overlay are shared state, so they are reset before and closed after each test.
 */
import { waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { OverlayStore } from '@/utils/OverlayStore';
import { PagedList } from '@/widgets/refresh/PagedList';
import type { StartLetterCompanyItemProps } from '@/channel_maintainer/workbench/widget/StartLetterCompanyItem';
import { StartLetterCompanyRequest } from './StartLetterCompanyRequest';

const gateway = serveDevGateway();
const COMPANIES = '/vltApi/startLetter/queryVltStartLetterCompanyList';

function companiesPaging() {
  return new PagedList(StartLetterCompanyRequest.pages('7001'));
}

/**
 * The rows carry a company name only; the row mapping turns the other fields into null.
 */
function answer(currPage: number, totalCount: number, names: string[]) {
  return { BFlag: 10, TData: { currPage, pageSize: 20, totalCount, dataList: names.map((companyName) => ({ companyName })) } };
}

const names = (paging: PagedList<StartLetterCompanyItemProps, string | undefined>) => paging.rows.map((row) => row.name);

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }));
// The failing search leaves a toast in the shared store, which would otherwise still be there for
// the next test.
afterEach(() => OverlayStore.close());

describe('the pages of a start letter\'s companies', () => {
  it('pages the letter\'s companies to the end: 20, then 3, then no further page', async () => {
    const paging = companiesPaging();
    paging.loadFirstPage(undefined);
    await waitFor(() => expect(paging.rows).toHaveLength(20));
    expect(paging.more).toBe(true);
    expect(paging.loadNextPage()).toBe(true);
    await waitFor(() => expect(paging.rows).toHaveLength(23));
    // The array is evaluated from left to right, so the final loadNextPage call comes after both
    // reads. It returns false, and the check below confirms that just two requests were sent.
    expect([paging.more, paging.currentPage, paging.loadNextPage()]).toEqual([false, 2, false]);
    const sent = gateway.calls.filter((call) => call.functionName === COMPANIES).map((call) => call.params);
    expect(sent).toEqual([1, 2].map((currPage) => ({ functionName: COMPANIES, id: '7001', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', pageSize: 20, currPage })));
  });

  // Two pages of 20 cover 40 rows: a total of 40 is used up, while 41 leaves one row for page 3.
  it.each([
    [40, false],
    [41, true],
  ])('after page 2 of 20 rows, a total of %i offers a further page: %s', async (totalCount, more) => {
    const paging = companiesPaging();
    gateway.addOverride({ functionName: COMPANIES, answer: answer(1, totalCount, Array(20).fill('上海链家房地产经纪有限公司')), times: 1 });
    paging.loadFirstPage(undefined);
    await waitFor(() => expect(paging.rows).toHaveLength(20));
    gateway.addOverride({ functionName: COMPANIES, answer: answer(2, totalCount, Array(20).fill('上海中原置业顾问有限公司')), times: 1 });
    paging.loadNextPage();
    await waitFor(() => expect(paging.rows).toHaveLength(40));
    expect(paging.more).toBe(more);
  });

  it('an answer without "dataList" or paging numbers adds nothing and ends the paging', async () => {
    const paging = companiesPaging();
    paging.loadFirstPage(undefined);
    await waitFor(() => expect(paging.rows).toHaveLength(20));
    gateway.addOverride({ functionName: COMPANIES, answer: { BFlag: 10, TData: {} }, times: 1 });
    paging.loadNextPage();
    // The row count stays at 20 and cannot show that the answer has arrived, so the wait is on the
    // page number.
    await waitFor(() => expect(paging.currentPage).toBe(2));
    expect([paging.rows.length, paging.more]).toEqual([20, false]);
  });

  it('drops the slow answer of an earlier search, and keeps the rows when a search fails', async () => {
    const paging = companiesPaging();
    // The first search is answered after 300 ms, long after the second has filled the list.
    gateway.addOverride({ functionName: COMPANIES, answer: answer(1, 1, ['上海旧搜索房地产经纪有限公司']), delayMs: 300, times: 1 });
    paging.loadFirstPage('旧');
    paging.loadFirstPage('链家');
    await waitFor(() => expect(names(paging)).toEqual(['上海链家房地产经纪有限公司', '上海链家浦江房地产经纪有限公司']));
    // Waiting 400 ms lets the late answer arrive, so the checks below prove that it was dropped
    // and not merely still on its way.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(paging.shownQuery).toBe('链家');
    expect(names(paging)).not.toContain('上海旧搜索房地产经纪有限公司');

    gateway.addOverride({ functionName: COMPANIES, answer: { BFlag: 20, Msg: '查询失败' }, times: 1 });
    paging.loadFirstPage('中原');
    await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '查询失败' }));
    // The two rows are those of the "链家" search, which the failed one must not clear.
    expect(paging.rows).toHaveLength(2);
  });
});
