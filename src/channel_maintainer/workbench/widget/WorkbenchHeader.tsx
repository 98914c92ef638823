import { assetUrl } from '@/utils/assetUrl';
import './WorkbenchHeader.css';

export interface WorkbenchHeaderProps {
  cityTitle: string;
  centerTitle: string;
  cityTitleSize: number;
  centerTitleSize: number;
  /** Opacity of the header's own background strip. */
  opacity: number;
  specialScreen: boolean;
  onTap: () => void;
}

/** The fixed head of the workbench: the operating city over the centre (and node); a tap opens the selector. */
export function WorkbenchHeader({ cityTitle, centerTitle, cityTitleSize, centerTitleSize, opacity, specialScreen, onTap }: WorkbenchHeaderProps) {
  return (
    <div className="workbench-header" style={{ height: specialScreen ? 98 : 74 }}>
      <div className="workbench-header__strip" style={{ opacity, backgroundImage: `url(${assetUrl('assets/images/workbench_background.png')})` }} />
      <button type="button" className="workbench-header__title" style={{ top: specialScreen ? 40 : 20 }} onClick={onTap}>
        <span className="workbench-header__city" style={{ fontSize: cityTitleSize }}>
          {cityTitle}
        </span>
        <span className="workbench-header__center-row">
          <span className="workbench-header__center" style={{ fontSize: centerTitleSize }}>
            {centerTitle}
          </span>
          <img src={assetUrl('assets/images/icon_arrow_white13.png')} width={13} height={8} alt="" fetchPriority="low" />
        </span>
        {/* The name is what the header shows, then what a tap does. */}
        <span className="visually-hidden">选择城市部门</span>
      </button>
    </div>
  );
}
