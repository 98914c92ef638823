/*
 * Draws one project row as a single button, so a tap anywhere on it, arrow included, calls the
 * handler it was given. It keeps no state and fetches nothing.
 */
import { assetUrl } from '@/utils/assetUrl';
import './ReportList.css';

export interface ReportListEstateItemWidgetProps {
  projectName: string;
  /**
   * Shown exactly as passed, so the caller supplies the finished wording, not a bare number.
   */
  count: string;
  onTap: () => void;
}

/** The project row: the project with the number of its reports, and an arrow. */
export function ReportListEstateItemWidget({ projectName, count, onTap }: ReportListEstateItemWidgetProps) {
  return (
    <button type="button" className="report-item report-item--estate" onClick={onTap}>
      <span className="report-item__texts">
        <span className="report-item__title">{projectName}</span>
        <span className="report-item__line">{count}</span>
      </span>
      <img className="report-item__arrow" src={assetUrl('assets/images/icon_arrow.png')} width={16} height={16} alt="" />
    </button>
  );
}
