import type { ReactNode } from 'react';
import { ItemChild } from '@/widgets/item/ItemChild';
import './PhotoRows.css';
import { Palette } from '@/utils/Palette';

export interface PhotoRowFrameProps {
  title: string;
  isMust: boolean;
  showLine: boolean;
  /** The title as drawn; by default the title in the rows' title style. */
  heading?: ReactNode;
  children: ReactNode;
}

/** The frame of a titled photo block: the required marker and the title, the block's content, and the line below it. */
export function PhotoRowFrame({ title, isMust, showLine, heading, children }: PhotoRowFrameProps) {
  return (
    <section className="photo-row" aria-label={title}>
      <div className="photo-row__title">
        {ItemChild.getMustImage(isMust)}
        {heading ?? ItemChild.getTitleView(title, Palette.text, 15)}
      </div>
      {children}
      {ItemChild.getLine(showLine)}
    </section>
  );
}
