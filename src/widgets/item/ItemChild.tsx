import type { ReactElement } from 'react';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import { assetUrl } from '@/utils/assetUrl';
import { DecimalTextInputFormatter } from '@/widgets/input_format/DecimalTextInputFormatter';
import { FilteringTextInputFormatter } from '@/widgets/input_format/FilteringTextInputFormatter';
import type { FocusNode } from '@/widgets/text/FocusNode';
import type { TextCapitalization } from '@/widgets/input_format/TextCapitalization';
import type { TextEditingController } from '@/widgets/text/TextEditingController';
import { TextField } from '@/widgets/input_format/TextField';
import type { TextInputFormatter } from '@/widgets/input_format/TextInputFormatter';
import type { TextInputType } from '@/widgets/input_format/TextInputType';
import type { EdgeInsets } from './EdgeInsets';
import './ItemView.css';
import { Palette } from '@/utils/Palette';

export interface ContentFieldOptions {
  focusNode?: FocusNode;
  inputFormat?: readonly TextInputFormatter[];
  inputType?: TextInputType;
  maxLength?: number;
  onChange?: (text: string) => void;
  textCapitalization?: TextCapitalization;
}

/** The building blocks of every form row; colours and sizes are fixed by each block. */
export class ItemChild {
  static getTitleView(text: string | null | undefined, color: string, size: number): ReactElement {
    return (
      <span className="item-child__title" style={{ color, fontSize: size }}>
        {text ?? ''}
      </span>
    );
  }

  /** The title with a help icon; a tap on the icon shows the instructions in a one-button dialog "我知道了". */
  static getTitleWithInstructionsView(title: string | null | undefined, instructions: string): ReactElement {
    return (
      <span className="item-child__title-help">
        <span className="item-child__title" style={{ color: Palette.text2, fontSize: 15 }}>
          {title ?? ''}
        </span>
        <button
          type="button"
          className="item-child__help"
          aria-label="说明"
          onClick={(event) => {
            event.stopPropagation();
            void Utils.showSimple('我知道了', instructions);
          }}
        >
          <img src={assetUrl('assets/images/icon_question_mark_gray.png')} width={14} height={14} alt="" />
        </button>
      </span>
    );
  }

  static getBoldTitleView(title: string | null | undefined): ReactElement {
    return (
      <span className="item-child__title" style={{ color: Palette.text, fontSize: 15, fontWeight: 700 }}>
        {title ?? ''}
      </span>
    );
  }

  /** The divider under a row: 1 high when shown, 0 high otherwise. */
  static getLine(show: boolean): ReactElement {
    return <div className="item-child__line" style={{ height: show ? 1 : 0 }} />;
  }

  static getNextIconView(): ReactElement {
    return <img className="item-child__next" src={assetUrl('assets/images/vlt_icon_next_b2b2b2.png')} width={8} height={13} alt="" />;
  }

  static getRoundImage(add: boolean): ReactElement {
    const name = add ? 'icon_round_add.png' : 'icon_round_delete.png';
    return <img src={assetUrl(`assets/images/${name}`)} width={21} height={21} alt={add ? '添加' : '删除'} />;
  }

  /** The red star of a required row; an empty 20-wide box otherwise, so that labels line up. */
  static getMustImage(isMust: boolean, image?: string | null): ReactElement {
    if (!isMust) return <span className="item-child__must-gap" />;
    const path = image ? image : 'assets/images/vlt_icon_red_start.png';
    return <img className="item-child__must" src={assetUrl(path)} width={8} height={8} alt="必填" />;
  }

  static getDefaultMargin(): EdgeInsets {
    return { left: 0, top: 16, right: 15, bottom: 16 };
  }

  /** The forbidden icon of a read-only row; a tap calls `onClick` with the title, or says the row may not be changed. */
  static getForbiddenIconView({ title, onClick }: { title?: string; onClick?: (title: string | undefined) => void } = {}): ReactElement {
    return (
      <button
        type="button"
        className="item-child__forbidden"
        aria-label="不可修改"
        onClick={(event) => {
          event.stopPropagation();
          if (onClick) onClick(title);
          else Toast.show('您无权修改该项信息');
        }}
      >
        <img src={assetUrl('assets/images/vlt_icon_forbidden.png')} width={15} height={15} alt="" />
      </button>
    );
  }

  /** Filters of a money field: two decimal places, digits and the point only. */
  static getInputFormat(): TextInputFormatter[] {
    return [new DecimalTextInputFormatter(2), FilteringTextInputFormatter.allow(/[0-9.]/)];
  }

  static getUnitView(unit: string | null | undefined): ReactElement {
    if (!unit) return <span className="item-child__unit-empty" />;
    return <span className="item-child__unit">{unit}</span>;
  }

  /** The content field of a row: right-aligned, one to 15 lines, the done key, no length counter. */
  static getContent(
    enabled: boolean,
    controller: TextEditingController,
    size: number,
    color: string,
    hint: string | undefined,
    { focusNode, inputFormat, inputType, maxLength, onChange, textCapitalization }: ContentFieldOptions = {},
  ): ReactElement {
    return (
      <TextField
        className="item-child__content"
        controller={controller}
        enabled={enabled}
        focusNode={focusNode}
        hintText={hint}
        keyboardType={inputType}
        inputFormatters={inputFormat}
        maxLength={maxLength}
        textCapitalization={enabled ? textCapitalization : undefined}
        onChanged={onChange}
        minLines={1}
        maxLines={15}
        textAlign="right"
        style={{ fontSize: size, color }}
        hintStyle={{ fontSize: size, color: Palette.hint }}
      />
    );
  }
}
