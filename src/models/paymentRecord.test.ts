/*
 * Runs the shared describeRecord checks on one filled payment, then reads a payment that holds
 * nothing but an attachment, to show which class its files become and what happens to a key their
 * schema does not declare. The voucher constant links the two: it is an attachment in the full
 * sample and the expected output of the second test.
 */
import { OtherFileList } from './OtherFileList';
import { PaymentDetailEntity } from './PaymentDetailEntity';
import { describeRecord } from './testing/describeRecord';
import { paymentFlow } from './testing/sampleFiles';
import { nth } from '@/testing/nth';

const voucher = {
  fileRecordMainId: 'FR88120',
  fileFullName: '技术服务费转账凭证.jpg',
  fileAbbrUrl: 'https://img.example.cn/vlt/pay/88120_20.jpg',
  url50: 'https://img.example.cn/vlt/pay/88120_50.jpg',
  fileUrl: 'https://img.example.cn/vlt/pay/88120.jpg',
  sellFileNo: 'SF88120',
  sfImage: '1',
};

/**
 * The amounts are strings, so '20000.00' keeps its two decimals; as a JSON number it would be
 * written back as 20000.
 */
const payment = {
  id: 4410,
  defraySkNo: 'SK-SH-20240402-0007',
  companyNo: 'QD310100230118',
  companyName: '上海安居置业顾问有限公司',
  wsqyzt: '上海沃联达房地产经纪有限公司',
  accountProjectNo: 'KM6001',
  accountProject: '技术服务费收入',
  contractId: '7730',
  contractNo: 'KJ-SH-2024-0312',
  cooperationMode: '48202',
  cooperationModeNm: '收取技术服务费',
  dateLifeStart: '2024-04-01',
  dateLifeEnd: '2025-03-31',
  cooperationCycle: '2024-04-01至2025-03-31',
  defrayType: '48501',
  defrayTypeNm: '技术服务费',
  actTechTotalAmout: '20000.00',
  defrayPeriodCode: '1',
  defrayPeriodName: '一期',
  curSkAmount: '10000.00',
  settleAmount: '0.00',
  skKbn: '48601',
  skKbnNm: '线上支付',
  remark: '第一期技术服务费',
  userCreateCode: 'E102345',
  userCreateName: '王立新',
  dateCreate: '2024-04-02 10:00:00',
  userSubmitCode: 'E102345',
  userSubmitName: '王立新',
  dateSubmit: '2024-04-02 10:05:12',
  submitOaStatus: '1',
  submitOAStatusNm: '已提交',
  oaNo: 'OA-SK-20240402-0019',
  defrayStatus: '20',
  defrayStatusNm: '对账中',
  dateApprove: '2024-04-05 09:30:00',
  otherFileList: [voucher],
  flowList: paymentFlow,
};

describeRecord({ type: PaymentDetailEntity, full: payment });

describe('PaymentDetailEntity files', () => {
  it('reads attachment files as OtherFileList, ignoring a coverFlag sent along', () => {
    // fromJson loops over the schema's keys and not over those of the map, so the extra coverFlag
    // is neither decoded nor refused.
    const record = PaymentDetailEntity.fromJson({ otherFileList: [{ ...voucher, coverFlag: 1 }] });
    const file = nth(record.otherFileList, 0);
    expect(file).toBeInstanceOf(OtherFileList);
    // toJson writes every declared key, with null for an unset one, so this equality also needs
    // voucher to fill each OtherFileList key.
    expect(file.toJson()).toEqual(voucher);
  });
});
