/*
 * Checks how a maintenance query becomes request keys, how a returned row becomes a card and how a
 * card opens its detail. The request cases compare ordered key and value pairs, so both the
 * content and the sequence of keys are fixed here. City and centre come from module state that is
 * set anew before each test.
 */
import { openedRoutes } from '../../../../dev/testing/openedRoutes';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { MainTainListType } from '@/utils/MainTainListType';
import { MaintainListRequest, type MaintainQuery } from './MaintainListRequest';

const { mainTainListType_channel: companies, mainTainListType_shop: stores } = MainTainListType;
/**
 * These shared keys come first in each request, with the list's own keys after them. The page is 2
 * because the table below asks for page 2.
 */
const base = { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: 'C01', pageSize: 20, currPage: 2 };

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: 'C01' }));
afterEach(() => vi.restoreAllMocks());

describe('maintenance list requests', () => {
  // Filter 2 of the stores is the case to watch: without a text it sends isMvStore "2", with one
  // it sends "0". The last row uses an empty text to show that being set, not being filled, is
  // what marks a search. Filter 0 of the stores sends no isMvStore at all.
  it.each<[string, MaintainQuery, 'companies' | 'stores', Record<string, unknown>]>([
    ['company list, 全部', { type: companies, filter: 0 }, 'companies', { ...base, frameContractState: '0' }],
    ['company list, 未签框架', { type: companies, filter: 2 }, 'companies', { ...base, frameContractState: '2' }],
    ['company search, 已签框架', { type: companies, filter: 1, text: '链家' }, 'companies', { ...base, frameContractState: '1', company: '链家' }],
    ['store list, 全部', { type: stores, filter: 0 }, 'stores', { ...base, type: '1' }],
    ['store list, Morvane门店', { type: stores, filter: 1 }, 'stores', { ...base, type: '1', isMvStore: '1' }],
    ['store list, 非Morvane门店', { type: stores, filter: 2 }, 'stores', { ...base, type: '1', isMvStore: '2' }],
    ['store search, 非Morvane门店', { type: stores, filter: 2, text: '' }, 'stores', { ...base, type: '1', searchKey: '', isMvStore: '0' }],
  ])('%s', (_name, query, list, params) => {
    // Comparing entries instead of the objects makes the order count, which toEqual on plain
    // objects would ignore.
    const sent = list === 'companies' ? MaintainListRequest.companyParams(2, query) : MaintainListRequest.storeParams(2, query);
    // The keys go out in this order.
    expect(Object.entries(sent)).toEqual(Object.entries(params));
  });

  it('sends the unset city and centre as null rather than leaving them out', () => {
    // Replaces the city and centre set in beforeEach with an empty state, for this test only.
    resetModuleState({});
    expect(MaintainListRequest.companyParams(1, { type: companies, filter: 0 })).toMatchObject({ operateCityNo: null, operateCenterId: null });
  });

  // The tag is filled only under filter 0, so the same company row loses "已签" under filter 1. A
  // missing, null or non-string field becomes empty text: the state name 4 in the last row gives
  // no tag.
  it.each([
    [companies, 0, { id: '3100', companyName: '上海链家房地产经纪有限公司', address: '上海市浦东新区张杨路88号', frameContractStateNm: '已签' }, { title: '上海链家房地产经纪有限公司', address: '上海市浦东新区张杨路88号', tag: '已签' }],
    [companies, 1, { id: '3100', companyName: '上海链家房地产经纪有限公司', address: '上海市浦东新区张杨路88号', frameContractStateNm: '已签' }, { title: '上海链家房地产经纪有限公司', address: '上海市浦东新区张杨路88号', tag: '' }],
    [stores, 0, { id: '51000', name: '链家金桥一店', addressDetail: '上海市浦东新区张杨路120号1楼', isMvStore: 'Morvane门店' }, { title: '链家金桥一店', address: '上海市浦东新区张杨路120号1楼', tag: 'Morvane门店' }],
    [stores, 2, { id: '51002', name: '中原徐家汇三店', isMvStore: '非Morvane门店' }, { title: '中原徐家汇三店', address: '', tag: '' }],
    [companies, 0, { id: 7, companyName: null, frameContractStateNm: 4 }, { title: '', address: '', tag: '' }],
  ])('draws a %s row under filter %i', (type, filter, row, card) => {
    expect(MaintainListRequest.item(row, { type, filter })).toEqual(card);
  });

  // A numeric id is turned into text, so 51000 opens shop "51000". An empty or missing id opens
  // nothing.
  it.each([
    [companies, { id: '3100' }, { path: '/channelCompanyDetailPage', params: { companyId: '3100', isEdit: 'false' } }],
    [stores, { id: 51000 }, { path: '/channelShopDetailPage', params: { shopId: '51000', isEdit: 'false' } }],
    [stores, { id: '' }, null],
    [companies, {}, null],
  ])('opens the detail of a %s row %j read-only', (type, row, target) => {
    // The stub resolves to null in place of real navigation, so the test needs no router.
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(null);
    MaintainListRequest.openDetail(null, row, type);
    expect(openedRoutes()).toEqual(target === null ? [] : [target]);
  });
});
