/*
 * Shows the people of one meeting as a paged list and tags those who were absent. One state object
 * holds the query and the loaded rows. Its list notifies the page to redraw, and SummaryPagedBody
 * sends refresh and load-more back to the same object.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { usePage } from '@/routers/PageScope';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { MeetingParticipants } from './MeetingParticipants';
import { MeetingPersonRow } from './MeetingPersonRow';
import type { SummaryMemberRow } from './SummaryApi';
import { SummaryMemberState } from './SummaryMemberState';
import { SummaryPagedBody } from './SummaryPagedBody';
import './SummaryMemberPage.css';
import './SummaryPages.css';

export interface SummaryMemberPageProps {
  title: string;
  /** "M" a morning meeting, "E" an evening meeting. */
  meetingType: string;
  meetingId: string;
  /** "0" everybody expected, the absent ones marked; "1" the absentees only. */
  absentFlag: string;
}

/** The people of one meeting summary. */
export function SummaryMemberPage({ title, meetingType, meetingId, absentFlag }: SummaryMemberPageProps) {
  const page = usePage();
  // The initializer runs on mount only, so a later change of the meeting props does not reach the
  // state; another meeting needs a new mount.
  const [state] = useState(() => new SummaryMemberState(meetingType, meetingId, absentFlag));
  useNotifier(state.list);

  // Page 1 is requested from here, once the first frame is drawn; until then the list has no rows
  // from the gateway.
  useEffect(() => afterFirstFrame(() => void state.onRefresh()), [state]);

  const memberItem = (row: SummaryMemberRow, index: number) => {
    // On the absentees list this is false for every row, so a spacer stands where the tag would
    // be.
    const absent = state.marksAbsent(row);
    return (
      <MeetingPersonRow
        key={`${String(row.userId)}-${index}`}
        person={row}
        trailing={absent ? <span className="summary-member__absent">缺席</span> : <span className="summary-member__absent-space" />}
      />
    );
  };

  return (
    <div className="summary-page">
      {AppBarBuild.getCommendAppBar(page, title)}
      <SummaryPagedBody source={state} withPlaceholder={false}>
        <div className="summary-member__gap" />
        <div role="list" aria-label={title}>
          {state.rows.map((row, index) => (
            <div role="listitem" key={index} aria-label={MeetingParticipants.userName(row)}>
              {memberItem(row, index)}
            </div>
          ))}
        </div>
      </SummaryPagedBody>
    </div>
  );
}
