/*
 * Answers the report calls from state().reports, a map from report id to record: one looks up a
 * single report, the others build lists. Both lists start with cityReports, which checks the
 * shared keys and gives the city's reports newest first, then narrow by key word and end in page.
 * The project list first folds the reports into one row per project, so its dataCount counts
 * projects, not reports.
 */
import { fail, GatewayFailure, ok, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import { projectIdOf, REPORT_CITY, REPORT_STATUS_FILTERS, reportListRow, type ProjectListRow, type ReportListRow } from '../seed/reportListSeed.ts';
import type { ReportRecord } from '../seed/reportSeed.ts';

/** "current_page" and "page_size" of the report lists: JSON whole numbers from 1. */
function pageNumber(params: Record<string, unknown>, key: string): number {
  // No conversion takes place: the text '1' is refused, as are 0 and 1.5.
  const value = params[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) throw new GatewayFailure(`参数 ${key} 应为正整数`);
  return value;
}

/**
 * Undefined means the key was not sent, which callers take as no filter; a sent value has to pass
 * textParam.
 */
function optionalText(params: Record<string, unknown>, key: string): string | undefined {
  return key in params ? textParam(params, key) : undefined;
}

/** The reports of the city in the request, newest first, narrowed by the status filter when one is sent. */
function cityReports(state: GatewayState, params: Record<string, unknown>): [string, ReportRecord][] {
  requireKeys(params, ['page_size', 'current_page', 'queloCityNo']);
  const city = textParam(params, 'queloCityNo');
  const status = optionalText(params, 'report_status');
  // One filter value stands for a list of report statuses. A sent value without an entry fails
  // below instead of giving an empty list.
  const states = status === undefined ? undefined : REPORT_STATUS_FILTERS[status];
  if (status !== undefined && states === undefined) throw new GatewayFailure(`未知的报备状态：${status}`);
  // The city test does not look at the row: REPORT_CITY keeps all reports, another city keeps
  // none. Reports with the same time are ordered by id as a number, so 10 comes before 9, where
  // text order would reverse them.
  return Object.entries(state.reports)
    .filter(() => city === REPORT_CITY)
    .filter(([, report]) => states === undefined || states.includes(report.report_status))
    .sort(([idA, a], [idB, b]) => b.customer_report_time.localeCompare(a.customer_report_time) || Number(idB) - Number(idA));
}

/**
 * Page 3 with size 10 takes slice(20, 30). dataCount is the number of rows before slicing.
 */
function page<T>(rows: readonly T[], params: Record<string, unknown>) {
  const currentPage = pageNumber(params, 'current_page');
  const pageSize = pageNumber(params, 'page_size');
  return { currentPage, pageSize, dataCount: rows.length, data: rows.slice((currentPage - 1) * pageSize, currentPage * pageSize) };
}

/**
 * A blank key word trims to the empty text, which every text contains, so it filters nothing.
 */
function matches(keyWord: string | undefined, ...texts: string[]): boolean {
  return keyWord === undefined || texts.some((text) => text.includes(keyWord.trim()));
}

export function registerReportFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry.direct('/MiniAppQuelo/StoreMaintainReportDetail', (params) => {
    requireKeys(params, ['report_id']);
    // Object keys are text, so a report_id sent as a number or as text finds the same record.
    const report = state().reports[String(params.report_id)];
    return report ? ok(report) : fail('未找到该报备');
  });

  // Order tracking: one row per report; "key_word" finds company or store by name or number.
  registry.direct('/MiniAppQuelo/StoreMaintainReportListNEW', (params) => {
    const keyWord = optionalText(params, 'key_word');
    // Made text on both sides of the comparison, so 12 and '12' select the same project.
    const projectId = 'project_id' in params ? String(params.project_id) : undefined;
    const rows: ReportListRow[] = cityReports(state(), params)
      .filter(([, report]) => projectId === undefined || String(projectIdOf(report)) === projectId)
      .filter(([, report]) => matches(keyWord, report.company_name, report.company_no, report.store_name, report.store_serial_number))
      .map(([id, report]) => reportListRow(id, report));
    return ok(page(rows, params));
  });

  // Project tracking: one row per project with the number of its reports; "key_word" finds projects by name or number.
  registry.direct('/MiniAppQuelo/StoreMaintainProjectReportSumNew', (params) => {
    const keyWord = optionalText(params, 'key_word');
    // A Map keeps insertion order and the reports arrive newest first, so projects come out
    // ordered by their newest matching report.
    const projects = new Map<number, ProjectListRow>();
    for (const [, report] of cityReports(state(), params)) {
      if (!matches(keyWord, report.project_name, report.crm_project_no)) continue;
      const id = projectIdOf(report);
      // The first report seen creates the row and gives the project its name; later ones only
      // raise the count. Three matching reports leave report_num at 3.
      const row = projects.get(id) ?? { project_id: id, project_name: report.project_name, report_num: 0 };
      row.report_num += 1;
      projects.set(id, row);
    }
    return ok(page([...projects.values()], params));
  });
}
