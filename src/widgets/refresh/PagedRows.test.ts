/*
 * Plays a list's loads by hand: each begin call hands out a request, and passing it to `apply` or
 * `fail` in a chosen order stands for answers that come in turn, late or not at all. What is
 * checked is the state left afterwards, mainly the rows, the page and which request may be made
 * next.
 */
import { PagedRows } from './PagedRows';

type Query = { tab: number };
/**
 * Names neither `page` nor `replace`, so `apply` falls back on the request: page 1 replaces the
 * rows, a later page appends.
 */
const page = <T,>(ids: T[], more: boolean) => ({ rows: ids, more });

describe('PagedRows', () => {
  it('replaces the rows with page 1 and appends later pages until no page is left', () => {
    const list = new PagedRows<number, Query>();
    const first = list.beginFirstPage({ tab: 0 });
    expect(list.apply(first, page([1, 2], true))).toBe(true);
    const second = list.beginNextPage()!;
    expect(second).toMatchObject({ page: 2, query: { tab: 0 } });
    list.apply(second, page([3], false));
    expect(list.rows).toEqual([1, 2, 3]);
    expect(list.currentPage).toBe(2);
    // The last answer said `more: false`, which alone stops the next request.
    expect(list.beginNextPage()).toBeNull();

    list.apply(list.beginFirstPage({ tab: 0 }), page([9], false));
    expect(list.rows).toEqual([9]);
    expect(list.currentPage).toBe(1);
  });

  it('drops a slow answer of an old filter that arrives after the new filter\'s answer', () => {
    const list = new PagedRows<string, Query>();
    const old = list.beginFirstPage({ tab: 0 });
    const latest = list.beginFirstPage({ tab: 1 });
    expect(list.apply(latest, page(['signed'], false))).toBe(true);
    // The second `beginFirstPage` outdated this request, so `apply` returns before touching
    // anything; its `more: true` must not leak in either.
    expect(list.apply(old, page(['all-1', 'all-2'], true))).toBe(false);
    expect(list.rows).toEqual(['signed']);
    expect(list.more).toBe(false);
  });

  it('drops a load-more made before a refresh, and offers none while the new first page is on its way', () => {
    const list = new PagedRows<number, Query>();
    list.apply(list.beginFirstPage({ tab: 0 }), page([1, 2], true));
    const stale = list.beginNextPage()!;
    const refresh = list.beginFirstPage({ tab: 0 });
    // `more` is still true here; the refusal comes from the shown rows belonging to a generation
    // that is no longer the latest.
    expect(list.beginNextPage()).toBeNull();
    expect(list.apply(stale, page([3, 4], true))).toBe(false);
    list.apply(refresh, page([1, 2], true));
    expect(list.rows).toEqual([1, 2]);
    expect(list.beginNextPage()).toMatchObject({ page: 2 });
  });

  it('asks each next page once at a time; a failed load-more asks the same page again', () => {
    const list = new PagedRows<number, Query>();
    list.apply(list.beginFirstPage({ tab: 0 }), page([1], true));
    const next = list.beginNextPage()!;
    expect(list.beginNextPage()).toBeNull();
    list.fail(next);
    expect(list.rows).toEqual([1]);
    // `fail` clears the pending request but leaves `currentPage` at 1, so the next page is 1 + 1 =
    // 2 again.
    expect(list.beginNextPage()).toMatchObject({ page: 2 });
  });

  it('continues the shown query after a first page of a new query failed', () => {
    const list = new PagedRows<number, Query>();
    list.apply(list.beginFirstPage({ tab: 0 }), page([1], true));
    const changed = list.beginFirstPage({ tab: 2 });
    list.fail(changed);
    expect(list.rows).toEqual([1]);
    // `fail` gave the shown rows a fresh generation, which outdates the failed request itself: an
    // answer to it that still turns up is refused.
    expect(list.apply(changed, page([7], false))).toBe(false);
    expect(list.beginNextPage()).toMatchObject({ page: 2, query: { tab: 0 } });
  });

  it('offers no load-more before the first answer, and is settled once the first load failed', () => {
    const list = new PagedRows<number, Query>();
    const first = list.beginFirstPage({ tab: 0 });
    expect(list.settled).toBe(false);
    list.fail(first);
    expect(list.beginNextPage()).toBeNull();
    expect(list.currentPage).toBe(0);
    expect(list.settled).toBe(true);
  });

  it('is not settled by a failed load-more nor by the failure of an earlier load', () => {
    const list = new PagedRows<number, Query>();
    const old = list.beginFirstPage({ tab: 0 });
    list.beginFirstPage({ tab: 1 });
    // The generation check returns before `settled` is set, since the load of tab 1 may still
    // bring rows.
    list.fail(old);
    expect(list.settled).toBe(false);
  });
});

describe('PagedRows.isCurrent', () => {
  it('is true only for the latest first page and the pending next page', () => {
    const list = new PagedRows<number, Query>();
    const old = list.beginFirstPage({ tab: 0 });
    const latest = list.beginFirstPage({ tab: 1 });
    expect([list.isCurrent(old), list.isCurrent(latest)]).toEqual([false, true]);
    list.apply(latest, { rows: [1], more: true });
    const next = list.beginNextPage()!;
    expect(list.isCurrent(next)).toBe(true);
    list.apply(next, { rows: [2], more: false });
    // The generation is still the latest, but applying the answer cleared the pending request, so
    // the same page cannot be appended twice.
    expect(list.isCurrent(next)).toBe(false);
  });
});
