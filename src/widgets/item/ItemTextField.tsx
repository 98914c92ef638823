/*
 * Draws a row with an editable field by passing the row's settings to the shared content maker. A
 * `contentWidget` replaces that field, and then the focus node, formatters, limit and change
 * callback given here are not used.
 */
import type { FocusNode } from '@/widgets/text/FocusNode';
import type { TextCapitalization } from '@/widgets/input_format/TextCapitalization';
import type { TextInputFormatter } from '@/widgets/input_format/TextInputFormatter';
import type { TextInputType } from '@/widgets/input_format/TextInputType';
import type { ItemBase } from './ItemBase';
import { ItemLook } from './ItemBase';
import { ItemChild } from './ItemChild';
import { ItemRowFrame } from './ItemRowFrame';

export interface ItemTextFieldProps extends ItemBase {
  focusNode?: FocusNode;
  onChange?: (text: string) => void;
  inputType?: TextInputType;
  inputFormat?: readonly TextInputFormatter[];
  /**
   * `ItemView` turns a limit of zero or less into undefined before it gets here.
   */
  maxLength?: number;
  textCapitalization?: TextCapitalization;
}

/** The text input row. */
export function ItemTextField(props: ItemTextFieldProps) {
  // The hint is passed without a default, so a text row without one has an empty placeholder,
  // unlike the picker and read-only rows.
  return (
    <ItemRowFrame
      kind="text"
      base={props}
      content={
        props.contentWidget ??
        ItemChild.getContent(true, props.controller, ItemLook.contentSize, ItemLook.contentColor, props.hide, {
          focusNode: props.focusNode,
          inputFormat: props.inputFormat,
          inputType: props.inputType,
          maxLength: props.maxLength,
          onChange: props.onChange,
          textCapitalization: props.textCapitalization,
        })
      }
      trailing={props.unitWidget ?? ItemChild.getUnitView(props.unit)}
    />
  );
}
