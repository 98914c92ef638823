import { RouteParam } from '@/routers/RouteParams';
import type { RouteTextReaders } from '@/routers/RouteTexts';
import type { ReportRoutes } from './ReportRoutes';

/** How a route text's parameters give the props of each page of ReportRoutes. */
export const ReportRouteTexts: RouteTextReaders<typeof ReportRoutes> = {
  followDetail: (p) => ({ reportId: RouteParam.required(p, 'detailId') }),
  listNew: (p) => ({ type: RouteParam.text(p, 'type', '1') }),
  projectList: (p) => ({ projectId: RouteParam.optional(p, 'projectId'), projectName: RouteParam.text(p, 'projectName') }),
  search: (p) => ({ type: RouteParam.text(p, 'type', '1') }),
};
