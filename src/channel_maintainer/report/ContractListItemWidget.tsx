import { ReportRows } from './ReportRows';
import './ReportList.css';

export interface ContractListItemWidgetProps {
  title: string;
  project: string;
  time: string;
  /** The report's state; empty shows no badge. */
  status: string;
  onTap: () => void;
}

/** The report row: company and store, project, then the time with the status badge at its end. */
export function ContractListItemWidget({ title, project, time, status, onTap }: ContractListItemWidgetProps) {
  const badge = ReportRows.badge(status);
  return (
    <button type="button" className="report-item" onClick={onTap}>
      <span className="report-item__title">{title}</span>
      <span className="report-item__line">{project}</span>
      <span className="report-item__bottom">
        <span className="report-item__line report-item__time">{time}</span>
        <span
          className="report-item__badge"
          style={{ color: badge.color, background: badge.fill, borderColor: badge.border }}
          aria-hidden={status === ''}
        >
          {status}
        </span>
      </span>
    </button>
  );
}
