/*
 * Shows the chosen people and lets each be taken out again. It works directly on the array it was
 * given: a removal splices that array and forces a redraw, and both the close button and the back
 * result registered with `useBackResult` hand over the same array. With nobody left, a placeholder
 * takes the place of the rows.
 */
import { useReducer, useState } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { useBackResult } from '@/routers/useBackResult';
import { assetUrl } from '@/utils/assetUrl';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { StateLayout } from '@/widgets/refresh/StateLayout';
import { StateType } from '@/widgets/refresh/StateType';
import type { Participant } from './MeetingParticipants';
import { MeetingPersonRow } from './MeetingPersonRow';
import './SummaryPages.css';

/** The people chosen so far; each can be removed. Leaving hands back what is left. */
export function MeetingParticipantsListPage({ selectedList, type = '0' }: { selectedList: Participant[]; type?: string }) {
  const page = usePage();
  // The array keeps its identity when edited, so React would see no change; counting up is what
  // triggers the redraw.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Kept from the first render, so a later `selectedList` prop does not replace it.
  const [selection] = useState(() => selectedList);
  useBackResult(() => selection);
  const close = (
    <button type="button" className="commend-app-bar__back" aria-label="关闭" onClick={() => NavigatorUtils.goBackWithParams(page, selection)}>
      <img src={assetUrl('assets/images/icon_close_gray.png')} width={18} height={18} alt="" />
    </button>
  );
  return (
    <div className="summary-page">
      {AppBarBuild.getCommendAppBar(page, type === '0' ? '已选应参会人员' : '已选缺席人员', { leading: close })}
      <div className="summary-page__scroll">
        {selection.length === 0 ? (
          <StateLayout type={StateType.select_participants} />
        ) : (
          selection.map((person, index) => (
            <MeetingPersonRow
              key={`${String(person.userId)}-${index}`}
              person={person}
              trailing={
                <button
                  type="button"
                  className="meeting-person__remove"
                  aria-label={`移除${typeof person.userName === 'string' ? person.userName : ''}`}
                  onClick={() => {
                    // Takes out this one entry by position, unlike `MeetingParticipants.toggle`,
                    // which removes all entries with the same "userId".
                    selection.splice(index, 1);
                    rebuild();
                  }}
                >
                  <img src={assetUrl('assets/images/icon_round_close_gray.png')} width={21} height={21} alt="" />
                </button>
              }
            />
          ))
        )}
      </div>
    </div>
  );
}
