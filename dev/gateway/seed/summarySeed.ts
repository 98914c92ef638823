/*
 * Generates staff lists and day records of morning and evening meetings, dated backwards from a
 * given moment. Staff come first, because the members and the writer of a meeting are taken from
 * them; day plans are then turned into records city by city. One pair of id counters runs through
 * all cities, and what it holds at the end is returned as the next free ids. Apart from the dates,
 * the content follows from list positions.
 */
import { HANGZHOU, NANJING, SHANGHAI } from './seedCities.ts';
import { cycle, nth, valueOf } from '../listEntries.ts';
/** A member of the staff of a city, as "/vltApi/dailySummary/getUserList" answers it. */
export interface SummaryStaff {
  /**
   * The same number appears in "userCode" behind an "E".
   */
  userId: number;
  userCode: string;
  userName: string;
  portraitUrl: string | null;
  /** The business centre the person works in (centre ids of the workbench seed). */
  centerId: string;
  centerName: string;
}

/** One person of a written-up meeting; absentFlag 1 marks an absentee. */
export interface SummaryMember {
  userId: number;
  userCode: string;
  userName: string;
  portraitUrl: string | null;
  /**
   * Absentees stay in the member list and are told apart by this flag alone.
   */
  absentFlag: 0 | 1;
}

/** A file reference as the summaries keep their photos. */
export interface SummaryFile {
  fileRecordMainId: string;
  fileFullName: string;
  fileAbbrUrl: string;
  url50: string;
  fileUrl: string;
  coverFlag: number;
}

interface MeetingBase {
  /**
   * Morning and evening meetings draw from one counter, so an id is unique across both kinds.
   */
  id: number;
  /** "yyyy-MM-dd" and "HH:mm". */
  meetingDate: string;
  meetingTime: string;
  /** Who wrote the summary up. */
  writer: string;
  members: SummaryMember[];
  fileList: SummaryFile[];
  remarks: string;
}

export interface MorningRecord extends MeetingBase {
  jrgzap: string;
  yjbfmds: number;
  yjbbzs: number;
  yjdkzs: number;
  yjddzs: number;
  qtgzap: string;
}

export interface EveningRecord extends MeetingBase {
  bfmds: number;
  bbzs: number;
  dkzs: number;
  csddts: number;
  /**
   * Amounts are kept as text, unlike the counts beside them, so convert them before adding up.
   */
  csddAmount: string;
  cscxts: number;
  cscxAmount: string;
  cstfts: number;
  cstfAmount: string;
  jrgzzj: string;
  jrwtzjjjjfa: string;
  mrgzap: string;
}

/** The day record that joins one city's morning and evening meeting ("mainId"). */
export interface SummaryDay {
  mainId: number;
  cityNo: string;
  /** "yyyy-MM-dd". */
  date: string;
  morning: MorningRecord | null;
  /**
   * Null when the day had a morning meeting only.
   */
  evening: EveningRecord | null;
}

export interface SummarySeed {
  /** The staff of each city, by city number. */
  staff: Record<string, SummaryStaff[]>;
  /**
   * Grouped by city, and newest first within a city, so the whole list is not in date order.
   */
  days: SummaryDay[];
  /** The signed-in maintainer, who writes the summaries saved through the gateway. */
  writer: string;
  /**
   * Both counters hold the first unused value: after seeding 1679 here, for 29 days from 1650, and
   * 5354 for meetings, after 53 of them from 5301.
   */
  nextMainId: number;
  nextMeetingId: number;
}

/** The date that many days before today, as "yyyy-MM-dd" (local time). */
export function localDate(daysAgo: number, now: Date = new Date()): string {
  // The Date constructor carries a day of zero or less into the month before: three days before 2
  // March 2024 is day -1, which gives 2024-02-28. Counting in calendar days also keeps clock
  // changes from shifting the date.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Order matters here: the position sets a person's id, the portrait and, within a centre, who is
 * absent. Inserting a name shifts those after it.
 */
const SHANGHAI_STAFF: [string, string][] = [
  ['王立新', '31001'], ['李婷', '31001'], ['陈国栋', '31001'], ['周婷', '31001'], ['王磊', '31001'],
  ['陈晓峰', '31001'], ['刘洋', '31001'], ['张慧敏', '31001'], ['李建国', '31001'], ['赵雪梅', '31001'],
  ['孙浩然', '31002'], ['吴佳怡', '31002'], ['郑凯', '31002'], ['黄晓燕', '31002'], ['徐明辉', '31002'],
  ['朱丽娟', '31002'], ['胡志强', '31002'], ['高雅琴', '31003'], ['林子涵', '31003'], ['何文博', '31003'],
  ['马晓东', '31003'], ['罗欣怡', '31003'], ['梁宇航', '31003'], ['宋佳', '31003'],
];
const HANGZHOU_STAFF: [string, string][] = [
  ['沈建华', '33001'], ['钱晓丽', '33001'], ['蒋文涛', '33001'], ['韩梦瑶', '33001'],
  ['杨帆', '33002'], ['许静怡', '33002'], ['潘俊', '33002'], ['董思远', '33002'],
];
const NANJING_STAFF: [string, string][] = [
  ['谢志明', '32001'], ['曹雨桐', '32001'], ['袁博', '32001'], ['邓佩琪', '32001'],
];
/**
 * Covers every centre id used in the three staff tables; a new centre needs its name added here.
 */
const CENTRES: Record<string, string> = {
  '31001': '浦东中心', '31002': '徐汇中心', '31003': '嘉定中心', '33001': '滨江中心', '33002': '余杭中心', '32001': '河西中心',
};

/**
 * Ids run on from "firstId", so the ranges of the cities must stay apart. Portraits are keyed by
 * position: key 1 in Shanghai is 李婷, id 102346.
 */
function staffOf(rows: [string, string][], firstId: number, portraits: Record<number, string> = {}): SummaryStaff[] {
  return rows.map(([userName, centerId], index) => ({
    userId: firstId + index,
    userCode: `E${firstId + index}`,
    userName,
    portraitUrl: portraits[index] ?? null,
    centerId,
    centerName: valueOf(CENTRES, centerId),
  }));
}

/**
 * Has five entries, as do the evening texts, and all are read with the same index, so a day's plan
 * and its evening summary speak of the same district. Keep the lists equally long and in step.
 */
const MORNING_PLANS = [
  '上午拜访张杨路片区门店，跟进新签门店报备情况；下午陪同金桥片区门店带看前滩项目',
  '重点维护徐家汇片区链家门店，沟通本周主推房源佣金政策，收集客户意向',
  '走访七宝片区中原门店，培训新盘卖点；下午回访上周带看客户',
  '与五角场片区德佑门店店长沟通合作框架续签事宜，整理待签门店名单',
  '上午参加项目周例会，下午拜访长风片区太平洋房屋门店，推进报备转带看',
];
const OTHER_PLANS = ['整理上周成交数据，提交周报', '更新门店维护台账', '', '准备周五渠道答谢会物料', ''];
const REMARKS = ['', '李婷请假', '', '新人第一天参会', ''];
const EVENING_SUMMARIES = [
  '完成张杨路片区6家门店拜访，新增报备5组，带看3组，其中1组客户有大定意向',
  '徐家汇片区门店反馈积极，新增报备4组；陪同带看2组，客户关注学区与交付时间',
  '七宝片区培训覆盖3家门店，经纪人对新盘卖点掌握较好，当日带看2组',
  '五角场片区续签意向明确，2家门店已提交框架协议资料，报备3组',
  '长风片区门店带看量回升，完成带看4组，1组客户已交意向金',
];
const EVENING_PROBLEMS = [
  '部分门店对佣金结算周期有疑问，明日与财务确认后统一答复',
  '带看客户对车位配比不满意，已反馈项目方，争取车位优惠政策',
  '个别经纪人报备信息不全导致报备失效，明日组织报备规范培训',
  '门店反馈案场接待等待时间较长，已与案场经理沟通增加接待人员',
  '竞品项目推出特价房，客户比价明显，建议项目方加大渠道激励',
];
const TOMORROW_PLANS = ['继续跟进大定意向客户，协助门店促成签约', '拜访金桥片区新门店，推进框架协议签署', '', '组织报备规范培训', '回访本周带看客户'];

function photos(id: number, kind: '晨会' | '夕会', count: number): SummaryFile[] {
  return Array.from({ length: count }, (_unused, index) => {
    // Rotates through six samples: meeting 5301 starts at 5301 % 6 + 1 = 4, and its next photo
    // would be sample 5.
    const sample = `/__dev/photos/sample-${((id + index) % 6) + 1}.jpg`;
    return {
      fileRecordMainId: `FR${id}${index + 1}`,
      fileFullName: `${kind}现场${index + 1}.jpg`,
      fileAbbrUrl: sample,
      url50: sample,
      fileUrl: sample,
      coverFlag: 0,
    };
  });
}

/** The people of a meeting: the staff of one centre, the ones at the given positions absent. */
function membersOf(staff: SummaryStaff[], centerId: string, absent: number[]): SummaryMember[] {
  // Filtering comes before numbering, so absent positions count within the centre: [1, 6] in
  // centre 31001 marks 李婷 and 刘洋. A position beyond the centre's staff marks nobody.
  return staff
    .filter((person) => person.centerId === centerId)
    .map((person, index) => ({
      userId: person.userId,
      userCode: person.userCode,
      userName: person.userName,
      portraitUrl: person.portraitUrl,
      absentFlag: absent.includes(index) ? 1 : 0,
    }));
}

interface DayPlan {
  daysAgo: number;
  evening: boolean;
  centerId: string;
  absent: number[];
}

/**
 * Advances the caller's "ids" as it goes, so the order of plans and of calls decides the
 * numbering.
 */
function seedCity(
  cityNo: string,
  staff: SummaryStaff[],
  plans: DayPlan[],
  ids: { mainId: number; meetingId: number },
  now: Date,
): SummaryDay[] {
  return plans.map((plan, index) => {
    const date = localDate(plan.daysAgo, now);
    // Both meetings of a day hold this same array, so changing a member in place would alter the
    // morning and the evening alike.
    const members = membersOf(staff, plan.centerId, plan.absent);
    // The centre's first listed person writes; a centre without staff falls back to the first
    // person of the city.
    const writer = staff.find((person) => person.centerId === plan.centerId)?.userName ?? nth(staff, 0).userName;
    const morningId = ids.meetingId++;
    const pick = <T,>(list: readonly T[]) => cycle(list, index);
    const morning: MorningRecord = {
      id: morningId,
      meetingDate: date,
      meetingTime: pick(['08:30', '09:00', '08:45']),
      writer,
      members,
      fileList: photos(morningId, '晨会', 1 + (index % 3)),
      remarks: pick(REMARKS),
      jrgzap: pick(MORNING_PLANS),
      yjbfmds: 5 + (index % 4),
      yjbbzs: 3 + (index % 3),
      yjdkzs: 2 + (index % 2),
      yjddzs: index % 2,
      qtgzap: pick(OTHER_PLANS),
    };
    let evening: EveningRecord | null = null;
    if (plan.evening) {
      // Taken only when there is an evening meeting, so ids have no gaps: the first day uses 5301
      // and 5302, the third just 5305, and the fourth starts at 5306.
      const eveningId = ids.meetingId++;
      evening = {
        id: eveningId,
        meetingDate: date,
        meetingTime: pick(['18:00', '18:30', '17:45']),
        writer,
        members,
        fileList: photos(eveningId, '夕会', 1 + ((index + 1) % 2)),
        remarks: pick(REMARKS),
        bfmds: 4 + (index % 5),
        bbzs: 2 + (index % 4),
        dkzs: 1 + (index % 3),
        csddts: 2 + (index % 3),
        csddAmount: String(300 + 150 * (index % 4)),
        cscxts: 1 + (index % 2),
        cscxAmount: String(280 + 120 * (index % 3)),
        cstfts: 3 + (index % 4),
        cstfAmount: String(900 + 300 * (index % 3)),
        jrgzzj: pick(EVENING_SUMMARIES),
        jrwtzjjjjfa: pick(EVENING_PROBLEMS),
        mrgzap: pick(TOMORROW_PLANS),
      };
    }
    return { mainId: ids.mainId++, cityNo, date, morning, evening };
  });
}

/**
 * The summaries of the last weeks: Shanghai has a meeting pair on most working days (more than one
 * page of the list, a few days with the morning meeting only), Hangzhou a few days, Nanjing none.
 * Nothing is written for today, so today's add tiles show.
 */
export function seedSummaries(now: Date = new Date()): SummarySeed {
  const shanghaiStaff = staffOf(SHANGHAI_STAFF, 102345, { 1: '/__dev/photos/sample-2.jpg', 3: '/__dev/photos/sample-4.jpg' });
  const hangzhouStaff = staffOf(HANGZHOU_STAFF, 202101);
  const staff: Record<string, SummaryStaff[]> = {
    [SHANGHAI.cityNo]: shanghaiStaff,
    [HANGZHOU.cityNo]: hangzhouStaff,
    [NANJING.cityNo]: staffOf(NANJING_STAFF, 302201),
  };
  const ids = { mainId: 1650, meetingId: 5301 };
  const shanghaiPlans: DayPlan[] = [];
  // Counts plans rather than days, so skipped days are made up further back and the 24 plans reach
  // 27 or 28 days into the past. Starting at 1 leaves today free.
  for (let daysAgo = 1; shanghaiPlans.length < 24; daysAgo += 1) {
    if (new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo).getDay() === 0) continue; // no meetings on Sundays
    // The length is read before the push, so it is the new plan's own index; indexes 2, 9, 16 and
    // 23 get no evening meeting.
    shanghaiPlans.push({
      daysAgo,
      evening: shanghaiPlans.length % 7 !== 2,
      centerId: '31001',
      absent: shanghaiPlans.length % 3 === 0 ? [1, 6] : shanghaiPlans.length % 3 === 1 ? [] : [4],
    });
  }
  // Shanghai has to be seeded first for Hangzhou to begin at day 1674 and meeting 5345.
  const days = [
    ...seedCity(SHANGHAI.cityNo, shanghaiStaff, shanghaiPlans, ids, now),
    ...seedCity(
      HANGZHOU.cityNo,
      hangzhouStaff,
      [1, 2, 3, 5, 6].map((daysAgo, index) => ({ daysAgo, evening: index !== 1, centerId: '33001', absent: index === 0 ? [2] : [] })),
      ids,
      now,
    ),
  ];
  return { staff, days, writer: '王立新', nextMainId: ids.mainId, nextMeetingId: ids.meetingId };
}
