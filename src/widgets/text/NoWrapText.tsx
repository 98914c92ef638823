import type { MyTextProps } from './MyText';
import './NoWrapText.css';

/** One line of text, cut with an ellipsis; alignment, overflow and line limit play no part. */
export function NoWrapText({ text, color, fontSize, fontWeight = 400, className }: MyTextProps) {
  return (
    <span className={className ? `no-wrap-text ${className}` : 'no-wrap-text'} style={{ color, fontSize, fontWeight }}>
      {text ?? ''}
    </span>
  );
}
