import { ReportListType } from '@/utils/ReportListType';
import { ReportSearchView } from './ReportSearchView';

/** Searches every report of the operating city (not only the project whose list opened it); loads all at once. */
export function ReportProjectSearchPage() {
  return <ReportSearchView kind={ReportListType.reportListType_order} loadOnOpen fullTime />;
}
