import { defineRecord, int, listOf, text } from './codec';
import { Report_detail } from './Report_detail';

/** One customer report with its progress ("报备跟踪详情"). */
export class ReportFollowDetailEntity extends defineRecord('ReportFollowDetailEntity', {
  project_name: text, // 报备楼盘
  crm_project_no: text,
  company_name: text, // 报备公司
  company_no: text,
  store_name: text, // 报备门店
  store_serial_number: text,
  jjr_name: text, // 经纪人
  jjr_mobile: text,
  customer_report_time: text, // 报备时间
  report_status: text,
  report_detail: listOf(Report_detail), // 业务节点
  store_id: int,
  customer_name: text, // 客户
  customer_mobile: text,
  maintainer_code: text,
  maintainer_name: text, // 业绩归属人
  maintainer_center_name: text, // 业绩归属部门
  maintainer_center_id: int,
}) {}
