import './StickyTabBarDelegate.css';

export interface StickyTabBarDelegateProps {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}

/** The pinned tab header of the collection request detail: 50 high, stays at the top while the body scrolls. */
export function StickyTabBarDelegate({ titles, selected, onTap }: StickyTabBarDelegateProps) {
  return (
    <div className="sticky-tab-bar">
      <div className="sticky-tab-bar__tabs" role="tablist">
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`sticky-tab-bar__tab${index === selected ? ' sticky-tab-bar__tab--selected' : ''}`}
            onClick={() => onTap(index)}
          >
            <span className="sticky-tab-bar__label">{title}</span>
          </button>
        ))}
      </div>
      <div className="sticky-tab-bar__line" />
    </div>
  );
}
