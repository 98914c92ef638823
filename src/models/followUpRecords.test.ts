/*
 * Runs the shared describeRecord checks on filled samples of a follow-up, a customer report, a
 * single timeline point and a message. It then looks closer at the report's nested timeline: its
 * order, the class of its points, and what the field holds when no timeline was sent.
 */
import { FollowUpEntity } from './FollowUpEntity';
import { MessageEntity } from './MessageEntity';
import { ReportFollowDetailEntity } from './ReportFollowDetailEntity';
import { Report_detail } from './Report_detail';
import { describeRecord } from './testing/describeRecord';
import { picture } from './testing/sampleFiles';

const followUp = {
  id: '880231',
  followName: '王立新',
  isMvStoreStr: '1',
  dateCreate: '2024-03-15 10:02',
  storeId: '52001',
  storeNo: 'MD3101000521',
  storeName: '安居置业张杨路店',
  followType: '19807',
  followTypeStr: '拜访',
  followPurpose: '19901',
  followPurposeStr: '项目推介',
  content: '介绍滨江壹号院二期房源，约定周六带看',
  followPhotoUrl: 'https://img.example.cn/vlt/avatar/E102345.jpg',
  longitude: 121.527513,
  latitude: 31.229284,
  distance: 356.8,
  addressDetail: '上海市浦东新区张杨路1588号',
  fileList: [picture('G880231A', '拜访合影.jpg')],
  isUnfold: false,
  signOutStatus: 42901,
  signOutStatusStr: '未签退',
  frameContractStateStr: '已签',
  showBut: 1,
  storeTimeStr: '1小时12分钟',
};

/**
 * Used twice: as the full sample for Report_detail and as the middle point of the report's
 * timeline below.
 */
const reportPoint = { point_name: '报备有效', point_date: '2024-03-16 11:20:05' };

const report = {
  project_name: '滨江壹号院',
  crm_project_no: 'XM310100088',
  company_name: '上海安居置业顾问有限公司',
  company_no: 'QD310100230118',
  store_name: '安居置业张杨路店',
  store_serial_number: 'MD3101000521',
  jjr_name: '黄小军',
  jjr_mobile: '13661885530',
  customer_report_time: '2024-03-16 11:18:40',
  report_status: '带看',
  report_detail: [
    { point_name: '报备审核中', point_date: '2024-03-16 11:18:40' },
    reportPoint,
    { point_name: '带看', point_date: '2024-03-17 15:00:00' },
  ],
  store_id: 52001,
  customer_name: '张先生',
  customer_mobile: '139****6618',
  maintainer_code: 'E102345',
  maintainer_name: '王立新',
  maintainer_center_name: '浦东业务中心',
  maintainer_center_id: 1021,
};

/**
 * read_status is 0, which the codec keeps as a real value; only undefined and null end up as null.
 */
const message = {
  msg_id: 600913,
  user_id: 102345,
  content: '您维护的门店【安居置业张杨路店】已绑定公司【上海安居置业顾问有限公司】',
  send_time: '2024-03-15T10:30:00',
  status: 1,
  refer_id: 52001,
  read_status: 0,
  type: '绑定公司',
};

describeRecord({ type: FollowUpEntity, full: followUp });
describeRecord({ type: ReportFollowDetailEntity, full: report });
describeRecord({ type: Report_detail, full: reportPoint });
describeRecord({ type: MessageEntity, full: message });

describe('ReportFollowDetailEntity.report_detail', () => {
  it('keeps the timeline in the order sent, as Report_detail points', () => {
    // Reads a clone, so the sample shared with describeRecord is left alone. The fallback to [] is
    // there for the type, as report_detail may be null.
    const detail = ReportFollowDetailEntity.fromJson(structuredClone(report)).report_detail ?? [];
    // listOf maps the array element by element, so the points keep their positions; nothing sorts
    // them by point_date.
    expect(detail.map((point) => point.point_name)).toEqual(['报备审核中', '报备有效', '带看']);
    expect(detail[0]).toBeInstanceOf(Report_detail);
  });

  it('stays null when it is not sent', () => {
    // fromJson skips a null before listOf sees it, so the field takes null and not an empty list.
    // Code that reads the timeline has to handle both.
    expect(ReportFollowDetailEntity.fromJson({ report_detail: null }).report_detail).toBeNull();
  });
});
