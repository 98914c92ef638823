/*
 * Exercises the start-letter detail state without rendering its page, against a development
 * gateway that records requests and can be told to answer differently. Rule checks put a record
 * straight into a new state, while flow checks start it through `initState`, so that loading,
 * events and overlays take part. The recorded calls, the current overlay and the state's own
 * fields are then compared. The overlay is shared between tests, so it is closed after each one,
 * along with the started state's subscription.
 */
import { waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { OverlayStore } from '@/utils/OverlayStore';
import { PageEvent } from '@/utils/PageEvent';
import { StartLetterDetailPageState } from './StartLetterDetailPageState';

const gateway = serveDevGateway();
const DETAIL = '/vltApi/startLetter/queryVltStartLetterDetail';
const SUBMIT = '/vltApi/startLetter/submitToOA';

/**
 * Gives the parameters in call order, so a test can check both how often a function was asked and
 * with what.
 */
function callsOf(functionName: string) {
  return gateway.calls.filter((call) => call.functionName === functionName).map((call) => call.params);
}

/**
 * Fills the fields directly and sends no request, which keeps the rule checks synchronous.
 */
function withRecord(fields: Record<string, unknown>, selectedTab = 0): StartLetterDetailPageState {
  const state = new StartLetterDetailPageState('7001');
  state.record = StartLetterDetailEntity.fromJson(fields);
  state.selectedTab = selectedTab;
  return state;
}

/**
 * Stays undefined in tests that build their state with `withRecord`, hence the optional call in
 * `afterEach`.
 */
let dispose: (() => void) | undefined;

/** A state started as the page starts it: first load after the first frame, then on its event. */
async function loaded(detailId: string): Promise<StartLetterDetailPageState> {
  const state = new StartLetterDetailPageState(detailId);
  dispose = state.initState();
  await waitFor(() => expect(state.record).not.toBeNull());
  // Waiting for an empty overlay ensures that a box seen later in the test comes from the action
  // under test, not from the first load.
  await waitFor(() => expect(OverlayStore.current()).toBeNull());
  return state;
}

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: 'C01' }));
afterEach(() => {
  dispose?.();
  dispose = undefined;
  OverlayStore.close();
});

describe('start-letter detail state', () => {
  // A flag counts only when it is exactly '1'; null and a missing field both hide the entry.
  it.each([
    [{ isEdit: '1', isCancel: '1' }, ['编辑', '作废']],
    [{ isEdit: '1', isCancel: '0' }, ['编辑']],
    [{ isEdit: '0', isCancel: '1' }, ['作废']],
    [{ isEdit: '0', isCancel: null }, []],
    [{}, []],
  ])('offers the menu entries %j → %j', (fields, titles) => {
    expect(withRecord(fields).listTitles()).toEqual(titles);
  });

  // The bar tests for "not '0'", so a missing `canSubmitOA` still shows it. With '0' it stays only
  // for the form state '提交OA中', and on tab 1 the record's flags no longer matter.
  it.each([
    ['a letter that may be sent', { canSubmitOA: '1', formState: '未提交' }, 0, true, false],
    ['a letter without "canSubmitOA"', { formState: '未提交' }, 0, true, false],
    ['a letter on its way to OA', { canSubmitOA: '0', formState: '提交OA中' }, 0, true, true],
    ['a letter that may not be sent', { canSubmitOA: '0', formState: '已提交' }, 0, false, true],
    ['a letter without "formState" that may not be sent', { canSubmitOA: '0' }, 0, false, true],
    ['the attachments tab', { canSubmitOA: '1' }, 1, false, false],
  ])('OA bar for %s', (_name, fields, tab, shows, inProgress) => {
    const state = withRecord(fields, tab);
    expect(state.showsOABar).toBe(shows);
    expect(state.oaInProgress).toBe(inProgress);
  });

  it('sends one OA request for two quick taps, then follows the reloaded record', async () => {
    const state = await loaded('7001');
    state.requestSubmitOA();
    // This tap comes before any answer can arrive; it is dropped because `submitting` is set
    // before the request goes out.
    state.requestSubmitOA();
    await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'success', text: '操作成功' }));
    expect(callsOf(SUBMIT)).toEqual([{ functionName: SUBMIT, id: '7001' }]);
    // Its own event reloads the record, and the success box stays up meanwhile.
    await waitFor(() => expect(callsOf(DETAIL)).toHaveLength(2));
    // The second detail call is recorded before its answer reaches the record, so the new value
    // needs a wait of its own.
    await waitFor(() => expect(state.record?.canSubmitOA).toBe('0'));
    expect(OverlayStore.current()).toMatchObject({ kind: 'success' });
    expect(state.record?.formState).toBe('提交OA中');
    expect(state.oaInProgress).toBe(true);
    state.requestSubmitOA();
    expect(callsOf(SUBMIT)).toHaveLength(1);
  });

  it('lets the maintainer try again after a failed OA submission', async () => {
    const state = await loaded('7001');
    // The override serves one request, so the second attempt gets the gateway's usual answer.
    gateway.addOverride({ functionName: SUBMIT, answer: { BFlag: 20, Msg: 'OA系统繁忙，请稍后再试' }, times: 1 });
    state.requestSubmitOA();
    await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: 'OA系统繁忙，请稍后再试' }));
    expect(state.submitting).toBe(false);
    state.requestSubmitOA();
    await waitFor(() => expect(callsOf(SUBMIT)).toHaveLength(2));
  });

  it.each([
    ['an answer without a record', { BFlag: 10 }],
    ['a record of the wrong shape', { BFlag: 10, TData: { id: '7001', comCount: '3' } }],
  ])('keeps the shown record and says so for %s', async (_name, answer) => {
    const state = await loaded('7001');
    gateway.addOverride({ functionName: DETAIL, answer, times: 1 });
    // Kept for an identity check: `toBe` below would fail even for an equal record that had been
    // built anew.
    const before = state.record;
    state.requestCooperationDetail();
    await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '数据解析错误' }));
    expect(state.record).toBe(before);
  });

  it('keeps the tab and the unfolded flow when the record is reloaded', async () => {
    const state = await loaded('7003');
    state.selectTab(1);
    state.showProcess();
    // Goes through the subscription made in `initState`, giving the second detail call after the
    // first load.
    EventBusUtil.getInstance().fire(new PageEvent('fix_refresh_contract'));
    await waitFor(() => expect(callsOf(DETAIL)).toHaveLength(2));
    await waitFor(() => expect(OverlayStore.current()).toBeNull());
    expect([state.selectedTab, state.isExpanded]).toEqual([1, true]);
  });
});
