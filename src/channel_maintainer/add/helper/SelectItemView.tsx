import type { ReactNode } from 'react';
import { ItemChild } from '@/widgets/item/ItemChild';
import '@/channel_maintainer/add/AddForms.css';

export interface SelectItemViewProps {
  title: string;
  /** An enabled row runs `onTap` and shows the next arrow; a locked one shows the locked mark and ignores taps. */
  enabled: boolean;
  /** The chosen item; none shows the hint. */
  content?: ReactNode;
  hint: string;
  showLine?: boolean;
  onTap: () => void;
}

/** A selection row of the two-step contract flows: required star, title, the chosen item and the arrow or the locked mark. */
export function SelectItemView({ title, enabled, content, hint, showLine = true, onTap }: SelectItemViewProps) {
  return (
    <div
      className={`select-item${enabled ? '' : ' select-item--locked'}`}
      role="button"
      aria-label={title}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      <div className="select-item__line">
        {ItemChild.getMustImage(true)}
        <span className="select-item__title">{title}</span>
        <div className="select-item__content">{content ?? <span className="select-item__hint">{hint}</span>}</div>
        {enabled ? ItemChild.getNextIconView() : <span className="select-item__locked">{ItemChild.getForbiddenIconView({ onClick: () => undefined })}</span>}
      </div>
      {ItemChild.getLine(showLine)}
    </div>
  );
}
