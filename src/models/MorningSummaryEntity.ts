import { defineRecord, int, listOf, text } from './codec';
import { FileList } from './FileList';
import { SummaryUserDetailBean } from './SummaryUserDetailBean';

/** One morning meeting as written up ("晨会纪要"). */
export class MorningSummaryEntity extends defineRecord('MorningSummaryEntity', {
  id: int,
  meetingTime: text,
  meetingDateTime: text, // 会议时间
  ychry: text, // 应参会人员
  ychryCount: int,
  qxry: text, // 缺席人员
  qxryCount: int,
  jrgzap: text, // 今日工作安排
  yjbfmds: int, // 预计拜访门店数
  yjbbzs: int, // 预计报备组数
  yjdkzs: int, // 预计带看组数
  yjddzs: int, // 预计大定组数
  fileList: listOf(FileList), // 资料图片
  qtgzap: text, // 其他工作安排
  remarks: text, // 备注
  absentList: listOf(SummaryUserDetailBean),
  participantList: listOf(SummaryUserDetailBean),
}) {}
