/*
 * Lays out a title, with a marker when required, beside a block of child rows and closes the group
 * with a divider.
 */
import type { ReactNode } from 'react';
import { ItemChild } from './ItemChild';
import './ItemVariants.css';

/** A titled group of rows. */
export function ItemMultipleView({ children, title, showLine = true, isMust = false }: { children: ReactNode; title: string; showLine?: boolean; isMust?: boolean }) {
  // With `showLine` off the divider is not called for, whereas the row frame passes its flag on to
  // `getLine`.
  return (
    <div className="item-multiple">
      <div className="item-multiple__line">
        {ItemChild.getMustImage(isMust)}
        <span className="item-multiple__title">{title}</span>
        <div className="item-multiple__children">{children}</div>
      </div>
      {showLine && ItemChild.getLine(true)}
    </div>
  );
}
