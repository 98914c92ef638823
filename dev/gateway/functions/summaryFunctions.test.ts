// @vitest-environment node
import { DevGateway, GATEWAY_PATH } from '../DevGateway.ts';
import { localDate } from '../seed/summarySeed.ts';
import { nth } from '../listEntries.ts';

type Answer = { BFlag: number; Msg?: string; TData?: Record<string, unknown> & { dataList?: Record<string, unknown>[] } };

/**
 * Lists and details go in the query, while saves have to go in the body. There formVals is JSON
 * text inside a JSON object, so the parameters are encoded twice.
 */
async function ask(gateway: DevGateway, params: Record<string, unknown>, entry: 'query' | 'body' = 'query'): Promise<Answer> {
  const formVals = JSON.stringify(params);
  const reply = await gateway.handle({
    method: 'POST',
    path: GATEWAY_PATH,
    query: new URLSearchParams(entry === 'query' ? { formVals } : {}),
    headers: {},
    body: entry === 'body' ? JSON.stringify({ formVals }) : '',
  });
  return JSON.parse(String(reply.body)) as Answer;
}

/**
 * The extra keys come last and override the defaults: null sends an empty value, and undefined
 * removes the key from the JSON.
 */
const list = (extra: Record<string, unknown> = {}) => ({
  functionName: '/vltApi/dailySummary/getList',
  operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  pageSize: 20,
  currPage: 1,
  ...extra,
});

const people = [
  { userId: 102345, userName: '王立新', portraitUrl: null },
  { userId: 102346, userName: '李婷', portraitUrl: null },
  { userId: 102347, userName: '陈国栋', portraitUrl: null },
];
/**
 * The null fileRecordMainId is accepted, as the save makes up an id for such a photo.
 */
const photo = { fileRecordMainId: null, fileAbbrUrl: '/Service/images/1_20.jpg', fileUrl: '/Service/images/1.jpg', url50: '/Service/images/1_50.jpg', coverFlag: 0 };

/**
 * A valid morning form, which each test bends through extra. The figures are digit text, as the
 * save demands. The absent person is also among the participants, so the meeting expects 3 people
 * and not 4.
 */
const morning = (extra: Record<string, unknown> = {}) => ({
  functionName: '/vltApi/dailySummary/addEditVltMorning',
  jrgzap: '拜访张杨路片区门店',
  yjbfmds: '6',
  yjbbzs: '4',
  yjdkzs: '2',
  yjddzs: '1',
  qtgzap: '',
  remarks: '',
  fileList: [photo],
  cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  meetingTime: '08:30',
  meetingDate: localDate(0),
  participantList: people,
  absentList: [people[1]],
  ...extra,
});

/**
 * mainId names the day record that already holds the morning. It is a separate argument because
 * each test has to read it from the list or make such a day first.
 */
const evening = (mainId: unknown, extra: Record<string, unknown> = {}) => ({
  functionName: '/vltApi/dailySummary/addEditVltEvening',
  bfmds: '5', bbzs: '3', dkzs: '2', csddts: '3', csddAmount: '150', cscxts: '1', cscxAmount: '80', cstfts: '4', cstfAmount: '600',
  jrgzzj: '完成门店拜访', jrwtzjjjjfa: '佣金结算周期待确认', mrgzap: '', remarks: '',
  fileList: [photo],
  cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  mainId,
  meetingTime: '18:00',
  meetingDate: localDate(0),
  participantList: people,
  absentList: [],
  ...extra,
});

describe('daily summary functions', () => {
  let gateway: DevGateway;
  beforeEach(() => {
    // The tests save and edit summaries, so each starts from a new gateway and its own seeded
    // state.
    gateway = new DevGateway();
  });

  it('lists the city\'s days newest first in pages of 20, and filters by a date written without leading zeros', async () => {
    const first = await ask(gateway, list());
    expect(first.TData).toMatchObject({ currPage: 1, pageSize: 20, totalCount: 24 });
    const rows = first.TData!.dataList!;
    expect(rows).toHaveLength(20);
    expect(rows[0]).toMatchObject({ dateStr: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), morningUser: '王立新' });
    // The 24 days fill one page of 20 and leave 4 for the second.
    expect((await ask(gateway, list({ currPage: 2 }))).TData!.dataList).toHaveLength(4);
    // some days have their morning meeting only: no evening keys at all
    expect(rows.some((row) => 'morningId' in row && !('eveningId' in row) && !('eveningGzzj' in row))).toBe(true);

    const day = nth(rows, 3).dateStr as string;
    // Number() drops the leading zeros, so "2024-03-05" is sent as "2024-3-5" and the filter has
    // to pad it back to find the day.
    const [year, month, date] = day.split('-').map(Number);
    const filtered = await ask(gateway, list({ dateStr: `${year}-${month}-${date}` }));
    expect(filtered.TData!.dataList!.map((row) => row.dateStr)).toEqual([day]);
    // A city without summaries gets an empty page, not a failure.
    expect((await ask(gateway, list({ operateCityNo: '72E18FBC-3B59-5AC3-A2CC-4F5B98793932' }))).TData).toMatchObject({ totalCount: 0, dataList: [] });
  });

  // The null city and the undefined page end in the same kind of message, since a required key
  // counts as missing in both cases.
  it.each([
    ['no city', list({ operateCityNo: null }), '缺少参数：operateCityNo'],
    ['a malformed date', list({ dateStr: '2024/3/5' }), 'dateStr 格式不正确：2024/3/5'],
    ['no page', list({ currPage: undefined }), '缺少参数：currPage'],
  ])('refuses a list call with %s', async (_case, params, message) => {
    expect(await ask(gateway, params)).toEqual({ BFlag: 20, Msg: message });
  });

  it('writes today\'s morning, then its evening on the same day record, and lists them under "今天"', async () => {
    // The save answers the id of the new meeting as TData, which the list and the detail below
    // have to repeat.
    const saved = await ask(gateway, morning(), 'body');
    expect(saved.BFlag).toBe(10);
    // The list is sorted newest first, so the day just written is expected at the top.
    const today = nth((await ask(gateway, list())).TData!.dataList!, 0);
    expect(today).toMatchObject({ dateStr: '今天', morningId: saved.TData, morningUser: '王立新', morningTime: '08:30', morningGzap: '拜访张杨路片区门店' });
    // The key itself must be absent; an eveningId of null would fail this check.
    expect(today).not.toHaveProperty('eveningId');

    const detail = await ask(gateway, { functionName: '/vltApi/dailySummary/getMorningDetail', id: String(saved.TData) });
    // The absentee was sent in both lists but is counted once: 3 expected, 1 absent. The figure
    // sent as the text "6" comes back as the number 6.
    expect(detail.TData).toMatchObject({ ychry: '王立新、李婷、陈国栋', ychryCount: 3, qxry: '李婷', qxryCount: 1, yjbfmds: 6 });

    // The main id goes out as text here, although the list answers it as a number; the save takes
    // both.
    expect(await ask(gateway, evening(String(today.mainId)), 'body')).toMatchObject({ BFlag: 10 });
    expect((await ask(gateway, list())).TData!.dataList![0]).toMatchObject({ dateStr: '今天', eveningUser: '王立新', eveningGzzj: '完成门店拜访' });
    // Without an id a save means a new summary, so repeating it for the same day is refused, for
    // the evening and for the morning alike.
    expect(await ask(gateway, evening(String(today.mainId)), 'body')).toEqual({ BFlag: 20, Msg: '当天的夕会纪要已提交' });
    expect(await ask(gateway, morning(), 'body')).toEqual({ BFlag: 20, Msg: '当天的晨会纪要已提交' });
  });

  // Each case breaks one rule of a form that is otherwise valid, so the message shows which check
  // refused it. The last case sends mainId as null, which counts as missing.
  it.each([
    ['sent in the query', morning(), 'query', '保存纪要应以请求体提交'],
    ['without attendees', morning({ participantList: [] }), 'body', '请选择应参会人员'],
    ['without photos', morning({ fileList: [] }), 'body', '请上传资料图片'],
    ['with an afternoon time', morning({ meetingTime: '14:00' }), 'body', '晨会时间应在00:00至11:59之间'],
    ['with a figure that is not digits', morning({ yjbbzs: '4组' }), 'body', '预计报备组数应为不超过6位的数字'],
    ['with a person without id', morning({ absentList: [{ userName: '李婷' }] }), 'body', '参数 absentList 的人员缺少 userId 或 userName'],
    ['without a main id', evening(null), 'body', '缺少参数：mainId'],
  ] as const)('refuses a summary %s', async (_case, params, entry, message) => {
    expect(await ask(gateway, params, entry)).toEqual({ BFlag: 20, Msg: message });
  });

  it('refuses an evening summary before the day\'s morning one', async () => {
    const state = gateway.state;
    const day = { mainId: 9001, cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', date: localDate(0), morning: null, evening: null };
    // A morning save creates a day together with its morning, so a day without one has to be
    // pushed into the state by hand.
    state.summaries.days.push(day);
    expect(await ask(gateway, evening('9001'), 'body')).toEqual({ BFlag: 20, Msg: '请先提交当天的晨会纪要' });
  });

  it('modifies an evening summary by its id and main id, and lists the members with or without the present ones', async () => {
    // Needs a seeded day with an evening on the first page, found by the presence of the key.
    const row = (await ask(gateway, list())).TData!.dataList!.find((candidate) => 'eveningId' in candidate)!;
    const before = await ask(gateway, { functionName: '/vltApi/dailySummary/getEveningDetail', id: String(row.eveningId), mainId: String(row.mainId) });
    expect(before.TData).toMatchObject({ id: row.eveningId, mainId: row.mainId });

    // Sending the id turns the save into an edit, which answers the same id instead of a new one.
    const saved = await ask(gateway, evening(row.mainId, { id: row.eveningId, jrgzzj: '改过的总结', absentList: [people[2]] }), 'body');
    expect(saved).toEqual({ BFlag: 10, TData: row.eveningId });
    const after = await ask(gateway, { functionName: '/vltApi/dailySummary/getEveningDetail', id: String(row.eveningId), mainId: String(row.mainId) });
    expect(after.TData).toMatchObject({ jrgzzj: '改过的总结', qxry: '陈国栋', qxryCount: 1, ychryCount: 3 });

    // Flag "0" asks for everybody expected and "1" for the absentees alone.
    const members = (absentFlag: string) =>
      ask(gateway, { functionName: '/vltApi/dailySummary/getDetailUserList', meetingId: String(row.eveningId), meetingType: 'E', currPage: 1, absentFlag, pageSize: 20 });
    expect((await members('0')).TData!.dataList!.map((member) => [member.userName, member.absentFlag])).toEqual([
      ['王立新', 0],
      ['李婷', 0],
      ['陈国栋', 1],
    ]);
    expect((await members('1')).TData!.dataList!.map((member) => member.userName)).toEqual(['陈国栋']);
    // The evening id exists, but under another day, so the pair is refused; the id alone is not
    // enough.
    expect(await ask(gateway, { functionName: '/vltApi/dailySummary/getEveningDetail', id: String(row.eveningId), mainId: '1' })).toEqual({
      BFlag: 20,
      Msg: '未找到该夕会纪要',
    });
  });

  it('pages the city\'s staff and finds them by name', async () => {
    const staff = (extra: Record<string, unknown>) => ask(gateway, { functionName: '/vltApi/dailySummary/getUserList', currPage: 1, pageSize: 20, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', searchKey: '', ...extra });
    expect((await staff({})).TData).toMatchObject({ totalCount: 24 });
    expect((await staff({ currPage: 2 })).TData!.dataList).toHaveLength(4);
    // The search matches any part of the name, so one character finds two people.
    expect((await staff({ searchKey: '王' })).TData!.dataList!.map((person) => person.userName)).toEqual(['王立新', '王磊']);
    expect(await staff({ searchKey: undefined })).toEqual({ BFlag: 20, Msg: '缺少参数：searchKey' });
  });
});
