/*
 * Checks how PaymentApi turns back-end answers into typed values, for the pre-call of a new
 * collection and for the save. A test queues a gateway answer for one function name, makes the
 * call through answerOf and compares the value or failure that comes back. The tests pin down the
 * reading of odd answers: wrong types, absent fields and malformed records. Module state is reset
 * before each test.
 */
import { serveDevGateway } from '../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { PaymentDetailEntity } from '@/models/PaymentDetailEntity';
import type { BackendCall } from '@/net/BackendCall';
import { PaymentApi, type PreCallAnswer } from './PaymentApi';

const gateway = serveDevGateway();
const PRE_CALL = '/vltApi/frameContractDefray/getVltDefrayPreCall';
const SAVE = '/vltApi/frameContractDefray/addEditVltDefray';

/** The call's answer, or its failure as [code, message]. */
function answerOf<P, T>(call: BackendCall<P, T>, params: P): Promise<{ value: T } | { failure: [number, string] }> {
  // Both callbacks resolve, so a failed call can be compared as plain data instead of leaving the
  // test waiting or rejecting.
  return new Promise((resolve) => call(params, (value) => resolve({ value }), (code, message) => resolve({ failure: [code, message] })));
}

const preCall = () => answerOf(PaymentApi.preCall, { id: '5008', operateCityNo: null, operateCenterId: null });

beforeEach(() => resetModuleState());

describe('collection pre-call answer', () => {
  // Flags 10, 30 and 40 skip reading "defrayInfo", which is why the unreadable text in the third
  // row does no harm. A flag sent as the text "20" reads as undefined, since only numbers count.
  it.each<[string, unknown, Partial<PreCallAnswer>]>([
    ['an open request named by a number', { handleFlag: 30, defraySkId: 7304 }, { handleFlag: 30, defraySkId: '7304', defrayInfo: null }],
    ['an open request named by a text', { handleFlag: 30, defraySkId: '7304' }, { defraySkId: '7304' }],
    ['nothing due, with a "defrayInfo" that would not read', { handleFlag: 10, defrayInfo: '坏' }, { handleFlag: 10, defrayInfo: null }],
    ['a request to raise', { handleFlag: 20, defrayInfo: { curSkAmount: '1200.00' } }, { handleFlag: 20, hasDefrayInfo: true }],
    ['a flag of another kind and no request', { handleFlag: '20' }, { handleFlag: undefined, defraySkId: '', hasDefrayInfo: false }],
  ])('%s', async (_case, tData, expected) => {
    gateway.addOverride({ functionName: PRE_CALL, answer: { BFlag: 10, TData: tData }, times: 1 });
    const answer = await preCall();
    expect(answer).toMatchObject({ value: expected });
    // The null city and centre must go out as null: toEqual would not accept them missing.
    expect(gateway.calls.at(-1)?.params).toEqual({ functionName: PRE_CALL, id: '5008', operateCityNo: null, operateCenterId: null });
  });

  it('reads the request to raise, an absent one as an empty request, and fails on one that is no object', async () => {
    gateway.addOverride({ functionName: PRE_CALL, answer: { BFlag: 10, TData: { handleFlag: 20, defrayInfo: { curSkAmount: '1200.00' } } }, times: 1 });
    const raised = await preCall();
    expect('value' in raised && raised.value.defrayInfo?.curSkAmount).toBe('1200.00');

    // Flag 20 does have its record read, so an absent one gives an empty entity, and hasDefrayInfo
    // is what tells it from a real one.
    gateway.addOverride({ functionName: PRE_CALL, answer: { BFlag: 10, TData: { handleFlag: 20 } }, times: 1 });
    const absent = await preCall();
    expect(absent).toMatchObject({ value: { hasDefrayInfo: false, defrayInfo: expect.any(PaymentDetailEntity) as unknown } });

    // Only null or undefined is replaced by an empty request. An array reaches the record reader,
    // whose refusal arrives through the failure callback.
    gateway.addOverride({ functionName: PRE_CALL, answer: { BFlag: 10, TData: { handleFlag: 20, defrayInfo: ['1200.00'] } }, times: 1 });
    expect(await preCall()).toEqual({ failure: [1001, '数据解析错误'] });
  });
});

describe('collection save answer', () => {
  // Unlike defraySkId, nothing is converted here: the text "201" gives -1 and the number 12 gives
  // an empty address, yet the call still succeeds.
  it.each<[unknown, { handleFlag: number; cashUrl: string }]>([
    [{ handleFlag: 201, cashUrl: 'https://pay.example.com/cash?id=1' }, { handleFlag: 201, cashUrl: 'https://pay.example.com/cash?id=1' }],
    [{ handleFlag: 101 }, { handleFlag: 101, cashUrl: '' }],
    [{ handleFlag: '201', cashUrl: 12 }, { handleFlag: -1, cashUrl: '' }],
    [null, { handleFlag: -1, cashUrl: '' }],
  ])('reads %j', async (tData, expected) => {
    gateway.addOverride({ functionName: SAVE, answer: { BFlag: 10, TData: tData }, times: 1 });
    const params = { id: '9', savaType: '3' as const, operateCityNo: '', contractId: '', contractNo: '', defrayPeriodCode: '', curSkAmount: '' };
    expect(await answerOf(PaymentApi.savePayment, params)).toEqual({ value: expected });
  });
});
