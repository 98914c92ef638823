import { defineRecord, int, listOf, text } from './codec';
import { FileList } from './FileList';
import { SummaryUserDetailBean } from './SummaryUserDetailBean';

/** One evening meeting as written up ("夕会纪要"). */
export class EveningSummaryEntity extends defineRecord('EveningSummaryEntity', {
  id: int,
  mainId: int,
  meetingTime: text,
  meetingDateTime: text, // 会议时间
  ychry: text, // 应参会人员
  ychryCount: int,
  qxry: text, // 缺席人员
  qxryCount: int,
  bfmds: int, // 拜访门店数
  bbzs: int, // 报备组数
  dkzs: int, // 带看组数
  csddts: int, // 城市大定数
  csddAmount: text,
  cscxts: int, // 城市成销数
  cscxAmount: text,
  cstfts: int, // 城市推房数
  cstfAmount: text,
  jrgzzj: text, // 今日工作总结
  jrwtzjjjjfa: text, // 今日问题总结及解决方案
  fileList: listOf(FileList), // 资料图片
  mrgzap: text, // 明日工作安排
  remarks: text, // 备注
  absentList: listOf(SummaryUserDetailBean),
  participantList: listOf(SummaryUserDetailBean),
}) {}
