import { SelectorTickRow } from '@/widgets/pick/SelectorTickRow';
import './RegionSelectFrame.css';

export interface RegionSelectRowProps {
  name: string;
  /** Drawn in the accent red. */
  marked: boolean;
  /** The tick at the right (only on a marked row). */
  withTick?: boolean;
  onTap: () => void;
}

/** One row of the inner column of a two-column selector: a selector tick row, lower and in smaller type. */
export function RegionSelectRow({ name, marked, withTick = true, onTap }: RegionSelectRowProps) {
  return <SelectorTickRow name={name} marked={marked} withTick={withTick} block="region-select" onTap={onTap} />;
}
