import { Fragment } from 'react';
import '@/channel_maintainer/add/AddForms.css';

/** One piece of a detail line: a text, a thin vertical divider, or the 1-wide gap that stands for a divider left out. */
export type LinePiece = { text: string | null | undefined } | 'bar' | 'gap';

/** A label and value line under the title. */
export interface LabelLine {
  label: string;
  value: string | null | undefined;
}

export interface SelectContentProps {
  title: string;
  /** The detail line under the title. */
  pieces?: readonly LinePiece[];
  /** Label and value lines between the title and the detail line; an absent or empty value shows "--". */
  lines?: readonly LabelLine[];
  /** The texts of a locked row are grey. */
  locked?: boolean;
}

/** The chosen item of a selection row: its title, label lines and a detail line of texts and dividers. */
export function SelectContent({ title, pieces, lines, locked = false }: SelectContentProps) {
  return (
    <div className={`select-content${locked ? ' select-content--locked' : ''}`}>
      <div className="select-content__title">{title}</div>
      {lines?.map((line) => (
        <div key={line.label} className="select-content__label-line">
          <span className="select-content__label">{line.label}</span>
          <span className="select-content__value">{line.value ? line.value : '--'}</span>
        </div>
      ))}
      {pieces && (
        <div className="select-content__pieces">
          {pieces.map((piece, index) => {
            if (piece === 'bar') return <span key={index} className="select-content__bar" />;
            if (piece === 'gap') return <span key={index} className="select-content__gap" />;
            return <Fragment key={index}>{piece.text ?? ''}</Fragment>;
          })}
        </div>
      )}
    </div>
  );
}
