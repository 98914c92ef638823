import { useReducer, useState } from 'react';
import { useNotifier } from '../../global/useNotifier';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { usePage } from '../../routers/PageScope';
import { useBackResult } from '../../routers/useBackResult';
import { SelectAppBar } from '../../widgets/app_bar/SelectAppBar';
import { MyRefreshCustomScrollView } from '../../widgets/refresh/MyRefreshCustomScrollView';
import { StateLayout } from '../../widgets/refresh/StateLayout';
import { StateType } from '../../widgets/refresh/StateType';
import { MeetingParticipants, type Participant } from './MeetingParticipants';
import { MeetingPersonRow } from './MeetingPersonRow';
import { SelectBottomWidget } from './SelectBottomWidget';
import { StaffListState } from './StaffListState';
import './SummaryPages.css';

export interface SelectMeetingParticipantsPageProps {
  selectedList: Participant[];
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
  useNotifier(staff);
  const fromStaff = type === '0';
  const rows = fromStaff ? staff.rows : dataList;
  const hasRows = rows.length > 0;
  useBackResult(() => selection);

  const leave = () => NavigatorUtils.goBackWithParams(page, selection);
  const replaceWith = (returned: unknown) => {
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
          MeetingParticipants.selectAll(selection, rows);
          rebuild();
        }}
        onSearch={() => {
          void NavigatorUtils.navigateTo(page, './searchMeetingPersonPage', { params: { selectedList: JSON.stringify(selection) } }).then(replaceWith);
        }}
      />
      <div className="summary-page__body">
        <MyRefreshCustomScrollView
          firstRefresh={fromStaff}
          onRefresh={fromStaff && !hasRows ? () => staff.loadFirstPage('') : undefined}
          onLoad={fromStaff && staff.more ? () => staff.loadMore() : undefined}
          emptyWidget={hasRows ? undefined : <StateLayout type={StateType.select_participants} />}
          slivers={rows.map((person, index) => (
            <MeetingPersonRow
              key={`${String(person.userId)}-${index}`}
              person={person}
              checked={MeetingParticipants.contains(selection, person)}
              onTap={() => {
                MeetingParticipants.toggle(selection, person);
                rebuild();
              }}
            />
          ))}
        />
      </div>
      {hasRows && (
        <SelectBottomWidget
          count={selection.length}
          onShowSelected={() => {
            void NavigatorUtils.navigateTo(page, './meetingPersonListPage', { params: { selectedList: JSON.stringify(selection), type: type ?? '0' } }).then(replaceWith);
          }}
          onConfirm={leave}
        />
      )}
    </div>
  );
}
