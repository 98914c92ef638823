/*
 * Runs SummaryMemberState against the development gateway, with single answers overridden where a
 * test needs a certain page or a failure. The tests await the state's own promises, which complete
 * once the list has taken an answer or a failure. They cover when more pages are offered, which
 * rows are tagged and what a failed refresh leaves behind.
 */
import { serveDevGateway } from '../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { SummaryMemberState } from './SummaryMemberState';
import { nth } from '@/testing/nth';
import { present } from '@/testing/present';

const gateway = serveDevGateway();
const MEMBERS = '/vltApi/dailySummary/getDetailUserList';

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }));

describe('the members of a summary', () => {
  it('with 45 members offers load-more after pages 1 and 2, not after page 3', async () => {
    const people = Array.from({ length: 45 }, (_unused, index) => ({ userId: 102345 + index, userName: `员工${index + 1}`, absentFlag: index % 9 === 0 ? 1 : 0 }));
    // One single-use answer per request: the slices 0–20, 20–40 and 40–60 of 45 people give 20, 20
    // and 5 rows, so the total grows 20, 40, 45.
    for (const page of [1, 2, 3]) {
      gateway.addOverride({
        functionName: MEMBERS,
        times: 1,
        answer: { BFlag: 10, TData: { currPage: page, pageSize: 20, totalCount: 45, dataList: people.slice((page - 1) * 20, page * 20) } },
      });
    }
    const state = new SummaryMemberState('M', '5301', '0');
    await state.onRefresh();
    expect([state.rows.length, state.hasMore]).toEqual([20, true]);
    await state.loadMore();
    expect([state.rows.length, state.hasMore]).toEqual([40, true]);
    await state.loadMore();
    expect([state.rows.length, state.hasMore]).toEqual([45, false]);
    expect(gateway.calls.filter((call) => call.functionName === MEMBERS).map((call) => call.params.currPage)).toEqual([1, 2, 3]);
  });

  // A missing flag counts as present, and on list "1" even a flag of 1 stays untagged, since
  // everybody there is absent.
  it.each([
    ['0', { absentFlag: 1 }, true],
    ['0', { absentFlag: 0 }, false],
    ['0', {}, false],
    ['1', { absentFlag: 1 }, false],
  ])('on the list "%s" a member %j carries the tag: %s', (absentFlag, row, tagged) => {
    expect(new SummaryMemberState('E', '5302', absentFlag).marksAbsent(row)).toBe(tagged);
  });

  it('keeps the rows when a page fails', async () => {
    const state = new SummaryMemberState('M', String(present(nth(gateway.state.summaries.days, 0).morning, 'the first day\'s morning summary').id), '0');
    await state.onRefresh();
    expect(state.rows).toHaveLength(10);
    gateway.addOverride({ functionName: MEMBERS, answer: { BFlag: 20, Msg: '系统繁忙' } });
    // The await returns although the answer is a failure: the promise completes on either outcome
    // and does not reject, so the rows can be checked right after.
    await state.onRefresh();
    expect(state.rows).toHaveLength(10);
  });
});
