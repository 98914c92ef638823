import type { ReactNode } from 'react';
import { Global } from '../../../global/Global';
import { assetUrl } from '../../../utils/assetUrl';
import './RegionSelectFrame.css';

export interface RegionSelectFrameProps {
  title: string;
  onClose: () => void;
  /** The alphabet-indexed list of the outer level, in the left third. */
  outer: ReactNode;
  /** The rows of the inner level, in the right two thirds. */
  inner: ReactNode;
  /** Names the inner column. */
  innerLabel: string;
}

/**
 * The two-column selectors' screen: the top inset band, a title bar with the close icon at the left,
 * a light grey band, then the outer list beside the inner column.
 */
export function RegionSelectFrame({ title, onClose, outer, inner, innerLabel }: RegionSelectFrameProps) {
  const special = Global.shareInfo.isSpecialScreen;
  return (
    <div className="region-select">
      <div className="region-select__band" style={{ height: special ? 44 : 20 }} />
      <div className="region-select__bar">
        <button type="button" className="region-select__close" aria-label="关闭" onClick={onClose}>
          <img src={assetUrl('assets/images/icon_close_black17.png')} width={17} height={17} alt="" />
        </button>
        <h1 className="region-select__title">{title}</h1>
      </div>
      <div className="region-select__gap" />
      <div className="region-select__body">
        <div className="region-select__outer">{outer}</div>
        <div className="region-select__inner" aria-label={innerLabel}>
          {inner}
        </div>
      </div>
    </div>
  );
}
