/*
 * Builds the customer reports of the development data from short fixed lists. A variant number
 * picks the project, store, customer and timeline, so the same number and directory give the same
 * content on each run. The reporting stores are looked up in the directory first and then passed
 * to the builder, which flattens the picked entries into one record.
 */
import { companyOfStore } from './companySeed.ts';
import type { DirectorySeed } from './directorySeed.ts';
import { cycle } from '../listEntries.ts';

export interface ReportNode {
  point_name: string;
  point_date: string;
}

/**
 * The status repeats the newest entry of report_detail, so a change to one of the two has to be
 * made in the other as well.
 */
export interface ReportRecord {
  project_name: string;
  crm_project_no: string;
  company_name: string;
  company_no: string;
  store_name: string;
  store_serial_number: string;
  jjr_name: string;
  jjr_mobile: string;
  customer_report_time: string;
  report_status: string;
  report_detail: ReportNode[];
  store_id: number;
  customer_name: string;
  customer_mobile: string;
  maintainer_code: string;
  maintainer_name: string;
  maintainer_center_name: string;
  maintainer_center_id: number;
}

/**
 * Each project number here needs an entry in PROJECT_IDS of reportListSeed.ts; without one,
 * projectIdOf falls back to 0 for its reports.
 */
const PROJECTS: [string, string][] = [
  ['保利·天汇', 'XM310104001'],
  ['万科·翡翠公园', 'XM310112007'],
  ['华润·外滩九里', 'XM310101003'],
  ['绿城·玉兰花园', 'XM310115012'],
];
/** The stores of the directory that file the reports, in turn; each report names the store's company. */
const REPORTING_STORE_IDS = ['51000', '51001'];

/** A store that files reports, with its company: [company name, company number, store name, store number, store id]. */
type ReportingStore = [string, string, string, string, number];

/**
 * Fails at once when a listed store or its company is not in the directory, so no report can point
 * at a record that does not open. The directory holds ids as text, while a report carries the
 * store id as a number.
 */
function reportingStores(directory: DirectorySeed): ReportingStore[] {
  return REPORTING_STORE_IDS.map((storeId) => {
    const store = directory.stores.find((row) => row.id === storeId);
    const company = companyOfStore(directory, storeId);
    if (!store || !company) throw new Error(`报备门店 ${storeId} 不在门店目录中`);
    return [company.companyName, company.companyNo, store.name, store.storeNo, Number(store.id)];
  });
}
const CUSTOMERS: [string, string][] = [
  ['王**', '138****2671'],
  ['李**', '139****0845'],
  ['张**', '137****5532'],
  ['陈**', '136****9018'],
];
/**
 * Each timeline runs from newest to oldest, because the builder takes the first node as the
 * report's status. The empty one stands for a report with no recorded steps yet, which gets the
 * status 报备审核中.
 */
const TIMELINES: ReportNode[][] = [
  [
    { point_name: '报备无效', point_date: '2026-12-20T18:00:00' },
    { point_name: '报备审核中', point_date: '2026-12-20T09:12:00' },
  ],
  [
    { point_name: '带看', point_date: '2026-12-19T15:40:00' },
    { point_name: '报备有效', point_date: '2026-12-18T11:05:00' },
    { point_name: '报备审核中', point_date: '2026-12-18T10:30:00' },
  ],
  [{ point_name: '大定审核未通过', point_date: '2026-12-17T17:22:00' }],
  [],
  [
    { point_name: '带看申请中', point_date: '2026-12-16T14:05:00' },
    { point_name: '报备有效', point_date: '2026-12-15T10:48:00' },
    { point_name: '报备审核中', point_date: '2026-12-15T10:20:00' },
  ],
  [
    { point_name: '大定审核通过', point_date: '2026-12-14T16:30:00' },
    { point_name: '大定待审核', point_date: '2026-12-13T19:02:00' },
    { point_name: '带看', point_date: '2026-12-10T15:00:00' },
    { point_name: '报备有效', point_date: '2026-12-09T09:40:00' },
  ],
  [
    { point_name: '报备有效', point_date: '2026-12-12T11:16:00' },
    { point_name: '报备审核中', point_date: '2026-12-12T10:55:00' },
  ],
  [
    { point_name: '业绩确认', point_date: '2026-12-11T17:45:00' },
    { point_name: '签约', point_date: '2026-12-05T14:20:00' },
    { point_name: '大定审核通过', point_date: '2026-11-30T10:10:00' },
  ],
];

/**
 * With 4 projects, 2 stores, 4 customers and 8 timelines, the combination repeats after 8
 * variants. Variant 7 takes the last timeline, so its status is 业绩确认, and it is reported on day 20
 * - 7 % 5 = 18 at minute 10 + 7 = 17. The minute keeps two digits up to variant 89.
 */
function report(variant: number, stores: readonly ReportingStore[]): ReportRecord {
  const [project, projectNo] = cycle(PROJECTS, variant);
  const [company, companyNo, store, storeNo, storeId] = cycle(stores, variant);
  const [customer, mobile] = cycle(CUSTOMERS, variant);
  const timeline = cycle(TIMELINES, variant);
  return {
    project_name: project,
    crm_project_no: projectNo,
    company_name: company,
    company_no: companyNo,
    store_name: store,
    store_serial_number: storeNo,
    jjr_name: cycle(['赵敏', '孙浩', '钱佳', '吴磊'], variant),
    jjr_mobile: `1391234${String(5600 + variant).slice(-4)}`,
    customer_report_time: `2026-12-${String(20 - (variant % 5)).padStart(2, '0')}T09:${String(10 + variant).slice(-2)}:00`,
    report_status: timeline[0]?.point_name ?? '报备审核中',
    report_detail: timeline.map((node) => ({ ...node })),
    store_id: storeId,
    customer_name: customer,
    customer_mobile: mobile,
    maintainer_code: `E${String(10230 + variant)}`,
    maintainer_name: cycle(['周婷', '王磊', '陈晓峰', '刘洋'], variant),
    maintainer_center_name: '渠道中心·徐汇一部',
    maintainer_center_id: 3101,
  };
}

/** The housing projects the reports are filed for: name and project number. */
export function reportProjects(): [string, string][] {
  // Copies each pair, so a caller that changes its result leaves PROJECTS as it was.
  return PROJECTS.map(([name, no]) => [name, no]);
}

/** The maintainers the reports name: name and employee code. */
export function reportMaintainers(): [string, string][] {
  return ['周婷', '王磊', '陈晓峰', '刘洋'].map((name, variant) => [name, `E${String(10230 + variant)}`]);
}

/**
 * The customer reports the seeded messages and the host's start route point at, by report id,
 * filed by stores of the directory (so a report opens its company and its store).
 */
export function seedReports(directory: DirectorySeed): Record<string, ReportRecord> {
  const stores = reportingStores(directory);
  const reports: Record<string, ReportRecord> = {};
  for (let i = 0; i < 25; i++) reports[String(880100 + i)] = report(i, stores);
  // Has the same content as report 880101, since both are variant 1, but is an object of its own.
  reports['8812'] = report(1, stores);
  return reports;
}
