/*
 * Keeps the daily meeting summaries of a city: one day record holds a morning and an evening
 * meeting, each with its members and photos. The read calls find a day or meeting in the seeded
 * state and turn it into the answer's JSON. The two save calls first check and convert the whole
 * form, and change the state after that, so a refused form changes no summary. A day comes into
 * being with its morning; an evening can be added after that, through the day's mainId. An id in
 * the form means editing an existing meeting.
 */
import { GatewayFailure, ok, pageParam, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { CallContext, GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import { localDate, type EveningRecord, type MorningRecord, type SummaryDay, type SummaryFile, type SummaryMember, type SummarySeed } from '../seed/summarySeed.ts';

/**
 * Cuts one page out of rows that are already filtered and sorted. With 24 rows, pageSize 20 and
 * currPage 2, slice(20, 40) gives the last 4, while totalCount stays 24.
 */
function page<T>(rows: readonly T[], params: Record<string, unknown>) {
  const currPage = pageParam(params, 'currPage');
  const pageSize = pageParam(params, 'pageSize');
  return { currPage, pageSize, totalCount: rows.length, dataList: rows.slice((currPage - 1) * pageSize, currPage * pageSize) };
}

/** An id the module may send as a number or as its decimal text. */
function idParam(params: Record<string, unknown>, key: string): number {
  const value = params[key];
  // Digit text becomes a number, so "7001" gives 7001. Other text stays text and fails the next
  // check, as does a number too large to be held exactly.
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number)) throw new GatewayFailure(`参数 ${key} 应为编号`);
  return number;
}

function meetingDateTime(record: MorningRecord | EveningRecord): string {
  // The parts are reused as text, so zeros stay: "2024-03-05" with "08:30" gives "2024年03月05日
  // 08:30".
  const [year, month, day] = record.meetingDate.split('-');
  return `${year}年${month}月${day}日 ${record.meetingTime}`;
}

function memberJson({ userName, userCode, userId, absentFlag, portraitUrl }: SummaryMember) {
  // The fields are named one by one, so a field added to the stored members is not sent until it
  // is listed here.
  return { userName, userCode, userId, absentFlag, portraitUrl };
}

/** The fields both meeting details share. */
function meetingJson(record: MorningRecord | EveningRecord) {
  // Absence is a flag on the member, not a list of its own. The ychry values cover everybody
  // expected, absentees included, and the qxry values the flagged ones.
  const absent = record.members.filter((member) => member.absentFlag === 1);
  return {
    meetingTime: record.meetingTime,
    meetingDateTime: meetingDateTime(record),
    ychry: record.members.map((member) => member.userName).join('、'),
    ychryCount: record.members.length,
    qxry: absent.map((member) => member.userName).join('、'),
    qxryCount: absent.length,
  };
}

/**
 * An absentee appears in both lists, since participantList holds all members.
 */
function morningJson(record: MorningRecord) {
  return {
    id: record.id,
    ...meetingJson(record),
    jrgzap: record.jrgzap,
    yjbfmds: record.yjbfmds,
    yjbbzs: record.yjbbzs,
    yjdkzs: record.yjdkzs,
    yjddzs: record.yjddzs,
    fileList: record.fileList,
    qtgzap: record.qtgzap,
    remarks: record.remarks,
    absentList: record.members.filter((member) => member.absentFlag === 1).map(memberJson),
    participantList: record.members.map(memberJson),
  };
}

/**
 * mainId is passed in because it belongs to the day; the save stores the evening without it. The
 * counts are answered as numbers and the amounts as text.
 */
function eveningJson(record: EveningRecord, mainId: number) {
  return {
    id: record.id,
    mainId,
    ...meetingJson(record),
    bfmds: record.bfmds,
    bbzs: record.bbzs,
    dkzs: record.dkzs,
    csddts: record.csddts,
    csddAmount: record.csddAmount,
    cscxts: record.cscxts,
    cscxAmount: record.cscxAmount,
    cstfts: record.cstfts,
    cstfAmount: record.cstfAmount,
    jrgzzj: record.jrgzzj,
    jrwtzjjjjfa: record.jrwtzjjjjfa,
    fileList: record.fileList,
    mrgzap: record.mrgzap,
    remarks: record.remarks,
    absentList: record.members.filter((member) => member.absentFlag === 1).map(memberJson),
    participantList: record.members.map(memberJson),
  };
}

/** One card of the daily list; the keys of a meeting not written are left out. */
function dayRow(day: SummaryDay, today: string) {
  // The caller passes today in, so all the cards of one answer are compared with the same date.
  const row: Record<string, unknown> = { mainId: day.mainId, dateStr: day.date === today ? '今天' : day.date };
  if (day.morning) {
    Object.assign(row, {
      morningId: day.morning.id,
      morningUser: day.morning.writer,
      morningTime: day.morning.meetingTime,
      morningGzap: day.morning.jrgzap,
    });
  }
  if (day.evening) {
    Object.assign(row, {
      eveningId: day.evening.id,
      eveningUser: day.evening.writer,
      eveningTime: day.evening.meetingTime,
      eveningGzzj: day.evening.jrgzzj,
    });
  }
  return row;
}

/** The list's date filter "2023-3-5" (leading zeros optional) as "yyyy-MM-dd". */
function filterDate(text: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) throw new GatewayFailure(`dateStr 格式不正确：${text}`);
  // "2023-3-5" splits into "2023", "3" and "5" and comes out as "2023-03-05". The padding matters
  // because days are matched by comparing the whole text.
  const [, year = '', month = '', day = ''] = match;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

function requireBody(context: CallContext): void {
  // The entry tells whether the parameters came in the query or in the body; saves accept the body
  // alone.
  if (context.entry !== 'body') throw new GatewayFailure('保存纪要应以请求体提交');
}

function filledText(params: Record<string, unknown>, key: string, label: string): string {
  const value = textParam(params, key);
  // Trimming serves the test alone: text made of spaces is refused, but accepted text is returned
  // with its outer spaces, and these count towards the length limits.
  if (value.trim() === '') throw new GatewayFailure(`请填写${label}`);
  return value;
}

function plainText(params: Record<string, unknown>, key: string, limit: number): string {
  const value = textParam(params, key);
  // Exactly limit characters still pass, and so does empty text, which is how optional fields
  // arrive.
  if (value.length > limit) throw new GatewayFailure(`参数 ${key} 超过${limit}字`);
  return value;
}

/** A figure the forms send as its digits (at most 6). */
function figure(params: Record<string, unknown>, key: string, label: string): number {
  const value = textParam(params, key);
  // Empty text, signs and decimals fail, so the result is a whole number from 0 to 999999; "007"
  // gives 7.
  if (!/^\d{1,6}$/.test(value)) throw new GatewayFailure(`${label}应为不超过6位的数字`);
  return Number(value);
}

/**
 * Follows the same digit rule as figure but returns the text unchanged, because amounts are stored
 * and answered as text: "150" stays "150".
 */
function amount(params: Record<string, unknown>, key: string, label: string): string {
  const value = textParam(params, key);
  if (!/^\d{1,6}$/.test(value)) throw new GatewayFailure(`${label}应为不超过6位的数字`);
  return value;
}

function meetingWhen(params: Record<string, unknown>, afternoon: boolean): { meetingDate: string; meetingTime: string } {
  const meetingDate = textParam(params, 'meetingDate');
  const meetingTime = textParam(params, 'meetingTime');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(meetingDate)) throw new GatewayFailure('meetingDate 应为 yyyy-MM-dd');
  const time = /^(\d{2}):(\d{2})$/.exec(meetingTime);
  // The pattern lets two digits through for each part, so the minutes are limited here and the
  // hours below.
  if (!time || Number(time[2]) > 59) throw new GatewayFailure('meetingTime 应为 HH:mm');
  const hour = Number(time[1]);
  // The evening needs both bounds, as the pattern would let hour 45 through; for the morning,
  // "over 11" covers that too. So "11:59" is the last morning time, "12:00" the first evening one,
  // and "14:00" fails as a morning.
  if (afternoon ? hour < 12 || hour > 23 : hour > 11) throw new GatewayFailure(afternoon ? '夕会时间应在12:00至23:59之间' : '晨会时间应在00:00至11:59之间');
  return { meetingDate, meetingTime };
}

function photoList(params: Record<string, unknown>): SummaryFile[] {
  const list = params.fileList;
  if (!Array.isArray(list)) throw new GatewayFailure('参数 fileList 应为列表');
  if (list.length === 0) throw new GatewayFailure('请上传资料图片');
  if (list.length > 50) throw new GatewayFailure('资料图片最多50张');
  return list.map((item, index) => {
    if (typeof item !== 'object' || item === null || typeof (item as Record<string, unknown>).fileUrl !== 'string') {
      throw new GatewayFailure('资料图片缺少地址');
    }
    const file = item as Record<string, unknown>;
    // Anything but text becomes '', so that the || fallbacks below apply to missing, null and
    // empty values alike.
    const text = (key: string) => (typeof file[key] === 'string' ? (file[key] as string) : '');
    const url = text('fileUrl');
    // A photo without an id gets one from the time in base 36 plus its position; the position
    // keeps the photos of one save apart when they share a millisecond. Missing smaller versions
    // fall back to the full picture, and the name is the last part of the path, "1.jpg" for
    // "/Service/images/1.jpg".
    return {
      fileRecordMainId: text('fileRecordMainId') || `FRN${Date.now().toString(36)}${index}`,
      fileFullName: url.split('/').pop() ?? '',
      fileAbbrUrl: text('fileAbbrUrl') || url,
      url50: text('url50') || url,
      fileUrl: url,
      coverFlag: file.coverFlag === 1 || file.coverFlag === true ? 1 : 0,
    };
  });
}

/** The people a form sends; each must name its "userId" (a whole number) and "userName". */
function people(params: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const list = params[key];
  if (!Array.isArray(list)) throw new GatewayFailure(`参数 ${key} 应为列表`);
  // The whole list is checked before it is returned, and membersFrom relies on this when it casts
  // userId and userName. An empty list passes, since having no absentees is normal.
  for (const person of list) {
    if (typeof person !== 'object' || person === null) throw new GatewayFailure(`参数 ${key} 应为人员列表`);
    const { userId, userName } = person as Record<string, unknown>;
    if (typeof userId !== 'number' || !Number.isSafeInteger(userId) || typeof userName !== 'string') {
      throw new GatewayFailure(`参数 ${key} 的人员缺少 userId 或 userName`);
    }
  }
  return list as Record<string, unknown>[];
}

/** Everybody expected at the meeting (attendees, then absentees not among them), absentees marked. */
function membersFrom(seed: SummarySeed, cityNo: string, params: Record<string, unknown>): SummaryMember[] {
  const attendees = people(params, 'participantList');
  if (attendees.length === 0) throw new GatewayFailure('请选择应参会人员');
  const absentees = people(params, 'absentList');
  // Absence is decided by id, so a person sent in both lists is marked in place. With participants
  // 102345, 102346, 102347 and absentee 102346, the result is three members with the flags 0, 1,
  // 0.
  const absentIds = new Set(absentees.map((person) => person.userId as number));
  const staff = seed.staff[cityNo] ?? [];
  const members: SummaryMember[] = [];
  for (const person of [...attendees, ...absentees]) {
    const userId = person.userId as number;
    // The first entry for an id wins. Attendees come first in the loop, so their data is kept and
    // the absentee's copy is skipped.
    if (members.some((member) => member.userId === userId)) continue;
    // The city's staff list fills in a code or portrait the form did not send. Somebody not on it
    // is still accepted, with an empty code and a null portrait.
    const known = staff.find((candidate) => candidate.userId === userId);
    members.push({
      userId,
      userCode: typeof person.userCode === 'string' ? person.userCode : (known?.userCode ?? ''),
      userName: person.userName as string,
      portraitUrl: typeof person.portraitUrl === 'string' ? person.portraitUrl : (known?.portraitUrl ?? null),
      absentFlag: absentIds.has(userId) ? 1 : 0,
    });
  }
  return members;
}

function cityOf(params: Record<string, unknown>, key: string): string {
  // Runs before textParam so that a null city is reported as a missing parameter.
  requireKeys(params, [key]);
  return textParam(params, key);
}

/**
 * Searches one kind of meeting, so a morning's id does not find an evening. The day is returned
 * along with the record because callers compare its city or mainId with the request; null means no
 * match.
 */
function findMeeting(seed: SummarySeed, kind: 'morning' | 'evening', id: number) {
  for (const day of seed.days) {
    const record = day[kind];
    if (record && record.id === id) return { day, record };
  }
  return null;
}

export function registerSummaryFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  // A function, not a stored value: the state is asked for at each call, so the handlers do not
  // hold on to one that has since been replaced.
  const seed = () => state().summaries;

  registry.fn('/vltApi/dailySummary/getList', (params) => {
    requireKeys(params, ['pageSize', 'currPage']);
    const cityNo = cityOf(params, 'operateCityNo');
    // Without a dateStr key there is no date filter; an empty dateStr is not the same and fails
    // the format check.
    const wanted = 'dateStr' in params ? filterDate(textParam(params, 'dateStr')) : null;
    const today = localDate(0);
    // The filter makes a new array, so sorting it leaves the stored days in their order. Dates
    // written as yyyy-MM-dd sort correctly as text, and comparing b with a puts the newest first.
    const rows = seed()
      .days.filter((day) => day.cityNo === cityNo && (wanted === null || day.date === wanted))
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((day) => dayRow(day, today));
    return ok(page(rows, params));
  });

  registry.fn('/vltApi/dailySummary/getMorningDetail', (params) => {
    requireKeys(params, ['id']);
    const found = findMeeting(seed(), 'morning', idParam(params, 'id'));
    if (!found) throw new GatewayFailure('未找到该晨会纪要');
    // The cast holds because findMeeting was asked for mornings.
    return ok(morningJson(found.record as MorningRecord));
  });

  registry.fn('/vltApi/dailySummary/getEveningDetail', (params) => {
    requireKeys(params, ['id', 'mainId']);
    const found = findMeeting(seed(), 'evening', idParam(params, 'id'));
    // The evening must also belong to the day the caller names; a mismatch answers the same
    // message as an unknown id.
    if (!found || found.day.mainId !== idParam(params, 'mainId')) throw new GatewayFailure('未找到该夕会纪要');
    return ok(eveningJson(found.record as EveningRecord, found.day.mainId));
  });

  registry.fn('/vltApi/dailySummary/getDetailUserList', (params) => {
    requireKeys(params, ['meetingId', 'meetingType', 'currPage', 'absentFlag', 'pageSize']);
    const type = textParam(params, 'meetingType');
    if (type !== 'M' && type !== 'E') throw new GatewayFailure('meetingType 只能是 "M" 或 "E"');
    const absentFlag = textParam(params, 'absentFlag');
    if (absentFlag !== '0' && absentFlag !== '1') throw new GatewayFailure('absentFlag 只能是 "0" 或 "1"');
    const found = findMeeting(seed(), type === 'M' ? 'morning' : 'evening', idParam(params, 'meetingId'));
    if (!found) throw new GatewayFailure('未找到该会议');
    // Flag "0" lets all members through and "1" the absentees. Filtering comes before paging, so
    // totalCount fits the chosen view.
    const members = found.record.members.filter((member) => absentFlag === '0' || member.absentFlag === 1).map(memberJson);
    return ok(page(members, params));
  });

  registry.fn('/vltApi/dailySummary/getUserList', (params) => {
    requireKeys(params, ['currPage', 'pageSize', 'searchKey']);
    const cityNo = cityOf(params, 'operateCityNo');
    const search = textParam(params, 'searchKey').trim();
    // A city without a staff list answers an empty page.
    const rows = (seed().staff[cityNo] ?? [])
      .filter((person) => search === '' || person.userName.includes(search))
      .map(({ userId, userCode, userName, portraitUrl, centerName }) => ({ userId, userCode, userName, portraitUrl, centerName }));
    return ok(page(rows, params));
  });

  registry.fn('/vltApi/dailySummary/addEditVltMorning', (params, context) => {
    // Comes first, so a save sent in the query is refused for that reason whatever its fields
    // hold.
    requireBody(context);
    requireKeys(params, ['meetingTime', 'meetingDate', 'participantList', 'absentList', 'fileList', 'jrgzap', 'yjbfmds', 'yjbbzs', 'yjdkzs', 'yjddzs', 'qtgzap', 'remarks']);
    const data = seed();
    const cityNo = cityOf(params, 'cityNo');
    const when = meetingWhen(params, false);
    // Every field is checked and converted before the state is touched, so one bad value leaves
    // the stored summary as it was. The order of the entries decides which message a form with
    // several errors gets.
    const fields = {
      ...when,
      members: membersFrom(data, cityNo, params),
      fileList: photoList(params),
      jrgzap: filledText(params, 'jrgzap', '今日工作安排'),
      yjbfmds: figure(params, 'yjbfmds', '预计拜访门店数'),
      yjbbzs: figure(params, 'yjbbzs', '预计报备组数'),
      yjdkzs: figure(params, 'yjdkzs', '预计带看组数'),
      yjddzs: figure(params, 'yjddzs', '预计大定组数'),
      qtgzap: plainText(params, 'qtgzap', 500),
      remarks: plainText(params, 'remarks', 500),
    };
    // filledText checks for emptiness but sets no limit, so the length is checked here; 500
    // characters still pass.
    if (fields.jrgzap.length > 500) throw new GatewayFailure('今日工作安排超过500字');
    // The presence of an id, whatever its value, selects editing, so a form for a new summary must
    // leave the key out.
    if ('id' in params) {
      const found = findMeeting(data, 'morning', idParam(params, 'id'));
      if (!found || found.day.cityNo !== cityNo) throw new GatewayFailure('未找到该晨会纪要');
      // fields holds neither id nor writer, so both survive the edit; everything the form sends is
      // replaced.
      Object.assign(found.record, fields);
      return ok(found.record.id);
    }
    let day = data.days.find((candidate) => candidate.cityNo === cityNo && candidate.date === when.meetingDate);
    // A day takes one morning. A day record that exists without one is filled below instead of
    // being created again.
    if (day?.morning) throw new GatewayFailure('当天的晨会纪要已提交');
    if (!day) {
      // The postfix ++ hands out the current number and then advances the counter, so the next new
      // day gets another one.
      day = { mainId: data.nextMainId++, cityNo, date: when.meetingDate, morning: null, evening: null };
      data.days.push(day);
    }
    // Mornings and evenings draw their ids from the same counter, so two meetings saved here do
    // not share one.
    day.morning = { id: data.nextMeetingId++, writer: data.writer, ...fields };
    return ok(day.morning.id);
  });

  registry.fn('/vltApi/dailySummary/addEditVltEvening', (params, context) => {
    requireBody(context);
    requireKeys(params, [
      'mainId', 'meetingTime', 'meetingDate', 'participantList', 'absentList', 'fileList', 'bfmds', 'bbzs', 'dkzs', 'csddts', 'csddAmount',
      'cscxts', 'cscxAmount', 'cstfts', 'cstfAmount', 'jrgzzj', 'jrwtzjjjjfa', 'mrgzap', 'remarks',
    ]);
    const data = seed();
    const cityNo = cityOf(params, 'cityNo');
    const mainId = idParam(params, 'mainId');
    // As for the morning, the whole form is checked first. The counts become numbers, while the
    // three amounts stay digit text.
    const fields = {
      ...meetingWhen(params, true),
      members: membersFrom(data, cityNo, params),
      fileList: photoList(params),
      bfmds: figure(params, 'bfmds', '拜访门店数'),
      bbzs: figure(params, 'bbzs', '报备组数'),
      dkzs: figure(params, 'dkzs', '带看组数'),
      csddts: figure(params, 'csddts', '城市大定套数'),
      csddAmount: amount(params, 'csddAmount', '城市大定金额'),
      cscxts: figure(params, 'cscxts', '城市成销套数'),
      cscxAmount: amount(params, 'cscxAmount', '城市成销金额'),
      cstfts: figure(params, 'cstfts', '城市推房套数'),
      cstfAmount: amount(params, 'cstfAmount', '城市推房金额'),
      jrgzzj: filledText(params, 'jrgzzj', '今日工作总结'),
      jrwtzjjjjfa: filledText(params, 'jrwtzjjjjfa', '今日问题总结及解决方案'),
      mrgzap: plainText(params, 'mrgzap', 500),
      remarks: plainText(params, 'remarks', 100000),
    };
    // Both texts are required but come back from filledText without a limit, so they share one
    // check here.
    if (fields.jrgzzj.length > 500 || fields.jrwtzjjjjfa.length > 500) throw new GatewayFailure('今日工作总结及问题总结均限500字');
    // An evening does not create a day: it joins the one named by mainId, which must belong to the
    // city sent with the form.
    const day = data.days.find((candidate) => candidate.mainId === mainId);
    if (!day || day.cityNo !== cityNo) throw new GatewayFailure('未找到当天的纪要记录');
    if ('id' in params) {
      const id = idParam(params, 'id');
      // The id has to be that of this day's own evening; an evening of another day is refused even
      // if it exists.
      if (!day.evening || day.evening.id !== id) throw new GatewayFailure('未找到该夕会纪要');
      Object.assign(day.evening, fields);
      return ok(id);
    }
    // Applies to new evenings, since an edit has already returned. The morning is checked first,
    // so a day without one gets this message.
    if (!day.morning) throw new GatewayFailure('请先提交当天的晨会纪要');
    if (day.evening) throw new GatewayFailure('当天的夕会纪要已提交');
    // The day object is the stored one, so this assignment is the save itself; later lists and
    // details read it from there.
    day.evening = { id: data.nextMeetingId++, writer: data.writer, ...fields };
    return ok(day.evening.id);
  });
}
