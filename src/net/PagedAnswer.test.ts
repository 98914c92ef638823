/*
 * Pins down how list answers become pages: the arithmetic for a further page, the two field
 * layouts, the defaults for absent fields, and the shapes that must be refused. Both readers
 * return the same page form, so the cases differ mainly in field names and fallbacks.
 */
import { hasMorePages, readDirectPage, readGatewayPage } from './PagedAnswer';
import { MalformedAnswer } from './MalformedAnswer';

const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: String(i) }));

describe('paging arithmetic', () => {
  // The boundary is strict: 20 × 1 = 20 is not below a total of 20, so the list ends, while a
  // total of 21 leaves one more page. Page 0 gives a product of 0, so any positive total promises
  // more.
  it.each([
    [20, 1, 20, false],
    [20, 1, 21, true],
    [10, 2, 20, false],
    [10, 2, 21, true],
    [20, 0, 1, true],
    [20, 3, 0, false],
  ])('page size %i × page %i against a total of %i: more pages %s', (size, page, total, more) => {
    expect(hasMorePages(size, page, total)).toBe(more);
  });

  it('reads the gateway style', () => {
    expect(readGatewayPage({ currPage: 1, pageSize: 20, totalCount: 21, dataList: rows(20) }, { page: 1, pageSize: 20 })).toMatchObject({
      page: 1,
      more: true,
      rows: rows(20),
    });
    expect(readGatewayPage({ currPage: 2, pageSize: 20, totalCount: 40, dataList: rows(20) }, { page: 2, pageSize: 20 }).more).toBe(false);
  });

  // In the last case all 5 rows are already there, yet page 0 gives 20 × 0 = 0 < 5, so `more` is
  // true.
  it.each([
    ['a message answer without "currentPage" counts as page 1', { dataCount: 30, data: rows(10) }, { page: 1, pageSize: 10 }, { page: 1, pageSize: 10, more: true }],
    ['page 2 of 20 messages is the last', { currentPage: 2, pageSize: 10, dataCount: 20, data: rows(10) }, { page: 1, pageSize: 10 }, { page: 2, more: false }],
    ['page 2 of 21 messages has one more', { currentPage: 2, pageSize: 10, dataCount: 21, data: rows(10) }, { page: 1, pageSize: 10 }, { page: 2, more: true }],
    ['a project answer without "pageSize" counts 20, without "currentPage" page 0', { dataCount: 5, data: rows(5) }, { page: 0, pageSize: 20 }, { page: 0, pageSize: 20, more: true }],
  ])('reads the direct style: %s', (_name, tData, defaults, expected) => {
    expect(readDirectPage(tData, defaults)).toMatchObject(expected);
  });

  it('reads paging numbers sent as their digits as the numbers they are', () => {
    expect(readGatewayPage({ currPage: '1', pageSize: '20', totalCount: '45', dataList: rows(20) }, { page: 1, pageSize: 20 })).toMatchObject({ page: 1, pageSize: 20, total: 45, more: true });
    // Blanks around the digits are accepted: " 21 " reads as 21, and 10 × 2 = 20 < 21 leaves a
    // further page.
    expect(readDirectPage({ currentPage: '2', pageSize: 10, dataCount: ' 21 ', data: rows(10) }, { page: 1, pageSize: 10 })).toMatchObject({ page: 2, total: 21, more: true });
  });

  it('keeps only object rows and treats a missing list as empty', () => {
    expect(readDirectPage({ currentPage: 1, pageSize: 10, dataCount: 2, data: [{ a: 1 }, 3, null] }, { page: 1, pageSize: 10 }).rows).toEqual([{ a: 1 }]);
    // A null "TData" counts as an empty object, so the total falls to 0 and 20 × 1 < 0 is false.
    expect(readGatewayPage(null, { page: 1, pageSize: 20 })).toMatchObject({ rows: [], more: false });
  });
});

describe('malformed list answers', () => {
  // Absent fields take the fallback and do not throw, so each case fails only through the value it
  // names. The paging numbers are read before the list, so they must be valid for the list cases
  // to reach the list check.
  it.each([
    ['a text "TData"', readDirectPage, '共 3 条'],
    ['a list "TData"', readGatewayPage, [{ id: '1' }]],
    ['a "data" that is no list', readDirectPage, { currentPage: 1, dataCount: 1, data: { id: '1' } }],
    ['a "dataList" that is a text', readGatewayPage, { currPage: 1, totalCount: 1, dataList: '[]' }],
    ['a total that is no number', readGatewayPage, { currPage: 1, pageSize: 20, totalCount: '约45条', dataList: rows(20) }],
    ['a total with a fraction', readGatewayPage, { currPage: 1, pageSize: 20, totalCount: 45.5, dataList: rows(20) }],
    ['a page size that is a flag', readDirectPage, { currentPage: 1, pageSize: true, dataCount: 30, data: rows(10) }],
  ])('%s throws a MalformedAnswer', (_name, read, tData) => {
    // The call is wrapped in a function so that `expect` catches the throw itself.
    expect(() => read(tData, { page: 1, pageSize: 10 })).toThrow(MalformedAnswer);
  });
});
