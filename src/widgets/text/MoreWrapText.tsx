import { useState, type MouseEvent } from 'react';
import { MyText } from './MyText';
import './MoreWrapText.css';

export interface MoreWrapTextProps {
  /** Width the text is measured at (callers pass the screen width less 155). */
  width: number;
  fontSize: number;
  color?: string;
  value?: string | null;
  maxLines: number;
}

const LINE_HEIGHT = 1.4;

/** How many lines the text takes when laid out at exactly `width`. */
function measureLines(value: string, width: number, fontSize: number): number {
  if (typeof document === 'undefined' || !document.body || value === '') return value === '' ? 0 : 1;
  const probe = document.createElement('div');
  probe.className = 'more-wrap-text__probe';
  probe.style.width = `${width}px`;
  probe.style.fontSize = `${fontSize}px`;
  probe.style.lineHeight = String(LINE_HEIGHT);
  probe.textContent = value;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.round(height / (fontSize * LINE_HEIGHT));
}

/** A long value folded to `maxLines` lines with "更多", which unfolds it for good. */
export function MoreWrapText({ width, fontSize, color, value, maxLines }: MoreWrapTextProps) {
  // Measured once, at the first drawing: a later change of the value or width keeps the first decision.
  const [folded, setFolded] = useState(() => measureLines(value ?? '', width, fontSize) > maxLines);

  const unfold = (event: MouseEvent) => {
    event.stopPropagation();
    setFolded(false);
  };

  return (
    <div className="more-wrap-text" style={{ lineHeight: LINE_HEIGHT }}>
      <MyText text={value} color={color} fontSize={fontSize} fontWeight={400} textAlign="left" overflow="clip" maxLines={folded ? maxLines : 99999} />
      {folded && (
        <>
          <span className="more-wrap-text__fade" role="button" aria-label="展开全文" onClick={unfold} />
          <span className="more-wrap-text__more">更多</span>
        </>
      )}
    </div>
  );
}
