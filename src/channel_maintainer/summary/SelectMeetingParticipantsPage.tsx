/*
 * Lets people be ticked either from the paged staff list or from a fixed list passed in, with one
 * selection array shared by the rows, "全选", the search page and the list of chosen people. All of
 * them change that array in place, so a change is followed by `rebuild` to show it. Going back and
 * confirming both return the array.
 */
import { useReducer, useState } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { useBackResult } from '@/routers/useBackResult';
import { SelectAppBar } from '@/widgets/app_bar/SelectAppBar';
import { MeetingParticipants, type Participant } from './MeetingParticipants';
import { MeetingPersonPickList } from './MeetingPersonPickList';
import { StaffListState } from './StaffListState';
import './SummaryPages.css';
import { searchParticipants } from './SummaryRoutes';

export interface SelectMeetingParticipantsPageProps {
  selectedList: Participant[];
  /**
   * Read only when `type` is not "0"; these rows are complete as given, so no refresh or load
   * callback goes with them.
   */
  dataList: Participant[];
  /** "0" attendees among the city's staff, "1" absentees among `dataList`. */
  type?: string;
}

/**
 * Chooses the attendees of a meeting among the staff of the operating city, or its absentees among
 * the attendees. However the page is left, it hands the selection back.
 */
export function SelectMeetingParticipantsPage({ selectedList, dataList, type }: SelectMeetingParticipantsPageProps) {
  const page = usePage();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [selection] = useState(() => selectedList);
  const [staff] = useState(() => new StaffListState());
  useNotifier(staff.list);
  // Any value but "0", a missing one included, picks from `dataList`.
  const fromStaff = type === '0';
  const rows = fromStaff ? staff.rows : dataList;
  const hasRows = rows.length > 0;
  useBackResult(() => selection);

  const leave = () => NavigatorUtils.goBackWithParams(page, selection);
  const replaceWith = (returned: unknown) => {
    // The returned list may be this same array: `replace` filters it into a new one before
    // emptying the selection. When no list came back, nothing changes and no redraw is needed.
    if (MeetingParticipants.replace(selection, returned)) rebuild();
  };

  return (
    <div className="summary-page">
      <SelectAppBar
        title={fromStaff ? '选择应参会人员' : '选择缺席人员'}
        hintText="请输入员工姓名"
        showSelectAll={hasRows}
        showSearch={hasRows}
        onBack={leave}
        onSelectAll={() => {
          // Covers just the rows loaded so far. With rows A and B and only A ticked, the first tap
          // gives A, B and the second gives none.
          MeetingParticipants.selectAll(selection, rows);
          rebuild();
        }}
        onSearch={() => {
          void searchParticipants(page, selection).then(replaceWith);
        }}
      />
      <MeetingPersonPickList
        rows={rows}
        selection={selection}
        onChange={rebuild}
        firstRefresh={fromStaff}
        onRefresh={fromStaff && !hasRows ? () => staff.loadFirstPage('') : undefined}
        onLoad={fromStaff && staff.more ? () => staff.loadMore() : undefined}
        selectedListType={type ?? '0'}
        onConfirm={leave}
      />
    </div>
  );
}
