import { serveDevGateway } from '../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { DailySummaryListState } from './DailySummaryListState';
import { nth } from '@/testing/nth';

const gateway = serveDevGateway();
const LIST = '/vltApi/dailySummary/getList';

const answer = (dataList: Record<string, unknown>[], extra: Record<string, unknown> = {}) => ({
  functionName: LIST,
  answer: { BFlag: 10, TData: { currPage: 1, pageSize: 20, totalCount: dataList.length, dataList, ...extra } },
});
const past = { mainId: 1650, dateStr: '2024-03-14', morningId: 5301, morningUser: '王立新', morningTime: '08:30' };
const listCalls = () => gateway.calls.filter((call) => call.functionName === LIST);

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }));

describe('the daily summary list', () => {
  it.each([
    ['editable, no date, no rows: today alone', true, '日期', [], ['今天'], ''],
    ['editable, no date, today already first: no second today', true, '日期', [{ mainId: 1700, dateStr: '今天', morningId: 5400 }, past], ['今天', '2024-03-14'], 1700],
    ['editable, no date, past days: today first', true, '日期', [past], ['今天', '2024-03-14'], ''],
    ['editable, a date chosen: no today row', true, '2024-3-14', [past], ['2024-03-14'], 1650],
    ['read-only: no today row', false, '日期', [past], ['2024-03-14'], 1650],
  ])('%s', async (_case, editable, dateText, rows, labels, firstMainId) => {
    gateway.addOverride(answer(rows));
    const state = new DailySummaryListState(editable);
    state.dateText = dateText;
    await state.onRefresh();
    expect(state.rows.map((row) => row.dateStr)).toEqual(labels);
    expect(nth(state.rows, 0).mainId).toBe(firstMainId);
  });

  it('asks for the chosen date; a day without summaries leaves the list empty, not even today', async () => {
    const state = new DailySummaryListState(true);
    state.dateText = '2024-3-14';
    gateway.addOverride(answer([]));
    await state.onRefresh();
    expect([state.rows.length, state.currPage]).toEqual([0, 1]);
    expect(JSON.stringify(nth(listCalls(), 0).params)).toBe(
      '{"functionName":"/vltApi/dailySummary/getList","operateCityNo":"AAAD4421-21B1-46FD-9DE4-D5A3183CE260","pageSize":20,"currPage":1,"dateStr":"2024-3-14"}',
    );
  });

  it('appends the next page after the rows, takes more pages from the answer\'s numbers and the page from the request', async () => {
    const state = new DailySummaryListState(true);
    await state.onRefresh();
    expect(state.rows).toHaveLength(21);
    expect([state.currPage, state.hasMore]).toEqual([1, true]);
    // an answer that names another page: the list still counts the page it asked for
    gateway.addOverride(answer([past], { currPage: 7, totalCount: 200 }));
    await state.loadMore();
    expect(state.rows).toHaveLength(22);
    expect(state.rows.filter((row) => row.dateStr === '今天')).toHaveLength(1);
    expect([state.currPage, state.hasMore]).toEqual([2, true]);
    expect(listCalls().map((call) => call.params.currPage)).toEqual([1, 2]);
  });

  it('keeps its rows when a load fails', async () => {
    const state = new DailySummaryListState(true);
    await state.onRefresh();
    gateway.addOverride({ functionName: LIST, answer: { BFlag: 20, Msg: '系统繁忙' } });
    await state.onRefresh();
    expect(state.rows).toHaveLength(21);
  });

  it.each([
    [{ morningId: 5301 }, 'morningId', '5301'],
    [{ morningId: '5301' }, 'morningId', '5301'],
    [{}, 'eveningId', ''],
  ])('reads the id of %j as "%s"', (row, key, text) => {
    expect(DailySummaryListState.idText(row, key)).toBe(text);
  });
});
