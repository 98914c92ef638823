import { Screen } from '@/utils/Screen';
import './BottomSelectWidget.css';

/** The sheet's height: 56 per text, the gap and the cancel row, the strip under a tall status bar; at most 380. */
export function bottomSelectHeight(count: number, topInset: number): number {
  return Math.min(380, 56 * count + 10 + 55 + (topInset > 20 ? 27 : 0));
}

interface BottomSelectWidgetProps {
  titles: readonly string[];
  onSelect: (index: number) => void;
  /** Closes the sheet. */
  onDismiss: () => void;
}

/** An action sheet of texts with "取消" below; a tap on a text reports its index and closes the sheet. */
export function BottomSelectWidget({ titles, onSelect, onDismiss }: BottomSelectWidgetProps) {
  const tallInset = Screen.statusBarHeight > 20;
  return (
    <div className="bottom-select" style={{ height: bottomSelectHeight(titles.length, Screen.statusBarHeight) }}>
      <div className="bottom-select__options">
        {titles.map((title, index) => (
          <button
            key={index}
            type="button"
            className="bottom-select__row"
            onClick={() => {
              onSelect(index);
              onDismiss();
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="bottom-select__gap" />
      <button type="button" className="bottom-select__row bottom-select__cancel" onClick={onDismiss}>
        取消
      </button>
      {tallInset && <div className="bottom-select__strip" />}
    </div>
  );
}
