/*
 * Drives the follow-up list and the follow-up search against one dev gateway and checks both ends
 * of a request: the parameters that go out, and the rows, page number and overlay that come back.
 * The gateway's recorded calls give the first, the state objects and the overlay store the second.
 * A load returns before its answer arrives, so a case waits for a visible effect before its next
 * step. Special answers are single-use overrides, which have to be added before the load they are
 * meant for.
 */
import { waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { FollowupListType } from '@/utils/FollowupListType';
import { OverlayStore } from '@/utils/OverlayStore';
import { FollowupListState } from './FollowupListState';
import { FollowupSearchState } from './FollowupSearchState';
import { nth } from '@/testing/nth';

const gateway = serveDevGateway();
const FOLLOW_LIST = '/vltApi/follow/queryVltFollowList';
const { followupListType_all: ALL, followupListType_my: MY, followupListType_store_info: STORE } = FollowupListType;

/**
 * List and search call the same back-end function, so one filter serves both; calls to other
 * functions are left out of the counts.
 */
function sent() {
  return gateway.calls.filter((call) => call.functionName === FOLLOW_LIST).map((call) => call.params);
}

// Both states read the city while they build the parameters, so it has to be in place before a
// load, not before the constructor.
beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }));
// A toast left by a failing request would break a later case that expects no overlay at all.
afterEach(() => OverlayStore.close());

describe('follow-up list requests', () => {
  // Only the store list sends type "1" and a "storeId", empty when it has none. Without a list
  // type the request is the same as for the user's own follow-ups.
  it.each([
    [ALL, undefined, '{"type":"0","followStatus":"1","operateCityNo":"AAAD4421-21B1-46FD-9DE4-D5A3183CE260","currPage":2,"pageSize":20}'],
    [MY, undefined, '{"type":"0","followStatus":"2","operateCityNo":"AAAD4421-21B1-46FD-9DE4-D5A3183CE260","currPage":2,"pageSize":20}'],
    [STORE, '51004', '{"type":"1","followStatus":"2","operateCityNo":"AAAD4421-21B1-46FD-9DE4-D5A3183CE260","currPage":2,"pageSize":20,"storeId":"51004"}'],
    [STORE, undefined, '{"type":"1","followStatus":"2","operateCityNo":"AAAD4421-21B1-46FD-9DE4-D5A3183CE260","currPage":2,"pageSize":20,"storeId":""}'],
    [undefined, undefined, '{"type":"0","followStatus":"2","operateCityNo":"AAAD4421-21B1-46FD-9DE4-D5A3183CE260","currPage":2,"pageSize":20}'],
  ])('%s (store %j) asks %s', (listType, storeId, json) => {
    // Comparing the JSON text also pins the order of the keys and the absence of "storeId", which
    // an object comparison would not do for the order.
    expect(JSON.stringify(new FollowupListState(listType, storeId).params(2))).toBe(json);
  });

  it('sends an empty city without one', () => {
    resetModuleState({});
    expect(new FollowupListState(ALL).params(1).operateCityNo).toBe('');
  });

  it('lists one store\'s follow-ups of every author', async () => {
    const storeId = nth(gateway.state.followups, 0).row.storeId;
    const state = new FollowupListState(STORE, storeId);
    state.load(false);
    // The page number leaves 0 only with the answer, so this wait needs no knowledge of how many
    // rows the store has.
    await waitFor(() => expect(state.currentPage).toBe(1));
    // `every` is true for an empty array, so the next check would prove nothing without rows.
    expect(state.rows.length).toBeGreaterThan(0);
    expect(state.rows.every((row) => row.storeId === storeId)).toBe(true);
  });
});

describe('follow-up list paging', () => {
  it('pages to the end by the answer\'s numbers; an empty later page keeps the rows', async () => {
    const state = new FollowupListState(ALL);
    state.load(true);
    await waitFor(() => expect(state.rows).toHaveLength(20));
    // The loading overlay asked for by load(true) has to be gone once the rows are in.
    expect(OverlayStore.current()).toBeNull();
    state.loadMore();
    await waitFor(() => expect(state.rows).toHaveLength(40));
    // The answer claims 61 follow-ups, and 3 × 20 = 60 leaves one over, so a further page is still
    // offered although this one brought no rows.
    gateway.addOverride({ functionName: FOLLOW_LIST, times: 1, answer: { BFlag: 10, TData: { currPage: 3, pageSize: 20, totalCount: 61, dataList: [] } } });
    state.loadMore();
    // The row count stays at 40 here, so only the page number shows that the answer has arrived.
    await waitFor(() => expect(state.currentPage).toBe(3));
    expect(state.rows).toHaveLength(40);
    expect(state.more).toBe(true);
    expect(sent().map((params) => params.currPage)).toEqual([1, 2, 3]);
  });

  it('keeps an unfolded card in its row through a further page; an index past the rows changes nothing', async () => {
    const state = new FollowupListState(ALL);
    state.load(true);
    await waitFor(() => expect(state.rows).toHaveLength(20));
    state.unfold(3, true);
    // Only rows 0 to 19 exist at this point. Index 25 becomes a real row after the next page, so a
    // flag remembered by index instead of on the row would show up in the last check.
    state.unfold(25, true);
    state.loadMore();
    await waitFor(() => expect(state.rows).toHaveLength(40));
    expect(state.rows.map((row, index) => (row.isUnfold === true ? index : null)).filter((index) => index !== null)).toEqual([3]);
  });

  it('no further page when "totalCount" equals "currPage" × "pageSize"', async () => {
    // The exact boundary: 1 × 2 reaches the total of 2, so asking again could only bring an empty
    // page.
    gateway.addOverride({ functionName: FOLLOW_LIST, times: 1, answer: { BFlag: 10, TData: { currPage: 1, pageSize: 2, totalCount: 2, dataList: [{ id: '1' }, { id: '2' }] } } });
    const state = new FollowupListState(MY);
    state.load(false);
    await waitFor(() => expect(state.rows).toHaveLength(2));
    expect(state.more).toBe(false);
  });

  it('a row that cannot be read fails the page with a message and keeps the rows', async () => {
    const state = new FollowupListState(ALL);
    state.load(false);
    await waitFor(() => expect(state.rows).toHaveLength(20));
    // The longitude comes as text instead of a number, which makes the row unreadable; in this
    // list one such row fails the whole page.
    gateway.addOverride({ functionName: FOLLOW_LIST, times: 1, answer: { BFlag: 10, TData: { currPage: 1, pageSize: 20, totalCount: 1, dataList: [{ id: '1', longitude: '121.47' }] } } });
    state.load(false);
    await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '数据解析错误' }));
    // A load of page 1 replaces the rows only when it succeeds, so the 20 earlier ones are still
    // there.
    expect(state.rows).toHaveLength(20);
  });

  it('a failed request toasts its message and keeps the rows', async () => {
    const state = new FollowupListState(ALL);
    state.load(false);
    await waitFor(() => expect(state.rows).toHaveLength(20));
    gateway.addOverride({ functionName: FOLLOW_LIST, times: 1, answer: { BFlag: 20, Msg: '跟进服务繁忙' } });
    state.load(true);
    await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '跟进服务繁忙' }));
    expect(state.rows).toHaveLength(20);
  });
});

describe('follow-up search requests', () => {
  // The list type decides two things separately: only the user's own list starts by store (index
  // 1), while only the full list sends "1". No list type therefore starts by author but sends "2".
  it.each([
    [ALL, 0, '1'],
    [MY, 1, '2'],
    [undefined, 0, '2'],
  ])('%s starts with search type %i and sends "followStatus" %j', async (listType, index, followStatus) => {
    const state = new FollowupSearchState(listType);
    expect(state.searchTypeIndex).toBe(index);
    state.refresh();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The index counts from 0 and "searchType" from 1. A null search key stays in the JSON,
    // whereas an undefined one would be dropped.
    expect(JSON.stringify(sent()[0])).toBe(
      `{"functionName":"/vltApi/follow/queryVltFollowList","currPage":1,"pageSize":20,"operateCityNo":"AAAD4421-21B1-46FD-9DE4-D5A3183CE260","searchType":${index + 1},"searchKey":null,"type":"0","followStatus":"${followStatus}"}`,
    );
  });

  it('sends no city as null', () => {
    resetModuleState({});
    // The search sends null for a missing city where the list sends the empty text.
    expect(new FollowupSearchState(ALL).params(1, { typeIndex: 0, searchKey: null }).operateCityNo).toBeNull();
  });

  it('a type switch before any submit sends no key; afterwards the text last submitted, an empty one too', async () => {
    const state = new FollowupSearchState(ALL);
    state.switchType(1);
    await waitFor(() => expect(sent()).toHaveLength(1));
    state.submit('金桥');
    await waitFor(() => expect(sent()).toHaveLength(2));
    state.switchType(0);
    await waitFor(() => expect(sent()).toHaveLength(3));
    state.submit('');
    await waitFor(() => expect(sent()).toHaveLength(4));
    // Index 1 is sent as 2 and index 0 as 1. The third request keeps the key of the second, and
    // the empty text replaces that key instead of turning back into null.
    expect(sent().map((params) => [params.searchType, params.searchKey])).toEqual([
      [2, null],
      [2, '金桥'],
      [1, '金桥'],
      [1, ''],
    ]);
    // The recorded calls only show that requests went out; this shows that answers reached the
    // rows too.
    await waitFor(() => expect(state.rows.length).toBeGreaterThan(0));
  });

  it('finds the user\'s own follow-ups by store', async () => {
    const state = new FollowupSearchState(MY);
    state.submit('金桥');
    await waitFor(() => expect(state.currentPage).toBe(1));
    expect(state.rows.length).toBeGreaterThan(0);
    // A null row turns into the text "undefined" and fails the check instead of throwing.
    expect(state.rows.every((row) => String(row?.storeName).includes('金桥') && row?.followName === '周婷')).toBe(true);
  });

  it('leaves a result row that cannot be read out of the cards and keeps the others', async () => {
    gateway.addOverride({
      functionName: FOLLOW_LIST,
      times: 1,
      answer: { BFlag: 10, TData: { currPage: 1, pageSize: 20, totalCount: 2, dataList: [{ id: '1' }, { id: '2', longitude: '121.47' }] } },
    });
    const state = new FollowupSearchState(ALL);
    state.submit('金桥');
    await waitFor(() => expect(state.currentPage).toBe(1));
    // The unreadable row keeps its place as null, so the positions still match the answer; unlike
    // in the list, no message appears.
    expect(state.rows.map((row) => row?.id ?? null)).toEqual(['1', null]);
    expect(OverlayStore.current()).toBeNull();
  });
});
