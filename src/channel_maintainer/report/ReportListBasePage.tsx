import { useEffect, useState } from 'react';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import type { ReportListType } from '@/utils/ReportListType';
import { ScrollTabBar } from '@/widgets/tab_bar/ScrollTabBar';
import { ReportListState } from './ReportListState';
import { REPORT_STATUS_LABELS } from './ReportRows';
import { ReportRowsList } from './ReportRowsList';
import './ReportList.css';

export interface ReportListBasePageProps {
  kind: ReportListType;
  /** Limits the list to one project when not empty. */
  projectId?: string;
}

/** One paged report or project list with its ten status tabs; it loads page 1 after its first frame. */
export function ReportListBasePage({ kind, projectId }: ReportListBasePageProps) {
  const [state] = useState(() => new ReportListState(kind, { projectId }));

  useEffect(() => afterFirstFrame(() => state.load(true)), [state]);

  return (
    <div className="report-list">
      <ScrollTabBar titles={REPORT_STATUS_LABELS} isScrollable onTap={(index) => state.selectTab(index)} />
      <ReportRowsList state={state} />
    </div>
  );
}
