/*
 * Turns a bean or loose arguments into one form row that can be drawn, read and focused. The
 * constructor settles the values, with the bean taking precedence, and derives the keyboard and
 * filters of a text row. `build` then makes sure there is a controller, ties it to the bean and
 * picks the view for the row's type. Typed text flows from the controller into the bean, while
 * chip taps change the shared option objects. `build` must run before `getContent` and
 * `requestFocus` have any effect, since both look at what it recorded.
 */
import type { ReactElement, ReactNode } from 'react';
import { FilteringTextInputFormatter } from '@/widgets/input_format/FilteringTextInputFormatter';
import { DecimalTextInputFormatter } from '@/widgets/input_format/DecimalTextInputFormatter';
import type { FocusNode } from '@/widgets/text/FocusNode';
import type { TextCapitalization } from '@/widgets/input_format/TextCapitalization';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import type { TextInputFormatter } from '@/widgets/input_format/TextInputFormatter';
import { TextInputType } from '@/widgets/input_format/TextInputType';
import { insetsCss, type EdgeInsets } from './EdgeInsets';
import type { ItemBase } from './ItemBase';
import type { ItemChildBean } from './ItemChildBean';
import type { ItemConfigBean } from './ItemConfigBean';
import { ItemForbidden } from './ItemForbidden';
import { ItemGroup } from './ItemGroup';
import { ItemText } from './ItemText';
import { ItemTextField } from './ItemTextField';

export interface ItemViewArgs {
  /** A bean that drives the row: its title, content, unit, hint, required flag, kind, limit, options and divider replace the arguments. */
  bean?: ItemConfigBean;
  /** 1 text input, 2 chips, 3 read-only; 0 and any other value give a picker row. */
  type?: number;
  title?: string;
  titleWidget?: ReactNode;
  /** Initial text when no controller is given. */
  content?: string;
  /**
   * Takes the place of the content in every row kind; a text row then has no field of its own.
   */
  contentWidget?: ReactNode;
  hide?: string;
  unit?: string;
  /**
   * Used by picker and text rows; the other two kinds draw `unit`.
   */
  unitWidget?: ReactNode;
  /**
   * Used by picker and read-only rows, where it replaces the default icon.
   */
  iconWidget?: ReactNode;
  iconMustWidget?: ReactNode;
  isMust?: boolean;
  showLine?: boolean;
  margin?: EdgeInsets;
  childMargin?: EdgeInsets;
  /**
   * When a bean is given too, the controller's text is replaced by the bean's content on
   * construction.
   */
  controller?: TextEditingController;
  /**
   * Handed to the field of a text row; the other kinds do not receive it.
   */
  focusNode?: FocusNode;
  inputType?: TextInputType;
  inputFormat?: TextInputFormatter[];
  maxLength?: number;
  textCapitalization?: TextCapitalization;
  childs?: ItemChildBean[];
  /** A chip row whose chips are chosen independently (default: one choice, which may be emptied). */
  isMultiple?: boolean;
  onItemClick?: (title: string | undefined) => void;
  onChange?: (text: string) => void;
  onCheckChange?: () => void;
  onForbiddenIconClick?: (title: string | undefined) => void;
}

/**
 * Records which kind was built, so that `getContent` can tell options from text; the chip variant
 * carries its list.
 */
type BuiltBody = { kind: 'picker' | 'text' | 'readOnly' } | { kind: 'chips'; childs: ItemChildBean[] };

/**
 * One form row, as an object the form keeps and asks later (`getContent`, `requestFocus`). `build`
 * gives the row's view element; a row built from a bean keeps the bean's content equal to its text.
 */
export class ItemView {
  readonly bean?: ItemConfigBean;
  readonly type: number;
  readonly title?: string;
  readonly titleWidget?: ReactNode;
  readonly content?: string;
  readonly contentWidget?: ReactNode;
  readonly hide?: string;
  readonly unit?: string;
  readonly unitWidget?: ReactNode;
  readonly iconWidget?: ReactNode;
  readonly iconMustWidget?: ReactNode;
  readonly isMust: boolean;
  readonly showLine: boolean;
  readonly margin?: EdgeInsets;
  readonly childMargin?: EdgeInsets;
  readonly focusNode?: FocusNode;
  readonly inputType?: TextInputType;
  readonly inputFormat: TextInputFormatter[];
  readonly maxLength?: number;
  readonly textCapitalization?: TextCapitalization;
  readonly childs: ItemChildBean[];
  readonly isMultiple: boolean;
  readonly onItemClick?: (title: string | undefined) => void;
  readonly onChange?: (text: string) => void;
  readonly onCheckChange?: () => void;
  readonly onForbiddenIconClick?: (title: string | undefined) => void;

  /**
   * Kept between builds of the same object, so that text typed so far survives a redraw.
   */
  private controller?: TextEditingController;
  /**
   * Null means not built yet, the state in which `getContent` and `requestFocus` do nothing.
   */
  private body: BuiltBody | null = null;
  /**
   * Remembered so that a second `build` does not register the copying again.
   */
  private copyListener: (() => void) | null = null;

  constructor(args: ItemViewArgs = {}) {
    const bean = args.bean;
    this.bean = bean;
    // The choice hangs on the bean's presence, not on each field: with a bean whose hint is
    // undefined, a `hide` argument is still ignored. The values are read once, so a bean's new
    // title or content shows after a new `ItemView` is made.
    this.type = bean ? bean.type : (args.type ?? 0);
    this.title = bean ? bean.title : args.title;
    this.content = bean ? bean.content : args.content;
    this.unit = bean ? bean.unit : args.unit;
    this.hide = bean ? bean.hide : args.hide;
    this.isMust = bean ? bean.isMust : (args.isMust ?? false);
    this.showLine = bean ? bean.showLine : (args.showLine ?? true);
    this.maxLength = bean ? bean.maxLength : args.maxLength;
    this.titleWidget = args.titleWidget;
    this.contentWidget = args.contentWidget;
    this.unitWidget = args.unitWidget;
    this.iconWidget = args.iconWidget;
    this.iconMustWidget = args.iconMustWidget;
    this.margin = args.margin;
    this.childMargin = args.childMargin;
    this.controller = args.controller;
    this.focusNode = args.focusNode;
    this.textCapitalization = args.textCapitalization;
    this.onItemClick = args.onItemClick;
    this.onChange = args.onChange;
    this.onCheckChange = args.onCheckChange;
    this.onForbiddenIconClick = args.onForbiddenIconClick;

    let inputType = args.inputType;
    let inputFormat = args.inputFormat;
    if (bean) {
      // Missing content clears the controller, so text from earlier use does not show up in this
      // row.
      if (this.controller) this.controller.text = bean.content ?? '';
      inputFormat ??= [];
      // Other row types have no keyboard, so an `inputKind` set on them has no effect.
      if (bean.type === 1) {
        switch (bean.inputKind) {
          case 1:
            inputType = TextInputType.numberWithOptions({ signed: false, decimal: false });
            inputFormat.push(FilteringTextInputFormatter.allow(/[0-9]/));
            break;
          case 2:
            inputType = TextInputType.numberWithOptions({ decimal: true });
            // The argument is the number of decimal places: typing '12.345' leaves '12.34'.
            inputFormat.push(new DecimalTextInputFormatter(2));
            break;
          case 3:
            // The keyboard is just a suggestion to the device; the filter below is what keeps
            // other characters out.
            inputType = TextInputType.emailAddress;
            inputFormat.push(FilteringTextInputFormatter.allow(/[a-zA-Z0-9]/));
            break;
          // Kind 0 and unknown kinds keep the input type and formatters the caller passed.
          default:
            break;
        }
      }
    }
    this.inputType = inputType;
    this.inputFormat = inputFormat ?? [];
    // The array is passed on uncopied, so chip taps reach the caller's objects; a missing list
    // becomes an empty one.
    this.childs = (bean ? bean.childs : args.childs) ?? [];
    this.isMultiple = bean ? bean.isMultiple : (args.isMultiple ?? false);
  }

  /** The row's view element. The row makes its own controller at the first build when it was given none. */
  build(key?: string | number): ReactElement {
    if (!this.controller) this.controller = new TextEditingController(this.content ?? '');
    const controller = this.controller;
    const bean = this.bean;
    // Rows without a bean need no copying; their text is read through `getContent` or `onChange`.
    if (bean && !this.copyListener) {
      this.copyListener = () => {
        bean.content = controller.text;
      };
      controller.addListener(this.copyListener);
    }
    // Settings common to all kinds. `margin` is left out because the wrapper at the end applies
    // it, while `childMargin` pads the inside.
    const base: ItemBase = {
      title: this.title,
      titleWidget: this.titleWidget,
      contentWidget: this.contentWidget,
      hide: this.hide,
      isMust: this.isMust,
      iconMustWidget: this.iconMustWidget,
      showLine: this.showLine,
      unit: this.unit,
      unitWidget: this.unitWidget,
      iconWidget: this.iconWidget,
      childMargin: this.childMargin,
      controller,
    };
    let body: ReactElement;
    switch (this.type) {
      case 1:
        this.body = { kind: 'text' };
        // A bean's limit starts at 0, which stands for no limit here: 0 becomes undefined, 50
        // stays 50.
        body = (
          <ItemTextField
            {...base}
            focusNode={this.focusNode}
            onChange={this.onChange}
            inputType={this.inputType}
            inputFormat={this.inputFormat}
            maxLength={this.maxLength && this.maxLength > 0 ? this.maxLength : undefined}
            textCapitalization={this.textCapitalization}
          />
        );
        break;
      case 2:
        this.body = { kind: 'chips', childs: this.childs };
        body = <ItemGroup {...base} childs={this.childs} onCheckChange={this.onCheckChange} isMultiple={this.isMultiple} />;
        break;
      case 3:
        this.body = { kind: 'readOnly' };
        body = <ItemForbidden {...base} onForbiddenIconClick={this.onForbiddenIconClick} />;
        break;
      // Type 0 arrives here together with any unknown number.
      default:
        this.body = { kind: 'picker' };
        body = <ItemText {...base} onItemClick={this.onItemClick} />;
        break;
    }
    // `key` goes on the outermost element, where React looks for it when rows are siblings in a
    // list.
    return (
      <div key={key} className="item-view" style={{ margin: insetsCss(this.margin) }}>
        {body}
      </div>
    );
  }

  /** The chip row's option list (the very objects, with their `check` flags), or the row's text; nothing before the first build. */
  getContent(): string | ItemChildBean[] | undefined {
    if (this.body === null) return undefined;
    // All options come back, chosen or not; the caller has to filter by `check`.
    if (this.body.kind === 'chips') return this.body.childs;
    // An empty row gives '', so undefined is left to mean that the row has not been built.
    return this.controller?.text ?? '';
  }

  /** Puts the keyboard on the row's field, when it has a focus node and has been built. */
  requestFocus(): void {
    // A call before the first `build` is dropped, not carried out later; the form has to ask
    // again.
    if (this.body !== null) this.focusNode?.requestFocus();
  }
}
