/*
 * Checks how a detail route becomes page parameters, how those become request keys, and how the
 * page state treats the answers. The route, key and ground cases need no request. The loading
 * cases run a state against the dev gateway, where an override replaces or delays a single answer
 * and the call log shows what was sent. Overlay and event bus are reached through shared objects,
 * so each test resets module state first and closes the overlay afterwards.
 */
import { waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import { BadRouteParam } from '@/routers/RouteParams';
import { parseRoute } from '@/routers/RouteQuery';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { OverlayStore } from '@/utils/OverlayStore';
import { PageEvent } from '@/utils/PageEvent';
import { ChannelDetailRouteTexts } from '@/channel_maintainer/workbench/ChannelDetailRouteTexts';
import { ChannelCompanyDetailPageState, type ChannelCompanyDetailParams } from './ChannelCompanyDetailPageState';

/**
 * One gateway serves the whole file. Counts such as toHaveLength(2) hold only when its call log
 * starts empty for each test.
 */
const gateway = serveDevGateway();
const COMPANY_DETAIL_FUNCTION = '/vltApi/company/getVltCompanyDetail';

function detailCalls() {
  return gateway.calls.filter((call) => call.functionName === COMPANY_DETAIL_FUNCTION).map((call) => call.params);
}

/**
 * An answer the state accepts: BFlag 10 and an id given as text. The differing names tell a test
 * which of several answers was applied.
 */
function company(name: string) {
  return { BFlag: 10, TData: { id: '3100', companyNo: 'GS31011901000', companyName: name } };
}

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }));
afterEach(() => OverlayStore.close());

describe('company detail route', () => {
  // The route is parsed first, so the values reach companyDetail as query text: isEdit is 'false'
  // or '', not a boolean.
  const pageOf = (route: string): ChannelCompanyDetailParams => ChannelDetailRouteTexts.companyDetail(parseRoute(route).params);

  // An id wins over a number: with companyId=3100 and searchType=3 the result is still key '3100'
  // and type '1'. For an id, isEdit takes editing away when it is present and not 'true', even
  // when empty; the lookup by number stays editable with isEdit=false. A companyNo without
  // searchType gives no key at all.
  it.each<[string, ChannelCompanyDetailParams]>([
    ['/channelCompanyDetailPage?companyId=3100', { companyKey: '3100', type: '1', editable: true }],
    ['/channelCompanyDetailPage?companyId=3100&isEdit=true', { companyKey: '3100', type: '1', editable: true }],
    ['/channelCompanyDetailPage?companyId=3100&isEdit=false', { companyKey: '3100', type: '1', editable: false }],
    ['/channelCompanyDetailPage?companyId=3100&isEdit=', { companyKey: '3100', type: '1', editable: false }],
    ['/channelCompanyDetailPage?companyId=3100&searchType=3&companyNo=GS1', { companyKey: '3100', type: '1', editable: true }],
    ['/channelCompanyDetailPage?companyNo=GS31011901000&searchType=3', { companyKey: 'GS31011901000', type: '3', editable: true }],
    ['/channelCompanyDetailPage?companyNo=GS31011901000&searchType=3&isEdit=false', { companyKey: 'GS31011901000', type: '3', editable: true }],
    ['/channelCompanyDetailPage', { type: '1', editable: true }],
    ['/channelCompanyDetailPage?companyNo=GS31011901000', { type: '1', editable: true }],
  ])('%s', (route, expected) => {
    // toEqual treats an undefined key like an absent one, so the two cases without a key don't
    // care which of them companyKey is.
    expect(pageOf(route)).toEqual(expected);
  });

  it('refuses a lookup type without the company number (the route shows the not-found page)', () => {
    // The call sits in a function so that the matcher can catch the throw. A number lookup with
    // nothing to look up is refused instead of falling back to type '1'.
    expect(() => pageOf('/channelCompanyDetailPage?searchType=3')).toThrow(BadRouteParam);
  });
});

describe('company detail request', () => {
  // A missing key gives id null for type '1', not an empty string. Type '5' drops the key it was
  // given and sends both fields empty.
  it.each<[string, ChannelCompanyDetailParams, Record<string, unknown>]>([
    ['by id', { companyKey: '3100', type: '1', editable: true }, { type: '1', id: '3100', businessLicenseNo: '', companyNo: '' }],
    ['by number', { companyKey: 'GS31011901000', type: '3', editable: true }, { type: '3', id: '', businessLicenseNo: '', companyNo: 'GS31011901000' }],
    ['without a key', { type: '1', editable: true }, { type: '1', id: null, businessLicenseNo: '', companyNo: '' }],
    ['with another lookup type', { companyKey: 'GS31011901000', type: '5', editable: true }, { type: '5', id: '', businessLicenseNo: '', companyNo: '' }],
  ])('%s', (_case, params, expected) => {
    const request = ChannelCompanyDetailPageState.requestParams(params);
    expect(request).toEqual(expected);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(request)).toEqual(['type', 'id', 'businessLicenseNo', 'companyNo']);
  });

  it('loads after the first frame and again on "fix_refresh" only, with the loading overlay', async () => {
    const state = new ChannelCompanyDetailPageState({ companyKey: '3100', type: '1', editable: true });
    const stop = state.start();
    // No override is set yet, so this name comes from the dev gateway's own data.
    await waitFor(() => expect(state.entity?.companyName).toBe('上海链家房地产经纪有限公司'));
    expect(OverlayStore.current()).toBeNull();
    // The 100 ms delay keeps the second request open long enough to see the loading overlay.
    gateway.addOverride({ functionName: COMPANY_DETAIL_FUNCTION, answer: company('上海链家新名房地产经纪有限公司'), delayMs: 100, times: 1 });
    // The handler compares the whole event name. If this event triggered a load too, there would
    // be three calls and the final count would fail.
    EventBusUtil.getInstance().fire(new PageEvent('fix_refresh_contract'));
    EventBusUtil.getInstance().fire(new PageEvent('fix_refresh'));
    await waitFor(() => expect(detailCalls()).toHaveLength(2));
    expect(OverlayStore.current()).toMatchObject({ kind: 'loading' });
    await waitFor(() => expect(OverlayStore.current()).toBeNull());
    expect(state.entity?.companyName).toBe('上海链家新名房地产经纪有限公司');
    stop();
    // stop() has cancelled the subscription. A request that isn't sent can't be waited for, so the
    // 50 ms pause gives a wrong one time to show up in the log.
    EventBusUtil.getInstance().fire(new PageEvent('fix_refresh'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(detailCalls()).toHaveLength(2);
  });

  it('applies only the latest answer when a reload overtakes a slow one', async () => {
    const state = new ChannelCompanyDetailPageState({ companyKey: '3100', type: '1', editable: true });
    // The first request takes this slow answer and the second the quick one below. When the old
    // name arrives after 150 ms it belongs to request 1 while the latest is 2, so it is dropped.
    gateway.addOverride({ functionName: COMPANY_DETAIL_FUNCTION, answer: company('上海旧名房地产经纪有限公司'), delayMs: 150, times: 1 });
    gateway.addOverride({ functionName: COMPANY_DETAIL_FUNCTION, answer: company('上海新名房地产经纪有限公司'), times: 1 });
    // start() isn't needed here: a new state isn't closed, so answers are applied without it.
    state.requestDetailData();
    state.requestDetailData();
    await waitFor(() => expect(state.entity?.companyName).toBe('上海新名房地产经纪有限公司'));
    // 250 ms outlasts the 150 ms delay, so the stale answer has arrived before the name is checked
    // again.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(state.entity?.companyName).toBe('上海新名房地产经纪有限公司');
  });

  it('changes nothing when the answer comes after the page closed', async () => {
    const state = new ChannelCompanyDetailPageState({ companyKey: '3100', type: '1', editable: true });
    const stop = state.start();
    gateway.addOverride({ functionName: COMPANY_DETAIL_FUNCTION, answer: company('上海链家房地产经纪有限公司'), delayMs: 100, times: 1 });
    // The request has to be on its way before stop(). Stopping earlier would only cancel the
    // first-frame callback and never test a late answer.
    await waitFor(() => expect(detailCalls()).toHaveLength(1));
    stop();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(state.entity).toBeNull();
  });

  // A refusal shows the gateway's own message, while a record that can't be used and a missing one
  // both end in the parse text.
  it.each([
    ['a failure', { BFlag: 20, Msg: '未查询到该渠道公司' }, '未查询到该渠道公司'],
    ['a record of wrong types', { BFlag: 10, TData: { id: 3100, companyName: '上海链家房地产经纪有限公司' } }, '数据解析错误'],
    ['an answer without a record', { BFlag: 10 }, '数据解析错误'],
  ])('keeps what it showed after %s and toasts in place of the overlay', async (_case, answer, message) => {
    const state = new ChannelCompanyDetailPageState({ companyKey: '3100', type: '1', editable: true });
    state.requestDetailData();
    // A good record is loaded first, since otherwise there would be nothing to keep when the next
    // answer fails.
    await waitFor(() => expect(state.entity).not.toBeNull());
    const shown = state.entity;
    gateway.addOverride({ functionName: COMPANY_DETAIL_FUNCTION, answer, times: 1 });
    state.requestDetailData();
    await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: message }));
    // toBe compares identity, so the very same entity object must still be there, not an equal
    // copy.
    expect(state.entity).toBe(shown);
  });
});

describe('company detail ground', () => {
  const entity = (counts: Partial<Record<'frameContractCount' | 'startLetterCount' | 'cooperationCount', string>>) =>
    new ChannelCompanyEntity({ companyNo: 'GS1', ...counts });

  // The ground on 合同 compares the count with the text '0'. With frameContractCount '0' and
  // startLetterCount '2', kind 0 gives white and kind 1 grey. A missing count is null, not '0',
  // and stays grey.
  it.each<[string, number, number, ChannelCompanyEntity | null, 'white' | 'grey']>([
    ['before loading', 0, 0, null, 'grey'],
    ['on 基本信息', 0, 0, entity({}), 'white'],
    ['on 旗下门店', 1, 0, entity({}), 'grey'],
    ['on 附件', 2, 0, entity({}), 'white'],
    ['on 合同 with no framework agreement', 3, 0, entity({ frameContractCount: '0', startLetterCount: '2' }), 'white'],
    ['on 合同 with start letters', 3, 1, entity({ frameContractCount: '0', startLetterCount: '2' }), 'grey'],
    ['on 合同 without a count', 3, 2, entity({}), 'grey'],
  ])('is right %s', (_case, tab, kind, loaded, ground) => {
    const state = new ChannelCompanyDetailPageState({ type: '1', editable: true });
    // The entity is set directly, with no request. background is worked out from entity, tab and
    // kind on each read, so the order of these three steps doesn't matter.
    state.entity = loaded;
    state.selectTab(tab);
    state.selectContractKind(kind);
    expect(state.background).toBe(ground);
  });
});
