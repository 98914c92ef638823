import { useEffect, useRef, useState } from 'react';
import { calculateTextWidth } from '@/utils/funs';
import { Screen } from '@/utils/Screen';
import './ScrollTabBar.css';

export interface ScrollTabBarProps {
  titles: readonly string[];
  /** A tab was tapped (the selected one too). */
  onTap?: (index: number) => void;
  /** The tab selected when the bar is created; later values are not taken over. */
  initialIndex?: number;
  /** A scrollable bar with computed label spacing; clear: the tabs share the width equally. */
  isScrollable?: boolean;
  hideLine?: boolean;
}

const GAP = 15;

/** The spacing on each side of each label, and whether the labels overflow the screen width. */
function scrollTabBarSpacing(titles: readonly string[], isScrollable: boolean, screenWidth: number): { overflow: boolean; padding: number } {
  const sum = titles.reduce((total, title) => total + calculateTextWidth(title, 14, 500), 0);
  const overflow = sum + GAP * (titles.length + 1) > screenWidth;
  if (!isScrollable || titles.length === 0) return { overflow, padding: 0 };
  return { overflow, padding: overflow ? GAP : (screenWidth - sum) / titles.length / 2 };
}

/** The tab bar above lists with several kinds: 50 high, the selected label in the accent red. */
export function ScrollTabBar({ titles, onTap, initialIndex = 0, isScrollable = false, hideLine = false }: ScrollTabBarProps) {
  const [selected, setSelected] = useState(initialIndex);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const screenWidth = Screen.width;
  const { overflow, padding } = scrollTabBarSpacing(titles, isScrollable, screenWidth);

  useEffect(() => {
    if (isScrollable) tabs.current[selected]?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  }, [isScrollable, selected]);

  return (
    <div className="scroll-tab-bar" style={{ width: screenWidth || '100%' }}>
      <div
        className={`scroll-tab-bar__tabs${isScrollable ? ' scroll-tab-bar__tabs--scrollable' : ''}`}
        role="tablist"
        data-overflow={overflow}
      >
        {titles.map((title, index) => (
          <button
            key={index}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`scroll-tab-bar__tab${index === selected ? ' scroll-tab-bar__tab--selected' : ''}`}
            style={{ paddingLeft: padding, paddingRight: padding }}
            onClick={() => {
              setSelected(index);
              onTap?.(index);
            }}
          >
            {title}
          </button>
        ))}
      </div>
      {!hideLine && <div className="scroll-tab-bar__line" />}
    </div>
  );
}
