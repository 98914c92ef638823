import './DetailTabBar.css';

export interface DetailTabBarProps {
  titles: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
}

/**
 * The tab bar of a detail page's pinned header: the tabs share the width, the selected label is
 * semi-bold in the accent red over a mark as wide as the label; a divider line runs below.
 */
export function DetailTabBar({ titles, selectedIndex, onTap }: DetailTabBarProps) {
  return (
    <div className="detail-tab-bar">
      <div className="detail-tab-bar__tabs" role="tablist">
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            className={`detail-tab-bar__tab${index === selectedIndex ? ' detail-tab-bar__tab--selected' : ''}`}
            onClick={() => onTap(index)}
          >
            <span className="detail-tab-bar__label">
              {title}
              {index === selectedIndex && <span className="detail-tab-bar__mark" aria-hidden="true" />}
            </span>
          </button>
        ))}
      </div>
      <div className="detail-tab-bar__line" />
    </div>
  );
}
