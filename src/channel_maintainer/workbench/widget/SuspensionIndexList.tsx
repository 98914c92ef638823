import { IndexBar } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ISuspensionBean } from '@/models/ISuspensionBean';
import { SuspensionUtil } from './SuspensionUtil';
import './SuspensionIndexList.css';

export interface SuspensionIndexListProps<T extends ISuspensionBean> {
  /** Sorted, with the group starts marked (`SuspensionUtil`). */
  items: readonly T[];
  /** The item drawn in the accent red (compared by identity). */
  shownItem: T | null;
  itemText: (item: T) => string;
  /** The group header's text for a tag; a group whose tag is empty has no header. */
  headerText: (tag: string) => string;
  onTap: (item: T) => void;
  /** Any scroll of the list. */
  onScroll?: () => void;
  /** Names the list for assistive technology. */
  label?: string;
  className?: string;
}

/**
 * The alphabet-indexed list: groups under their headers and the index bar of their tags; while a
 * finger rests on the bar, a box in the middle of the list shows the tag under it.
 */
export function SuspensionIndexList<T extends ISuspensionBean>({
  items,
  shownItem,
  itemText,
  headerText,
  onTap,
  onScroll,
  label,
  className,
}: SuspensionIndexListProps<T>) {
  const holder = useRef<HTMLDivElement>(null);
  const scrolled = useRef(onScroll);
  useLayoutEffect(() => {
    scrolled.current = onScroll;
  });

  useEffect(() => {
    const element = holder.current;
    if (!element) return;
    const listener = (event: Event) => {
      if (event.target instanceof Element && event.target.classList.contains('adm-index-bar-body')) scrolled.current?.();
    };
    element.addEventListener('scroll', listener, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', listener, { capture: true });
  }, []);

  return (
    <div ref={holder} className={`suspension-list ${className ?? ''}`} aria-label={label}>
      <IndexBar>
        {SuspensionUtil.groups(items).map((group) => (
          <IndexBar.Panel
            key={group.tag}
            index={group.tag}
            title={headerText(group.tag)}
            className={group.tag === '' ? 'suspension-list__panel--untitled' : undefined}
          >
            {group.items.map((item, index) => (
              <button
                key={`${group.tag}-${index}`}
                type="button"
                className={`suspension-list__row ${item === shownItem ? 'suspension-list__row--shown' : ''}`}
                onClick={() => onTap(item)}
              >
                {itemText(item)}
              </button>
            ))}
          </IndexBar.Panel>
        ))}
      </IndexBar>
    </div>
  );
}
