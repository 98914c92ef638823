/*
 * Checks both directions of the contract routes: link texts are read into props and written back,
 * and values returned by selection pages are turned into a choice or into null. Links with missing
 * or malformed parameters must throw BadRouteParam. Module state is reset before each test and the
 * overlay closed after it, since one test checks that a toast appears only at the right moment.
 */
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { ProjectContactEntity } from '@/models/ProjectContactEntity';
import { BadRouteParam } from '@/routers/RouteParams';
import { buildQuery, parseRoute } from '@/routers/RouteQuery';
import { ContractListType } from '@/utils/ContractListType';
import { OverlayStore } from '@/utils/OverlayStore';
import { ContractRoutes } from './ContractRoutes';
import { ContractRouteTexts } from './ContractRouteTexts';
import type { RouteTextReader } from '@/routers/RouteTexts';

/**
 * Adds the leading "?" itself, so callers pass the query without it.
 */
const paramsOf = (query: string) => parseRoute(`?${query}`).params;

/** What the opener of the route gets when its page closes with the value. */
function resultOf<R>(route: { readResult?: (value: unknown) => R | null }, value: unknown): R | null {
  // Throws instead of returning null, because null means "no choice" and would let a route without
  // readResult pass the tests for rejected values.
  if (!route.readResult) throw new Error('the route hands back no result');
  return route.readResult(value);
}

beforeEach(() => resetModuleState());
afterEach(() => OverlayStore.close());

/** The route-text reader of the route named. */
const readerOf = (name: string) => ContractRouteTexts[name as keyof typeof ContractRouteTexts] as RouteTextReader<unknown>;

describe('contract route texts', () => {
  // The texts other features, the host and the developer page open these routes with today.
  it.each<[string, string]>([
    ['detail', '?detailId=5008&type=1'],
    ['detail', '?detailId=9203&type=2'],
    ['search', '?type=3'],
    ['newAddSelectCompany', '?projectNo=XM310112007'],
    ['selectProjectContract', '?projectNo=XM310100052&selectedList=%5B%5D&operateCityNo=AAAD&listType=2'],
    ['selectNewFrameworContract', '?companyNo=GS31011901000&operateCityNo=AAAD'],
    ['selectCollaboratePro', '?operateCityNo=AAAD&type=1'],
    ['selectPayType', '?id=7&selectedFyJsType=2'],
    ['selectAccountInfo', '?companyNo=GS31011901000'],
  ])('%s %s reads into props that give the same text back', (name, query) => {
    const route = ContractRoutes[name as keyof typeof ContractRoutes];
    // The slice drops the "?" that paramsOf puts back.
    const props = readerOf(name)(paramsOf(query.slice(1)));
    // Compares the whole string, so the order in which toParams lists its keys matters as well as
    // their values. A route without toParams would have to give an empty query.
    expect(buildQuery('toParams' in route ? (route.toParams as (p: unknown) => Record<string, string>)(props) : {})).toBe(query);
  });

  it('reads the detail kind from "type": "1" a framework agreement, anything else a distribution contract', () => {
    expect(ContractRouteTexts.detail(paramsOf('detailId=1&type=1')).type).toBe(ContractListType.contract_framework_agreement);
    expect(ContractRouteTexts.detail(paramsOf('detailId=1&type=3')).type).toBe(ContractListType.contrac_channel_contract);
  });

  // "%7B%7D" is "{}": valid JSON, but not an array, so it is refused like a missing parameter.
  it.each<[string, string]>([
    ['detail', 'type=1'],
    ['detail', 'detailId=1'],
    ['selectProjectContract', 'selectedList=%7B%7D'],
    ['selectNewFrameworContract', 'companyNo=GS1'],
    ['selectCollaboratePro', 'type=1'],
    ['selectPayType', 'selectedFyJsType=2'],
    ['selectAccountInfo', ''],
  ])('%s without a required parameter or with a broken one (%s) is a bad route', (name, query) => {
    // The reader is called inside a function so that expect can catch what it throws.
    expect(() => readerOf(name)(paramsOf(query))).toThrow(BadRouteParam);
  });
});

describe('selection results', () => {
  // The routes whose readResult returns the row itself; selectProjectContract decodes its row and
  // is tested separately.
  const rowRoutes = ['newAddSelectCompany', 'selectNewFrameworContract', 'selectCollaboratePro', 'selectPayType', 'selectAccountInfo'] as const;

  it.each(rowRoutes)('%s hands back a chosen row and nothing for any other value', (name) => {
    const route = ContractRoutes[name];
    const row = { companyNo: 'GS31011901000', personName: '张三' };
    // toBe demands the very same object, not an equal copy.
    expect(resultOf(route, row)).toBe(row);
    // An array holding a valid row is refused too: only a plain object counts as a choice.
    for (const other of [null, undefined, '', 'GS31011901000', [row], 3]) expect(resultOf(route, other)).toBeNull();
  });

  it('reads the chosen project contract as a record, and reports a row that does not read as no choice', () => {
    const chosen = resultOf(ContractRoutes.selectProjectContract, { htOaNo: 'HT-2021-07', projectNo: 'XM310100052' });
    expect(chosen).toBeInstanceOf(ProjectContactEntity);
    expect(chosen?.htOaNo).toBe('HT-2021-07');
    expect(resultOf(ContractRoutes.selectProjectContract, 'HT-2021-07')).toBeNull();
    // Must come before the next call: a value that is no object is dropped silently, and only an
    // object that fails to decode raises the toast.
    expect(OverlayStore.current()).toBeNull();
    // A number where the record expects text makes decoding fail, which gives null plus the
    // message.
    expect(resultOf(ContractRoutes.selectProjectContract, { htOaNo: 42 })).toBeNull();
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '数据解析错误' });
  });
});
