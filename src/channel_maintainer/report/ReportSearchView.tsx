import { useEffect, useState } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { ReportListType } from '@/utils/ReportListType';
import { SearchBar } from '@/widgets/app_bar/SearchBar';
import { ScrollTabBar } from '@/widgets/tab_bar/ScrollTabBar';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { ReportListState } from './ReportListState';
import { REPORT_STATUS_LABELS } from './ReportRows';
import { ReportRowsList } from './ReportRowsList';
import './ReportList.css';

export interface ReportSearchViewProps {
  kind: ReportListType;
  /** Loads every report of the city after the first frame (the project search). */
  loadOnOpen?: boolean;
  /** Report rows show the report time in full. */
  fullTime?: boolean;
}

/** Closes the keyboard when the finger scrolls the results. */
function closeKeyboard() {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

/**
 * A report search: the search field, the ten status tabs and the results. A submit, a tab tap or a
 * pull searches the field's text as typed (an empty field searches all); clearing the field loads nothing.
 */
export function ReportSearchView({ kind, loadOnOpen = false, fullTime = false }: ReportSearchViewProps) {
  const page = usePage();
  const [controller] = useState(() => new TextEditingController());
  const [state] = useState(() => new ReportListState(kind, { keyWord: () => controller.text }));

  useEffect(() => (loadOnOpen ? afterFirstFrame(() => state.load(true)) : undefined), [loadOnOpen, state]);

  return (
    <>
      <SearchBar
        hintText={kind === ReportListType.reportListType_order ? '公司/门店的名称、编号' : '请输入楼盘名称、编号'}
        showClear
        controller={controller}
        backgroundColor="#F8F8F8"
        onSubmitted={() => state.load(true)}
        onCancel={() => NavigatorUtils.goBack(page)}
      />
      <div className="report-search" onTouchMove={closeKeyboard}>
        <ScrollTabBar titles={REPORT_STATUS_LABELS} isScrollable onTap={(index) => state.selectTab(index)} />
        <ReportRowsList state={state} fullTime={fullTime} />
      </div>
    </>
  );
}
