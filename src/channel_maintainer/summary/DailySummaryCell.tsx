import { useId } from 'react';
import { assetUrl } from '@/utils/assetUrl';
import type { DailySummaryRow } from './DailySummaryListState';
import './DailySummaryCell.css';

export type MeetingName = '晨会' | '夕会';

export interface DailySummaryCellProps {
  row: DailySummaryRow;
  editable: boolean;
  onOpen: (meeting: MeetingName) => void;
  onAdd: (meeting: MeetingName) => void;
}

function text(row: DailySummaryRow, key: string): string {
  const value = row[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function has(row: DailySummaryRow, key: string): boolean {
  return row[key] !== undefined && row[key] !== null;
}

/** One day of the list: the label, then a card with the morning and the evening meeting (or their add tiles). */
export function DailySummaryCell({ row, editable, onOpen, onAdd }: DailySummaryCellProps) {
  const dateStr = text(row, 'dateStr');
  const hasMorning = has(row, 'morningId');
  const hasEvening = has(row, 'eveningId');
  const todayEditable = editable && dateStr === '今天';
  const dateId = useId();

  // A summary is named by its lines, as shown, and described by its day.
  const getContent = (meeting: MeetingName, firstLine: string, secondLine: string) => (
    <button type="button" className="summary-cell__content" aria-describedby={dateId} onClick={() => onOpen(meeting)}>
      <span className="summary-cell__name">{meeting}</span>
      <span className="summary-cell__lines">
        <span className="summary-cell__first">{firstLine}</span>
        <span className="summary-cell__second">{secondLine}</span>
      </span>
    </button>
  );

  const getAddContainer = (meeting: MeetingName) => (
    <button type="button" className="summary-cell__add" aria-label={`添加${meeting}`} onClick={() => onAdd(meeting)}>
      <span className="summary-cell__add-icon" style={{ WebkitMaskImage: `url(${assetUrl('assets/images/add_summary.png')})`, maskImage: `url(${assetUrl('assets/images/add_summary.png')})` }} />
      <span className="summary-cell__add-name">{meeting}</span>
    </button>
  );

  const getTopWidget = () => {
    if (hasMorning) {
      return getContent('晨会', `${text(row, 'morningUser')}  ${text(row, 'morningTime')}`, `工作安排: ${text(row, 'morningGzap') || ' '}`);
    }
    return todayEditable ? getAddContainer('晨会') : null;
  };

  const getBottomWidget = () => {
    if (hasEvening) {
      return getContent('夕会', `${text(row, 'eveningUser')}  ${text(row, 'eveningTime')}`, `工作总结: ${text(row, 'eveningGzzj') || ' '}`);
    }
    return hasMorning && todayEditable ? getAddContainer('夕会') : null;
  };

  const showLine = hasMorning || hasEvening ? (hasMorning && hasEvening) || todayEditable : false;

  return (
    <section className="summary-cell" aria-label={dateStr}>
      <div id={dateId} className="summary-cell__date">
        {dateStr}
      </div>
      <div className="summary-cell__card">
        {getTopWidget()}
        {showLine && <div className="summary-cell__line" role="separator" />}
        {getBottomWidget()}
      </div>
    </section>
  );
}
