/*
 * Draws a row that displays a chosen text and, by default, a next icon; choosing is left to the
 * caller, who learns of a tap through the callback.
 */
import type { ItemBase } from './ItemBase';
import { ItemLook } from './ItemBase';
import { ItemChild } from './ItemChild';
import { ItemRowFrame } from './ItemRowFrame';

export interface ItemTextProps extends ItemBase {
  /**
   * When left out, the frame gets no handler and the row has no button role.
   */
  onItemClick?: (title: string | undefined) => void;
}

/** The picker row: shows the chosen text; a tap anywhere reports the row's title. */
export function ItemText(props: ItemTextProps) {
  // An empty hint counts as missing here, so '' also gives the default.
  const hint = props.hide ? props.hide : '请选择';
  return (
    <ItemRowFrame
      kind="picker"
      base={props}
      onTap={props.onItemClick ? () => props.onItemClick?.(props.title) : undefined}
      content={props.contentWidget ?? ItemChild.getContent(false, props.controller, ItemLook.contentSize, ItemLook.contentColor, hint)}
      trailing={
        <>
          {props.unitWidget ?? ItemChild.getUnitView(props.unit)}
          {props.iconWidget ?? ItemChild.getNextIconView()}
        </>
      }
    />
  );
}
