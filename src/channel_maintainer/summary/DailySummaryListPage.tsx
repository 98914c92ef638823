import { useEffect, useState } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { usePage } from '@/routers/PageScope';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { PageEvent } from '@/utils/PageEvent';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { assetUrl } from '@/utils/assetUrl';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { DailySummaryCell, type MeetingName } from './DailySummaryCell';
import { DailySummaryListState, type DailySummaryRow } from './DailySummaryListState';
import './DailySummaryListPage.css';
import './SummaryPages.css';
import { openEveningSummary, openMorningSummary, openMorningSummaryForm, openNewEveningSummaryForm } from './SummaryRoutes';
import { SummaryPagedBody } from './SummaryPagedBody';

/** "日常纪要": one card per day of the operating city with its morning and evening meeting. */
export function DailySummaryListPage({ editable }: { editable: boolean }) {
  const page = usePage();
  const [state] = useState(() => new DailySummaryListState(editable));
  useNotifier(state);
  useNotifier(state.list);

  useEffect(() => {
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => {
      if (event.name === 'fix_refresh_daily_summary_add') void state.onRefresh(true);
      else if (event.name === 'fix_refresh_daily_summaryList') void state.onRefresh(false);
    });
    const cancelFirstLoad = afterFirstFrame(() => void state.onRefresh(true));
    return () => {
      cancelFirstLoad();
      subscription.cancel();
    };
  }, [state]);

  const open = (row: DailySummaryRow, meeting: MeetingName) => {
    const id = DailySummaryListState.idText;
    if (meeting === '晨会') void openMorningSummary(page, id(row, 'morningId'), state.editable);
    else void openEveningSummary(page, id(row, 'mainId'), id(row, 'eveningId'), state.editable);
  };
  const add = (row: DailySummaryRow, meeting: MeetingName) => {
    if (meeting === '晨会') void openMorningSummaryForm(page, null);
    else void openNewEveningSummaryForm(page, DailySummaryListState.idText(row, 'mainId'));
  };

  const dateChip = (
    <button key="date" type="button" className="summary-list__date" aria-label="选择日期" onClick={() => void state.showSelectDate()}>
      <span>{state.dateText}</span>
      <img src={assetUrl('assets/images/icon_arrow_down.png')} width={13} height={8} alt="" />
    </button>
  );

  return (
    <div className="summary-page summary-page--list">
      {AppBarBuild.getCommendAppBar(page, '日常纪要', { actions: [dateChip] })}
      <SummaryPagedBody source={state}>
        <div className="summary-list__rows">
          {state.rows.map((row, index) => (
            <DailySummaryCell
              key={`${DailySummaryListState.idText(row, 'mainId')}-${index}`}
              row={row}
              editable={state.editable}
              onOpen={(meeting) => open(row, meeting)}
              onAdd={(meeting) => add(row, meeting)}
            />
          ))}
        </div>
      </SummaryPagedBody>
    </div>
  );
}
