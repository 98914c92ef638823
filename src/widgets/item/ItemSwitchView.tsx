/*
 * Draws a switch that holds no state: a tap reports the opposite of `value`, and the switch
 * changes once the parent renders it with the new value.
 */
import { ItemChild } from './ItemChild';
import './ItemVariants.css';

/** The yes/no row "是否变更以下信息". */
export function ItemSwitchView({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  // The visible text is a separate span, so the button needs its own `aria-label`.
  return (
    <div className="item-switch">
      <div className="item-switch__line">
        <span className="item-switch__text">是否变更以下信息</span>
        <button
          type="button"
          role="switch"
          aria-checked={value}
          aria-label="是否变更以下信息"
          className={`item-switch__switch${value ? ' item-switch__switch--on' : ''}`}
          onClick={() => onChanged(!value)}
        >
          <span className="item-switch__thumb" />
        </button>
      </div>
      {ItemChild.getLine(true)}
    </div>
  );
}
