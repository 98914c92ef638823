import { assetUrl } from '@/utils/assetUrl';
import './RegionSelectFrame.css';

export interface RegionSelectRowProps {
  name: string;
  /** Drawn in the accent red. */
  marked: boolean;
  /** The tick at the right (only on a marked row). */
  withTick?: boolean;
  onTap: () => void;
}

/** One row of the inner column of a two-column selector, with a divider below. */
export function RegionSelectRow({ name, marked, withTick = true, onTap }: RegionSelectRowProps) {
  return (
    <button type="button" className={`region-select__row ${marked ? 'region-select__row--marked' : ''}`} onClick={onTap}>
      <span>{name}</span>
      {marked && withTick && <img src={assetUrl('assets/images/icon_selected_city_red.png')} width={16} height={16} alt="已选" />}
    </button>
  );
}
