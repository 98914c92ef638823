/*
 * Gives the row kinds one common layout, so that a kind supplies just its content, its trailing
 * part and, where the whole row is tappable, a handler.
 */
import type { ReactNode } from 'react';
import { insetsCss } from './EdgeInsets';
import type { ItemBase } from './ItemBase';
import { ItemLook } from './ItemBase';
import { ItemChild } from './ItemChild';

/** The line every row body is laid out in: marker, label, content, then unit and icon; the divider below. */
export function ItemRowFrame({
  base,
  content,
  trailing,
  onTap,
  kind,
}: {
  /**
   * The frame reads the marker, title, margin and divider settings; overrides of content, unit and
   * icon must already be worked into `content` and `trailing`.
   */
  base: ItemBase;
  content: ReactNode;
  trailing: ReactNode;
  onTap?: () => void;
  kind: string;
}) {
  // Without `onTap` the row gets no button role, so assistive technology meets the controls inside
  // it instead.
  return (
    <div className={`item-row item-row--${kind}`} data-title={base.title ?? ''} onClick={onTap} role={onTap ? 'button' : undefined}>
      <div className="item-row__line" style={{ padding: insetsCss(base.childMargin ?? ItemChild.getDefaultMargin()) }}>
        {base.iconMustWidget ?? ItemChild.getMustImage(base.isMust)}
        <div className="item-row__title">{base.titleWidget ?? ItemChild.getTitleView(base.title, ItemLook.titleColor, ItemLook.titleSize)}</div>
        <div className="item-row__content">{content}</div>
        {trailing}
      </div>
      {ItemChild.getLine(base.showLine)}
    </div>
  );
}
