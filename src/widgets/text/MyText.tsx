/*
 * Turns text props into one span with inline styles and modifier classes. A line limit decides how
 * overflow is treated: with one, the text is clamped and cut or given an ellipsis; without one,
 * only 'visible' has an effect.
 */
import type { CSSProperties } from 'react';
import './MyText.css';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface MyTextProps {
  text?: string | null;
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: TextAlign;
  overflow?: TextOverflow;
  /** Lines shown at most; none for no limit. */
  maxLines?: number | null;
  className?: string;
}

/** A text element with the module's defaults; an unset text shows as the empty text. */
export function MyText({ text, color, fontSize, fontWeight = 400, textAlign = 'left', overflow = 'clip', maxLines, className }: MyTextProps) {
  const style: CSSProperties = { color, fontSize, fontWeight, textAlign };
  // Tests for unset rather than falsy, so a limit of 0 would also count as clamped.
  const clamped = maxLines !== undefined && maxLines !== null;
  if (clamped) {
    style.WebkitLineClamp = maxLines;
    style.textOverflow = overflow === 'ellipsis' ? 'ellipsis' : 'clip';
  }
  const classes = ['my-text'];
  if (clamped) classes.push('my-text--clamped');
  // A line limit wins over 'visible': clamped text never gets this class.
  if (overflow === 'visible' && !clamped) classes.push('my-text--visible');
  if (className) classes.push(className);
  return (
    <span className={classes.join(' ')} style={style}>
      {text ?? ''}
    </span>
  );
}
