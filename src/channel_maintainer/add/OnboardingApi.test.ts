/*
 * Runs the onboarding calls against a test gateway and looks at both ends: the parameters that
 * were sent, with their order and place, and the value or failure that comes back. Each answer is
 * either the gateway's own or a one-time override set just before the call. The helper outcome
 * turns the callback style into a promise, and lastCall then shows what the gateway received, so
 * it has to be read after the awaited call.
 */
import { serveDevGateway } from '../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import type { BackendCall } from '@/net/BackendCall';
import { OnboardingApi } from './OnboardingApi';
import { storeSave } from './testing/saveParams';

const gateway = serveDevGateway();
const CHECK = '/vltApi/frameContract/getCheckCompanyPassFrameContract';
const RECOGNIZE = '/vltApi/common/photo-recognize';

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }));

/** The call's outcome: its value, or its failure's code and message. */
function outcome<P, T>(call: BackendCall<P, T>, params: P): Promise<{ value: T } | { code: number; message: string }> {
  // Both callbacks resolve, so a failed call shows up as an object with code and message rather
  // than as a rejected promise.
  return new Promise((resolve) => call(params, (value) => resolve({ value }), (code, message) => resolve({ code, message })));
}

const lastCall = () => gateway.calls.at(-1)!;

describe('the framework agreement check, shared with the contract detail', () => {
  it('sends its keys in the order the caller gives them, in the body or in the query', async () => {
    // This call is set up without the name-last option, so functionName is expected ahead of the
    // caller's keys.
    await outcome(OnboardingApi.frameworkCheck, { companyNo: 'GS1', dateLifeStart: '2026-01-01', dateLifeEnd: '2026-12-31', operateCityNo: 'C1' });
    expect(lastCall().entry).toBe('body');
    expect(Object.keys(lastCall().params)).toEqual(['functionName', 'companyNo', 'dateLifeStart', 'dateLifeEnd', 'operateCityNo']);

    // Here operateCityNo comes first, unlike in the call above, which shows that the caller's
    // order is kept and not a fixed one.
    await outcome(OnboardingApi.frameworkCheckInQuery, { operateCityNo: 'C1', companyNo: 'GS1', dateLifeStart: '2026-01-01', dateLifeEnd: '2026-12-31' });
    expect(lastCall().entry).toBe('query');
    expect(Object.keys(lastCall().params)).toEqual(['functionName', 'operateCityNo', 'companyNo', 'dateLifeStart', 'dateLifeEnd']);
  });

  it.each([
    ['a verdict', { type: '2', descInfo: '该渠道公司已有审核通过的框架协议' }, { type: '2', descInfo: '该渠道公司已有审核通过的框架协议' }],
    ['a verdict given as a number', { type: 1 }, { type: '1', descInfo: '' }],
    ['no verdict at all', undefined, null],
    ['a list instead of a verdict', [], null],
  ])('reads %s', async (_name, tData, expected) => {
    // For undefined the TData key is left out altogether, which differs from sending it empty. The
    // override serves one call, so it does not leak into the next case.
    gateway.addOverride({ functionName: CHECK, answer: tData === undefined ? { BFlag: 10 } : { BFlag: 10, TData: tData }, times: 1 });
    await expect(outcome(OnboardingApi.frameworkCheck, { companyNo: 'GS1', dateLifeStart: '', dateLifeEnd: '', operateCityNo: null })).resolves.toEqual({ value: expected });
  });
});

describe('the saves of the forms', () => {
  it('send the function name after the form\'s keys, leaving out the absent ones', async () => {
    // The two empty kinds behave differently: the undefined address is dropped from the request,
    // while the null centre name is sent as null.
    await outcome(OnboardingApi.saveStore, storeSave({ address: undefined, tarvexCenterName: null }));
    expect(lastCall().entry).toBe('body');
    // Takes address out of the full set of form keys, so the rest, followed by functionName, is
    // the exact order expected.
    const { address: _absent, ...sent } = storeSave();
    expect(Object.keys(lastCall().params)).toEqual([...Object.keys(sent), 'functionName']);
    expect(lastCall().params).toMatchObject({ tarvexCenterName: null });
  });

  it('hand on the failure the back end gave', async () => {
    // Only the message is compared, so the test does not depend on the failure's code.
    gateway.addOverride({ functionName: '/vltApi/store/addEditVltStore', answer: { BFlag: 20, Msg: '门店名称重复' }, times: 1 });
    await expect(outcome(OnboardingApi.saveStore, storeSave({ name: '天山路店' }))).resolves.toMatchObject({ message: '门店名称重复' });
  });
});

const NOTHING_READ = { companyName: null, businessLicenseNo: null, legalPerson: null };

// Each field is judged by itself: in the second case two numbers become null while the licence
// number beside them is still read.
it.each([
  ['no map', '识别失败', NOTHING_READ],
  ['a map whose name and legal person are numbers', { companyName: 91310115, businessLicenseNo: '91310115MA1K7T2Q5W', legalPerson: 4401 }, { ...NOTHING_READ, businessLicenseNo: '91310115MA1K7T2Q5W' }],
  ['a map of texts', { companyName: '上海安居客置业有限公司', businessLicenseNo: ['9131'], legalPerson: '沈立新' }, { companyName: '上海安居客置业有限公司', businessLicenseNo: null, legalPerson: '沈立新' }],
])('reads a licence recognition that is %s, a value of another type as not read', async (_name, tData, read) => {
  gateway.addOverride({ functionName: RECOGNIZE, answer: { BFlag: 10, TData: tData }, times: 1 });
  await expect(outcome(OnboardingApi.recognizeLicence, { picUrl: 'https://img.example/1.jpg' })).resolves.toEqual({ value: read });
  expect(lastCall().params).toEqual({ picUrl: 'https://img.example/1.jpg', functionName: RECOGNIZE });
});
