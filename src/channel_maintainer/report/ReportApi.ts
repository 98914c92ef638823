import { isJsonObject } from '@/models/codec';
import { ReportFollowDetailEntity } from '@/models/ReportFollowDetailEntity';
import { Answer, Backend, rawRow, type AnswerReader, type Page } from '@/net/BackendCall';
import type { ReportRow } from './ReportRows';

/** The report lists' page size; the answer's own "pageSize" is not read. */
export const REPORT_PAGE_SIZE = 20;

/** What a page of a report or project list asks for, keys in the order the back end documents them. */
export interface ReportPageParams {
  page_size: number;
  current_page: number;
  /** The operating city, or the empty text without one. */
  queloCityNo: string;
  report_status?: string;
  key_word?: string;
  project_id?: string;
}

/** The direct paths' paging, always counted in pages of twenty. */
const reportPage: AnswerReader<Page<ReportRow>, ReportPageParams> = (tData, params) => {
  const answer = Answer.directPage(rawRow, { page: params.current_page, pageSize: REPORT_PAGE_SIZE })(tData, params);
  return { ...answer, pageSize: REPORT_PAGE_SIZE, more: REPORT_PAGE_SIZE * answer.page < answer.total };
};

/** The back-end calls of customer reports. */
export const ReportApi = {
  /** One page of customer reports (order tracking). */
  reports: Backend.direct<ReportPageParams, Page<ReportRow>>('/MiniAppQuelo/StoreMaintainReportListNEW', reportPage),

  /** One page of projects with their report counts (project tracking). */
  projects: Backend.direct<ReportPageParams, Page<ReportRow>>('/MiniAppQuelo/StoreMaintainProjectReportSumNew', reportPage),

  /** One report with its business nodes; null when the answer holds no report. */
  reportDetail: Backend.direct<{ report_id: string | null }, ReportFollowDetailEntity | null>(
    '/MiniAppQuelo/StoreMaintainReportDetail',
    (tData) => (isJsonObject(tData) ? ReportFollowDetailEntity.fromJson(tData) : null),
  ),
};
