import { useState } from 'react';
import './TitleRadioGroup.css';

export interface TitleRadioGroupProps {
  titles: readonly string[];
  /** The title chosen at first; later values are not taken over. */
  currentIndex?: number;
  onChange?: (index: number) => void;
}

/** A centred row of large titles with a coloured bar under the chosen one. */
export function TitleRadioGroup({ titles, currentIndex = 0, onChange }: TitleRadioGroupProps) {
  const [chosen, setChosen] = useState(currentIndex);
  return (
    <div className="title-radio-group" role="radiogroup">
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={index === chosen}
          className={`title-radio-group__item${index === chosen ? ' title-radio-group__item--chosen' : ''}`}
          onClick={() => {
            setChosen(index);
            onChange?.(index);
          }}
        >
          <span className="title-radio-group__title">{title}</span>
          <span className="title-radio-group__bar" />
        </button>
      ))}
    </div>
  );
}
