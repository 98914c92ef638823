/*
 * Draws a row whose value cannot be edited: it fills the shared row frame with non-editable
 * content in the forbidden colour and puts the forbidden icon after the unit.
 */
import type { ItemBase } from './ItemBase';
import { ItemLook } from './ItemBase';
import { ItemChild } from './ItemChild';
import { ItemRowFrame } from './ItemRowFrame';

export interface ItemForbiddenProps extends ItemBase {
  onForbiddenIconClick?: (title: string | undefined) => void;
}

/** The read-only row: grey text and the forbidden icon, which alone takes taps. */
export function ItemForbidden(props: ItemForbiddenProps) {
  // `??` replaces a missing hint but keeps an empty string, so '' shows no hint; the picker row
  // replaces '' as well.
  const hint = props.hide ?? '请输入';
  return (
    <ItemRowFrame
      kind="read-only"
      base={props}
      content={props.contentWidget ?? ItemChild.getContent(false, props.controller, ItemLook.contentSize, ItemLook.forbiddenColor, hint)}
      trailing={
        <>
          {ItemChild.getUnitView(props.unit)}
          {props.iconWidget ?? ItemChild.getForbiddenIconView({ title: props.title, onClick: props.onForbiddenIconClick })}
        </>
      }
    />
  );
}
