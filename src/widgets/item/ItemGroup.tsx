/*
 * Draws a row of selectable chips in the shared row frame, handing on the option objects uncopied
 * so that a tap is visible to whoever holds the list.
 */
import type { ItemBase } from './ItemBase';
import { ItemChild } from './ItemChild';
import type { ItemChildBean } from './ItemChildBean';
import { GroupView } from './GroupView';
import { ItemRowFrame } from './ItemRowFrame';

export interface ItemGroupProps extends ItemBase {
  childs: ItemChildBean[];
  /**
   * Carries no argument: the caller reads the new choice from the `check` flags.
   */
  onCheckChange?: () => void;
  isMultiple?: boolean;
}

/** The chip row. */
export function ItemGroup(props: ItemGroupProps) {
  return (
    <ItemRowFrame
      kind="chips"
      base={props}
      content={props.contentWidget ?? <GroupView childs={props.childs} onChange={props.onCheckChange} isMultiple={props.isMultiple} />}
      trailing={ItemChild.getUnitView(props.unit)}
    />
  );
}
