/*
 * Checks both directions of the detail routes: an opener turns its arguments into a route text and
 * a page element, and the matching reader in `ChannelDetailRouteTexts` turns a text back into
 * props. The navigator's `push` is replaced by a spy, so no page opens and the tests read the text
 * and the element from its first recorded call. Where both directions meet, the props read from
 * the text must build an element equal to the pushed one. Start letters and local companies are
 * also checked for identity, since the page receives the caller's own object.
 */
import { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { PageRoute } from '@/routers/PageRoute';
import type { RouteTextReader } from '@/routers/RouteTexts';
import { BadRouteParam } from '@/routers/RouteParams';
import { parseRoute } from '@/routers/RouteQuery';
import {
  ChannelDetailRoutes,
  openChannelCompanyDetail,
  openChannelShopDetail,
  openStartLetterCompanies,
  openStartLetterCompanySearch,
  openStartLetterDetail,
  openStartLetterLocalCompanies,
} from './ChannelDetailRoutes';
import { nth } from '@/testing/nth';
import { ChannelDetailRouteTexts } from './ChannelDetailRouteTexts';

beforeEach(() => {
  // The null result settles the opener's promise at once; otherwise awaiting an opener would wait
  // for the real navigation.
  vi.spyOn(NavigatorUtils.navigatorState, 'push').mockResolvedValue(null);
});
// Each test spies anew after this, so call 0 is always the push of the test that reads it.
afterEach(() => vi.restoreAllMocks());

/** The route text shown for the page the opener pushed (what the history and the browser tests see). */
function pushedRoute(): string {
  return nth(vi.mocked(NavigatorUtils.navigatorState.push).mock.calls, 0)[0];
}

type Key = keyof typeof ChannelDetailRoutes;

/** The props a route text gives, as a launch route or the developer page would open it. */
function propsOf<K extends Key>(key: K, text: string) {
  // Indexing by a generic key yields a union of all readers; the cast ties the result to the props
  // of that same key's page, which lets a test read `entity` without a cast of its own.
  const read = ChannelDetailRouteTexts[key] as RouteTextReader<Parameters<(typeof ChannelDetailRoutes)[K]['page']>[0]>;
  // The key alone picks the reader; the path in the text plays no part here.
  return read(parseRoute(text).params);
}

describe('detail openers', () => {
  // A company's key decides its parameter names: an id becomes `companyId`, a number becomes
  // `companyNo` plus `searchType`, and null leaves the bare path without a query.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a store', () => openChannelShopDetail(null, '51004'), '/channelShopDetailPage?shopId=51004'],
    ['a store without the edit action', () => openChannelShopDetail(null, '51002', { isEdit: false }), '/channelShopDetailPage?shopId=51002&isEdit=false'],
    ['a company by id', () => openChannelCompanyDetail(null, { companyId: '3104' }), '/channelCompanyDetailPage?companyId=3104'],
    ['a company without the edit action', () => openChannelCompanyDetail(null, { companyId: '3100', editable: false }), '/channelCompanyDetailPage?companyId=3100&isEdit=false'],
    ['a company by number', () => openChannelCompanyDetail(null, { companyNo: 'GS31012001007', searchType: '3' }), '/channelCompanyDetailPage?companyNo=GS31012001007&searchType=3'],
    ['a company link without a company', () => openChannelCompanyDetail(null, null), '/channelCompanyDetailPage'],
    ['a start letter', () => openStartLetterDetail(null, '7001'), './startLetterDetailPage?detailId=7001'],
    ['a start letter\'s company search', () => openStartLetterCompanySearch(null, '7001'), './startLetterDetailCompanySearchPage?detailId=7001'],
  ])('%s shows the route text its callers wrote before', async (_name, open, text) => {
    await expect(open()).resolves.toBeNull();
    expect(pushedRoute()).toBe(text);
  });

  // For "GS1" with type "3" the text carries no `isEdit`, yet both sides agree because opener and
  // reader each set `editable` to true.
  it.each<[string, () => Promise<unknown>, Key]>([
    ['a store', () => openChannelShopDetail(null, '51002', { isEdit: false }), 'shopDetail'],
    ['a company by id', () => openChannelCompanyDetail(null, { companyId: '3100', editable: false }), 'companyDetail'],
    ['a company by number', () => openChannelCompanyDetail(null, { companyNo: 'GS1', searchType: '3' }), 'companyDetail'],
  ])('the route text of %s reopens the same page', async (_name, open, key) => {
    await open();
    const [text, element] = nth(vi.mocked(NavigatorUtils.navigatorState.push).mock.calls, 0);
    const route = ChannelDetailRoutes[key] as PageRoute<unknown, unknown>;
    // `page` only builds the element and renders nothing, so the comparison covers the component
    // and its props without loading the lazy page.
    expect(route.page(propsOf(key, text))).toEqual(element);
  });

  it('hands the start letter to its companies page as the record itself, not as text', async () => {
    const letter = StartLetterDetailEntity.fromJson({ id: 7001, contractNo: 'QDH-1' });
    await openStartLetterCompanies(null, '7001', letter);
    const [text, element] = nth(vi.mocked(NavigatorUtils.navigatorState.push).mock.calls, 0);
    expect(text).toBe('./startLetterDetailCompanyPage?detailId=7001');
    // `toBe` demands the same object; a copy made through JSON would fail.
    expect((element as { props: { entity?: unknown } }).props.entity).toBe(letter);
  });

  it('hands the form\'s companies to the local companies page as they are', async () => {
    const companies = [{ companyName: '上海链家', personName: '张伟' }];
    await openStartLetterLocalCompanies(null, companies);
    const [text, element] = nth(vi.mocked(NavigatorUtils.navigatorState.push).mock.calls, 0);
    // The route text still shows the list, as the form's link always did.
    const [path, query] = text.split('?');
    expect(path).toBe('./startLetterDetailLocalCompanyPage');
    // `URLSearchParams` undoes the percent-encoding, so the comparison is with the plain JSON.
    expect(new URLSearchParams(query).get('dataList')).toBe(JSON.stringify(companies));
    expect((element as { props: { dataList?: unknown } }).props.dataList).toBe(companies);
  });
});

describe('start-letter route texts', () => {
  it('still read the letter and the companies from JSON text', () => {
    const entity = JSON.stringify({ id: 7001, contractNo: 'QDH-1' });
    expect(propsOf('startLetterCompanies', `./startLetterDetailCompanyPage?detailId=7001&entity=${encodeURIComponent(entity)}`).entity?.contractNo).toBe('QDH-1');
    expect(propsOf('startLetterLocalCompanies', `./startLetterDetailLocalCompanyPage?dataList=${encodeURIComponent('[{"companyName":"A"}]')}`)).toEqual({
      dataList: [{ companyName: 'A' }],
    });
  });

  // Decoded, `%7B%7D` is `{}` and `%5B%5D` is `[]`. The third row has a well-formed entity but no
  // `detailId`; the fourth gives an array where a record is needed, and the last an object where
  // an array is needed.
  it.each<[string, string]>([
    ['startLetterDetail', ''],
    ['startLetterCompanySearch', ''],
    ['startLetterCompanies', 'entity=%7B%7D'],
    ['startLetterCompanies', 'detailId=1&entity=%5B%5D'],
    ['startLetterLocalCompanies', ''],
    ['startLetterLocalCompanies', 'dataList=%7B%7D'],
  ])('%s refuses "?%s": a missing or malformed parameter shows the not-found page', (name, query) => {
    const key = name as Key;
    expect(() => propsOf(key, `${ChannelDetailRoutes[key].path}?${query}`)).toThrow(BadRouteParam);
  });
});
