import type { CenterList } from '@/models/city_entity/CenterList';
import { SelectorTickRow } from './SelectorTickRow';

export interface CentreTickRowProps {
  centre: CenterList;
  /** The id of the centre chosen so far; none while no centre is chosen. */
  chosenId: string | null;
  /** The screen's own class of its rows (see `SelectorTickRow`). */
  block: string;
  onTap: () => void;
}

/** A centre in the centre column of a centre selector: marked when chosen, with the tick when it has no groups to choose from. */
export function CentreTickRow({ centre, chosenId, block, onTap }: CentreTickRowProps) {
  const marked = chosenId !== null && centre.centerId === chosenId;
  return <SelectorTickRow name={centre.centerName ?? ''} marked={marked} withTick={centre.nodeList === null} block={block} onTap={onTap} />;
}
