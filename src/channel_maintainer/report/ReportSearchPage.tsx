import { ReportListType } from '@/utils/ReportListType';
import { ReportSearchView } from './ReportSearchView';

/** Searches reports ("type" "1") or projects (any other type) of the operating city; nothing loads until the user asks. */
export function ReportSearchPage({ type }: { type: string }) {
  return <ReportSearchView kind={type === '1' ? ReportListType.reportListType_order : ReportListType.reportListType_estate} />;
}
