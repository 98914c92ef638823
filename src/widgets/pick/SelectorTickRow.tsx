import { assetUrl } from '@/utils/assetUrl';
import './SelectorTickRow.css';

export interface SelectorTickRowProps {
  name: string;
  /** Drawn in the accent red. */
  marked: boolean;
  /** The tick at the right (only on a marked row). */
  withTick: boolean;
  /** The screen's own class of its rows (`<block>__row`, `<block>__row--marked`). */
  block: string;
  onTap: () => void;
}

/** A 50-high row of the centre and group selectors, with a divider below. */
export function SelectorTickRow({ name, marked, withTick, block, onTap }: SelectorTickRowProps) {
  const className = marked ? `selector-tick-row selector-tick-row--marked ${block}__row ${block}__row--marked` : `selector-tick-row ${block}__row`;
  return (
    <button type="button" className={className} onClick={onTap}>
      <span>{name}</span>
      {marked && withTick && <img src={assetUrl('assets/images/icon_selected_city_red.png')} width={16} height={16} alt="已选" />}
    </button>
  );
}
