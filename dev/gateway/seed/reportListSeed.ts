import type { ReportRecord } from './reportSeed.ts';
import { SHANGHAI } from './seedCities.ts';

/** The city every seeded report belongs to (the host session's Shanghai). */
export const REPORT_CITY = SHANGHAI.cityNo;

/** The projects' ids in the report lists, by project number. */
const PROJECT_IDS: Record<string, number> = {
  XM310104001: 6101,
  XM310112007: 6107,
  XM310101003: 6103,
  XM310115012: 6112,
};

/** A row of the order-tracking list, built from the report the detail shows for the same id. */
export interface ReportListRow {
  report_id: number;
  company_name: string;
  store_name: string;
  project_name: string;
  project_id: number;
  report_status: string;
  report_time: string;
  jjr_name: string;
}

/** A row of the project-tracking list. */
export interface ProjectListRow {
  project_id: number;
  project_name: string;
  report_num: number;
}

export function projectIdOf(report: ReportRecord): number {
  return PROJECT_IDS[report.crm_project_no] ?? 0;
}

export function reportListRow(id: string, report: ReportRecord): ReportListRow {
  return {
    report_id: Number(id),
    company_name: report.company_name,
    store_name: report.store_name,
    project_name: report.project_name,
    project_id: projectIdOf(report),
    report_status: report.report_status,
    report_time: report.customer_report_time,
    jjr_name: report.jjr_name,
  };
}

/** The report states a status filter of the lists stands for. */
export const REPORT_STATUS_FILTERS: Record<string, readonly string[]> = {
  报备: ['报备审核中'],
  报备有效: ['报备有效'],
  带看申请中: ['带看申请中'],
  带看: ['带看'],
  大定待审核: ['大定待审核'],
  已大定: ['大定审核通过'],
  签约: ['签约'],
  业绩确认: ['业绩确认'],
  无效: ['报备无效', '报备失效', '带看失效', '大定审核未通过'],
};
