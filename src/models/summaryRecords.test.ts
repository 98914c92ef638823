/*
 * Tests the morning and evening meeting summaries and the member record nested in both. The two
 * fixtures share the `absent` and `present` members, and reads work on clones so that no test can
 * alter them for another.
 */
import { EveningSummaryEntity } from './EveningSummaryEntity';
import { MorningSummaryEntity } from './MorningSummaryEntity';
import { SummaryUserDetailBean } from './SummaryUserDetailBean';
import { describeRecord } from './testing/describeRecord';
import { picture } from './testing/sampleFiles';

const absent = {
  userName: '李婷',
  userCode: 'E102377',
  userId: 102377,
  absentFlag: 1,
  portraitUrl: 'https://img.example.cn/vlt/avatar/E102377.jpg',
};
/**
 * Doubles as the full fixture of SummaryUserDetailBean, so it must hold every key of that record
 * in its order.
 */
const present = {
  userName: '王立新',
  userCode: 'E102345',
  userId: 102345,
  absentFlag: 0,
  portraitUrl: 'https://img.example.cn/vlt/avatar/E102345.jpg',
};

const morning = {
  id: 3301,
  meetingTime: '08:30',
  meetingDateTime: '2024-03-15 08:30',
  ychry: '王立新、李婷、陈国栋',
  ychryCount: 3,
  qxry: '李婷',
  qxryCount: 1,
  jrgzap: '上午拜访张杨路片区门店，下午陪同带看',
  yjbfmds: 6,
  yjbbzs: 4,
  yjdkzs: 2,
  yjddzs: 1,
  fileList: [picture('M3301A', '晨会现场.jpg')],
  qtgzap: '整理上周成交数据',
  remarks: '李婷请假',
  absentList: [absent],
  participantList: [present],
};

/**
 * The counts are integers but the three amounts are texts: '1280.5' must stay a string, and a
 * number in its place fails the summary.
 */
const evening = {
  id: 3302,
  mainId: 1650,
  meetingTime: '18:00',
  meetingDateTime: '2024年03月15日 18:00',
  ychry: '王立新、李婷、陈国栋',
  ychryCount: 3,
  qxry: '李婷',
  qxryCount: 1,
  bfmds: 7,
  bbzs: 5,
  dkzs: 3,
  csddts: 2,
  csddAmount: '1280.5',
  cscxts: 1,
  cscxAmount: '640',
  cstfts: 4,
  cstfAmount: '2100',
  jrgzzj: '完成张杨路片区门店拜访，新增报备5组',
  jrwtzjjjjfa: '部分门店对佣金结算周期有疑问，明日与项目确认后答复',
  fileList: [picture('E3302A', '夕会现场.jpg')],
  mrgzap: '跟进周六带看客户',
  remarks: '无',
  absentList: [absent],
  participantList: [present],
};

describeRecord({ type: MorningSummaryEntity, full: morning });
describeRecord({ type: EveningSummaryEntity, full: evening });
describeRecord({ type: SummaryUserDetailBean, full: present });

describe('meeting members', () => {
  // These reads run while the tests are being collected, so a fixture that fails to decode stops
  // the file from loading instead of failing one test.
  it.each([
    ['MorningSummaryEntity', MorningSummaryEntity.fromJson(structuredClone(morning))],
    ['EveningSummaryEntity', EveningSummaryEntity.fromJson(structuredClone(evening))],
  ])('%s hands its members back as the maps the forms send', (_name, summary) => {
    // `toJson` has to give back exactly the keys that came, because extra or renamed ones would
    // change what the forms send.
    expect(summary.absentList?.map((member) => member.toJson())).toEqual([absent]);
    expect(summary.participantList?.[0]).toBeInstanceOf(SummaryUserDetailBean);
  });
});
