/*
 * Draws a plain button from style props; colours and font size left out fall to the stylesheet or
 * inheritance, and a press without onPressed does nothing.
 */
import type { CSSProperties } from 'react';
import './MyButton.css';

export interface MyButtonProps {
  text: string;
  textColor?: string;
  fontSize?: number;
  onPressed?: () => void;
  backgroundColor?: string;
  padding?: CSSProperties['padding'];
  /**
   * Places the label along the button's main axis, as a justify-content value.
   */
  alignment?: CSSProperties['justifyContent'];
}

/** A flat text button of the demo pages. */
export function MyButton({ text, textColor, fontSize, onPressed, backgroundColor, padding = 0, alignment = 'center' }: MyButtonProps) {
  return (
    <button
      type="button"
      className="my-button"
      style={{ color: textColor, fontSize, backgroundColor, padding, justifyContent: alignment }}
      onClick={() => onPressed?.()}
    >
      {text}
    </button>
  );
}
