/*
 * Exercises the workbench state against a development gateway that records its calls. The groups
 * follow the state's work: settling the city and centre and loading that city's board, signalling
 * that the start's requests are out, picking a figure for the chosen period, asking for the
 * follow-up authority, and finding the city record for the project tile. Much of the outcome lives
 * in shared places, namely the global profile, the share info, local storage and the overlay. Each
 * test therefore begins with a reset and arranges its stored profile and gateway overrides before
 * it acts.
 */
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer.ts';
import { resetModuleState } from '../../../../dev/testing/resetModuleState.ts';
import { Global } from '@/global/Global';
import { OverlayStore } from '@/utils/OverlayStore';
import { NO_CENTER_DATA, NO_CITY_DATA, WorkbenchPageState, type BoardRow } from './WorkbenchPageState';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { openedRoutes } from '../../../../dev/testing/openedRoutes';
import { nth } from '@/testing/nth';

const gateway = serveDevGateway();

/**
 * What the gateway's usual city list leads to: its first city, centre and node, flattened into one
 * record. The order of the keys matters, because the first test compares entries in sequence.
 */
const PUDONG = { cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', cityName: '上海市', centerId: '31001', centerName: '浦东中心', nodeId: '3100101', nodeName: '陆家嘴一组' };

function callsOf(functionName: string) {
  return gateway.calls.filter((call) => call.functionName === functionName);
}

/**
 * Reads what was persisted, as opposed to the profile held in memory; an empty object stands for
 * nothing stored.
 */
function storedProfile(): Record<string, unknown> {
  return JSON.parse(window.localStorage.getItem('profile') ?? '{}') as Record<string, unknown>;
}

/**
 * Wraps the value in a successful answer, so malformed lists can be passed as well.
 */
function answerCities(cities: unknown) {
  gateway.addOverride({ functionName: '/vltApi/common/userCityCenter', answer: { BFlag: 10, TData: cities } });
}

/** Waits until the board request has been answered and the state has dealt with it. */
async function boardSettled(state: WorkbenchPageState, answers = 1) {
  // The count must match exactly, so a test that loads the board again passes the new total, such
  // as 2 after one reload.
  await vi.waitFor(() => expect(state.boardAnswers).toBe(answers));
}

beforeEach(() => {
  // Start values that occur in no city answer, so a test can tell whether the share info was
  // overwritten or left alone.
  resetModuleState({ currentCityCode: '999999', currentCenterId: 'LAUNCH', currentNodeId: 'LAUNCH-N' });
  OverlayStore.close();
});
afterEach(() => vi.restoreAllMocks());

describe('operating context', () => {
  it('without a stored centre asks for the list, stores its first city, centre and node, and loads that city\'s board', async () => {
    const state = new WorkbenchPageState();
    state.reloadCityCenterData();
    // Checked before any await: the loading box goes up in the same call that starts the question.
    expect(OverlayStore.current()?.kind).toBe('loading');
    await boardSettled(state);

    // Comparing entries instead of objects also fixes the key order, which `toEqual` on objects
    // would ignore.
    expect(Object.entries(Global.profile.currentBusinessCenter!)).toEqual(Object.entries(PUDONG));
    expect(storedProfile().currentBusinessCenter).toEqual(PUDONG);
    expect(Global.profile.businessCenterList).toHaveLength(3);
    expect(Global.shareInfo).toMatchObject({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001', currentNodeId: '3100101' });
    expect([state.cityTitle, state.centerTitle]).toEqual(['上海市', '渠道中心·浦东中心·陆家嘴一组']);
    // A single entry shows two things: the board was asked for once, and with the new city instead
    // of the '999999' set before the test.
    expect(callsOf('/vltApi/board/getBoardData').map((call) => call.params.cityNo)).toEqual(['AAAD4421-21B1-46FD-9DE4-D5A3183CE260']);
    expect(state.figure('channelCompanyNum')).toBe('12');
    expect(OverlayStore.current()).toBeNull();
  });

  it('with a stored centre and a stored list sends no centre request and copies the stored ids', async () => {
    // One entry with nothing but a city number is enough for the list to count as stored.
    Global.profile.businessCenterList = [{ cityNo: 'B27DFD39-683C-5E5C-8F97-7E74B8B26352' }];
    Global.profile.currentBusinessCenter = { cityNo: 'B27DFD39-683C-5E5C-8F97-7E74B8B26352', cityName: '杭州市', centerId: '33001', centerName: '滨江中心', nodeId: '', nodeName: '' };
    const state = new WorkbenchPageState();
    state.reloadCityCenterData();
    expect(OverlayStore.current()).toBeNull();
    await boardSettled(state);
    expect(callsOf('/vltApi/common/userCityCenter')).toHaveLength(0);
    // An empty node name adds neither text nor a trailing separator; compare the three-part title
    // in the first test.
    expect(state.centerTitle).toBe('渠道中心·滨江中心');
    expect(Global.shareInfo).toMatchObject({ currentCityCode: 'B27DFD39-683C-5E5C-8F97-7E74B8B26352', currentCenterId: '33001', currentNodeId: '' });
    expect(nth(callsOf('/vltApi/board/getBoardData'), 0).params.cityNo).toBe('B27DFD39-683C-5E5C-8F97-7E74B8B26352');
  });

  it('an empty stored centre with a stored list counts as stored: the operating context becomes unset', async () => {
    Global.profile.businessCenterList = [{ cityNo: 'B27DFD39-683C-5E5C-8F97-7E74B8B26352' }];
    // An object without fields is still not null, so it takes the stored path and sends no centre
    // question.
    Global.profile.currentBusinessCenter = {};
    const state = new WorkbenchPageState();
    state.reloadCityCenterData();
    // The board request still goes out, and the missing city comes back as an error toast.
    // `boardSettled` is not used here, since this test waits for a failure.
    await vi.waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '缺少参数：cityNo' }));
    expect(callsOf('/vltApi/common/userCityCenter')).toHaveLength(0);
    expect([state.cityTitle, state.centerTitle]).toEqual(['', '渠道中心·']);
    // Absent ids become null, which replaces the launch values; an empty string in the stored
    // centre would stay an empty string, as in the test before.
    expect(Global.shareInfo).toMatchObject({ currentCityCode: null, currentCenterId: null, currentNodeId: null });
    expect(nth(callsOf('/vltApi/board/getBoardData'), 0).params).toEqual({ functionName: '/vltApi/board/getBoardData', cityNo: null });
  });

  it('asks again when the stored list is empty, even with a stored centre', async () => {
    // Only the list is missing its content here; the valid stored centre is deliberately a
    // different city, so that its replacement can be seen.
    Global.profile.businessCenterList = [];
    Global.profile.currentBusinessCenter = { cityNo: 'B27DFD39-683C-5E5C-8F97-7E74B8B26352', cityName: '杭州市', centerId: '33001', centerName: '滨江中心', nodeId: '', nodeName: '' };
    const state = new WorkbenchPageState();
    state.reloadCityCenterData();
    await boardSettled(state);
    expect(Global.profile.currentBusinessCenter).toEqual(PUDONG);
  });

  // Both forms of "no nodes" must end the same way: empty strings in the profile and the share
  // info, and a title without a third part.
  it.each([
    ['no "nodeList"', { centerId: '31003', centerName: '嘉定中心' }],
    ['an empty "nodeList"', { centerId: '31003', centerName: '嘉定中心', nodeList: [] }],
  ])('a first centre with %s stores empty node texts and shows no node', async (_name, centre) => {
    answerCities([{ cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', cityName: '上海市', firstLetter: 'S', centerList: [centre] }]);
    const state = new WorkbenchPageState();
    state.reloadCityCenterData();
    await boardSettled(state);
    expect(Global.profile.currentBusinessCenter).toMatchObject({ centerId: '31003', nodeId: '', nodeName: '' });
    expect(state.centerTitle).toBe('渠道中心·嘉定中心');
    expect(Global.shareInfo.currentNodeId).toBe('');
  });

  // The question itself succeeds in these cases, but no centre can be chosen from it. The toast
  // text tells a missing city from a missing centre.
  it.each([
    ['an empty city list', [], NO_CITY_DATA],
    ['a first city without centres', [{ cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', cityName: '上海市', firstLetter: 'S' }], NO_CENTER_DATA],
    ['a first city with an empty centre list', [{ cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', cityName: '上海市', firstLetter: 'S', centerList: [] }], NO_CENTER_DATA],
  ])('%s: toast, nothing saved, share info and board kept; the list stays in memory', async (_name, cities, message) => {
    answerCities(cities);
    const state = new WorkbenchPageState();
    state.reloadCityCenterData();
    await vi.waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: message }));
    expect(Global.profile.currentBusinessCenter).toBeNull();
    expect(window.localStorage.getItem('profile')).toBeNull();
    // The received list is kept in memory although nothing was persisted, so memory and storage
    // differ after this outcome.
    expect(Global.profile.businessCenterList).toEqual(cities);
    expect(Global.shareInfo).toMatchObject({ currentCityCode: '999999', currentCenterId: 'LAUNCH', currentNodeId: 'LAUNCH-N' });
    expect(callsOf('/vltApi/board/getBoardData')).toHaveLength(0);
  });

  it('an answer without a list closes the overlay and changes nothing', async () => {
    // A single object in place of an array, sent as a successful answer.
    answerCities({ cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
    const state = new WorkbenchPageState();
    state.reloadCityCenterData();
    // Waiting for the call first matters: an empty overlay alone could also be the situation
    // before the question was sent.
    await vi.waitFor(() => expect(callsOf('/vltApi/common/userCityCenter')).toHaveLength(1));
    await vi.waitFor(() => expect(OverlayStore.current()).toBeNull());
    expect(Global.profile.businessCenterList).toBeNull();
    expect(Global.profile.currentBusinessCenter).toBeNull();
  });

  it('a refresh with an unchanged centre does not redraw the header but still reloads the board', async () => {
    const state = new WorkbenchPageState();
    state.reloadCityCenterData();
    await boardSettled(state);
    const redraws = vi.fn();
    // Added after the first load has settled, so the counter sees the refresh alone.
    state.addListener(redraws);
    state.reloadCityCenterData();
    // The header part of the refresh runs synchronously, so a redraw caused by it would already
    // have been counted here.
    expect(redraws).not.toHaveBeenCalled();
    await boardSettled(state, 2);
    expect(callsOf('/vltApi/board/getBoardData')).toHaveLength(2);
    // The one redraw belongs to the board's answer.
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('a failed board request keeps the rows shown and toasts its message', async () => {
    const state = new WorkbenchPageState();
    state.reloadCityCenterData();
    await boardSettled(state);
    // No `times` is given, so the override is not limited to a single request.
    gateway.addOverride({ functionName: '/vltApi/board/getBoardData', answer: { BFlag: 20, Msg: '看板数据暂不可用' } });
    state.reloadDataBoardData();
    await vi.waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '看板数据暂不可用' }));
    expect(state.figure('channelCompanyNum')).toBe('12');
  });
  it('a held answer of an earlier board request does not replace the figures of the latest one', async () => {
    const state = new WorkbenchPageState();
    state.reloadCityCenterData();
    await boardSettled(state);
    const latest = state.figure('channelCompanyNum');
    // Applies to one request, the first of the two below. That answer is held for 300 ms, while
    // the second request gets the usual one and overtakes it.
    gateway.addOverride({
      functionName: '/vltApi/board/getBoardData',
      delayMs: 300,
      times: 1,
      answer: { BFlag: 10, TData: [{ dateType: '0', channelCompanyNum: '999' }] },
    });
    state.reloadDataBoardData();
    state.reloadDataBoardData();
    await boardSettled(state, 2);
    // Longer than the 300 ms delay, so the held answer has had time to arrive before the figures
    // are compared.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(callsOf('/vltApi/board/getBoardData')).toHaveLength(3);
    // Three requests but two counted answers: the overtaken one neither raises the counter nor
    // brings in its '999'.
    expect([state.boardAnswers, state.figure('channelCompanyNum')]).toEqual([2, latest]);
  });
});

describe('the start\'s requests out', () => {
  it('waits for the centre question, then holds once the board has been asked for', async () => {
    const state = new WorkbenchPageState();
    state.reloadCityCenterData();
    // The centre question is still open, and the board request that follows from it has yet to be
    // made.
    expect(state.startRequestsOut.isUp).toBe(false);
    await vi.waitFor(() => expect(state.startRequestsOut.isUp).toBe(true));
    expect(callsOf('/vltApi/board/getBoardData')).toHaveLength(1);
  });

  it('holds at once with a stored centre, whose board is asked for straight away', () => {
    Global.profile.businessCenterList = [{ cityNo: PUDONG.cityNo }];
    Global.profile.currentBusinessCenter = { ...PUDONG };
    const state = new WorkbenchPageState();
    state.reloadCityCenterData();
    // No waiting is needed, because without a centre question the board request goes out within
    // the same call.
    expect(state.startRequestsOut.isUp).toBe(true);
  });

  // The signal must also come up when no board request will follow; otherwise whatever waits for
  // it would wait for good.
  it.each([
    ['an empty city list', () => answerCities([])],
    ['a failed centre question', () => gateway.addOverride({ functionName: '/vltApi/common/userCityCenter', answer: { BFlag: 20, Msg: '城市数据暂不可用' } })],
  ])('holds after %s, which asks for no board', async (_name, arrange) => {
    arrange();
    const state = new WorkbenchPageState();
    state.reloadCityCenterData();
    await vi.waitFor(() => expect(state.startRequestsOut.isUp).toBe(true));
    expect(callsOf('/vltApi/board/getBoardData')).toHaveLength(0);
  });
});

describe('board row of the selected period', () => {
  // The period is typed as unknown because rows may carry it in odd forms, which the cases below
  // make use of.
  const row = (dateType: unknown, reportNum: string): BoardRow => ({ dateType, reportNum });

  // In the second case ' 2' and '02' both read as 2, so both rows match and the later one supplies
  // '6'. A missing row and a missing figure look the same to the caller: both give the text '0'.
  it.each([
    ['the last of two rows of the period wins', [row('1', '3'), row('0', '9'), row('1', '7')], 1, '7'],
    ['"dateType" is read as a whole number', [row(' 2', '5'), row('02', '6')], 2, '6'],
    ['a period without a row shows "0"', [row('0', '9'), row('1', '3')], 2, '0'],
    ['a row without the figure shows "0"', [{ dateType: '0' }], 0, '0'],
    ['a "dateType" that is no number matches nothing', [row('day', '4')], 0, '0'],
  ])('%s', (_name, rows, period, shown) => {
    const state = new WorkbenchPageState();
    // Rows are assigned directly, so these cases depend on neither the gateway nor a stored city.
    state.boardList = rows;
    state.selectDateType(period);
    expect(state.figure('reportNum')).toBe(shown);
  });
});

describe('follow-up authority', () => {
  it('is silent on failure without an action, and toasts without running the action when given one', async () => {
    // Stays in force for both calls, so the difference between them comes from the `block`
    // argument alone.
    gateway.addOverride({ functionName: '/vltApi/common/getUserAuth', answer: { BFlag: 20, Msg: '权限查询失败' } });
    const state = new WorkbenchPageState();
    await state.getUserAuth();
    expect(OverlayStore.current()).toBeNull();
    const block = vi.fn();
    await state.getUserAuth({ block });
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '权限查询失败' });
    expect(block).not.toHaveBeenCalled();
    // '-1' is the value for a type not yet known; a failure leaves it in place, so a later tap can
    // ask again.
    expect(state.authType).toBe('-1');
  });

  it('an answer without a text keeps "-1" and still runs the action', async () => {
    // Successful but without `TData`, which is treated differently from a failure: the action runs
    // although the type is still unknown.
    gateway.addOverride({ functionName: '/vltApi/common/getUserAuth', answer: { BFlag: 10 } });
    const state = new WorkbenchPageState();
    // The check sits inside the action because it concerns the type at the moment the action runs.
    const block = vi.fn(() => expect(state.authType).toBe('-1'));
    await state.getUserAuth({ block });
    expect(block).toHaveBeenCalledTimes(1);
  });

  it('the tile asks once while the type is unknown and ignores taps meanwhile', async () => {
    // The delay keeps the question open while the second and third taps come in.
    gateway.addOverride({ functionName: '/vltApi/common/getUserAuth', answer: { BFlag: 10, TData: '0' }, delayMs: 50 });
    const state = new WorkbenchPageState();
    // Replaces navigation, so the test can look at the requested routes without opening a page.
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(null);
    state.followUp(null);
    state.followUp(null);
    state.followUp(null);
    await vi.waitFor(() => expect(openedRoutes()).toHaveLength(1));
    // One route for three taps: the two ignored taps are not queued for later. Type '0' leads to
    // the list page.
    expect(openedRoutes()).toEqual([{ path: './followupListPage', params: { listType: '1', title: '我的跟进' } }]);
    expect(callsOf('/vltApi/common/getUserAuth')).toHaveLength(1);
    // The type is known now, so the route opens at once, without waiting and without a second
    // question.
    state.followUp(null);
    expect(openedRoutes()).toHaveLength(2);
    expect(callsOf('/vltApi/common/getUserAuth')).toHaveLength(1);
  });

  it('after a failed question the next tap asks again', async () => {
    // Fails once; the second tap then gets the gateway's usual answer, whose type leads to a
    // different page than '0' does.
    gateway.addOverride({ functionName: '/vltApi/common/getUserAuth', answer: { BFlag: 20, Msg: '权限查询失败' }, times: 1 });
    const state = new WorkbenchPageState();
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(null);
    state.followUp(null);
    // The failure has to be dealt with before the next tap, since a tap during an open question is
    // ignored.
    await vi.waitFor(() => expect(OverlayStore.current()).toMatchObject({ text: '权限查询失败' }));
    state.followUp(null);
    await vi.waitFor(() => expect(openedRoutes()).toEqual([{ path: './followupChannelPage', params: {} }]));
    expect(callsOf('/vltApi/common/getUserAuth')).toHaveLength(2);
  });
});

describe('city record for the project tile', () => {
  // One record carries the suffix '市' and the other does not, so the lookup is tried in both
  // directions.
  const shanghai = { cityid: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', cityname: '上海市' };
  const suzhou = { cityid: '6829228A-19AE-5F23-9F52-05EA88E1EB87', cityname: '苏州' };

  it.each([
    ['a centre city with "市" finds the record without it', '苏州市', suzhou],
    ['a centre city without "市" finds the record with it', '上海', shanghai],
  ])('%s, and hands over that very record', (_name, cityName, expected) => {
    Global.profile.allCityLists = [shanghai, suzhou];
    Global.profile.currentBusinessCenter = { cityNo: 'x', cityName };
    // Identity rather than equality: the caller gets the object from the list itself, with
    // whatever other fields it carries.
    expect(WorkbenchPageState.optionCityMap()).toBe(expected);
  });

  it('gives {} when no record matches', () => {
    // The list is filled here, so the empty result comes from the name alone and not from an empty
    // list.
    Global.profile.allCityLists = [shanghai, suzhou];
    Global.profile.currentBusinessCenter = { cityNo: 'x', cityName: '成都市' };
    expect(WorkbenchPageState.optionCityMap()).toEqual({});
  });

  it('without a current centre gives {}', () => {
    // Only the city list is set; the current centre keeps its state from the reset, and the lookup
    // must cope with that instead of throwing.
    Global.profile.allCityLists = [shanghai];
    expect(WorkbenchPageState.optionCityMap()).toEqual({});
  });
});
