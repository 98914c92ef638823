/*
 * Wraps the shared text field and switches its height between a fixed number of lines and
 * practically unlimited growth. It holds no state of its own: the text lives in the controller and
 * the folding in the caller, which has to pass `folded` as false after `onMore` for the area to
 * open.
 */
import type { FocusNode } from '@/widgets/text/FocusNode';
import type { TextEditingController } from '@/widgets/text/TextEditingController';
import { TextField } from '@/widgets/input_format/TextField';
import { Palette } from '@/utils/Palette';

export interface ExpansionTextProps {
  /**
   * Also picks the text colour: the normal one when true, the secondary one when false.
   */
  enabled: boolean;
  hint?: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  maxLength?: number;
  /** Lines shown at least, and at most while folded. */
  lines: number;
  folded: boolean;
  /**
   * Can fire only while folded, as the button is not drawn otherwise.
   */
  onMore: () => void;
}

/** A multi-line text area that, folded, shows its first lines under a fading "更多". */
export function ExpansionText({ enabled, hint, controller, focusNode, maxLength, lines, folded, onMore }: ExpansionTextProps) {
  // With `lines` 3, the folded field is three lines high whatever the text, and the open one runs
  // from 3 up to 9999.
  return (
    <div className="expansion-text">
      <TextField
        controller={controller}
        focusNode={focusNode}
        enabled={enabled}
        hintText={hint}
        maxLength={maxLength}
        minLines={lines}
        maxLines={folded ? lines : 9999}
        style={{ fontSize: 15, color: enabled ? Palette.text : Palette.secondary }}
        hintStyle={{ fontSize: 15, color: Palette.hint }}
      />
      {folded && (
        <button type="button" className="expansion-text__more" onClick={onMore}>
          <span className="expansion-text__more-label">更多</span>
        </button>
      )}
    </div>
  );
}
