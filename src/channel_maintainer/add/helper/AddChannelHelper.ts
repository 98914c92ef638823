import { Toast } from '../../../utils/Toast';
import { InputKind, ItemType, type ItemConfigBean } from '../../../widgets/item/ItemConfigBean';
import { FocusNode } from '../../../widgets/text/FocusNode';

/**
 * The focus nodes of an onboarding form's text rows, one per row title: the form takes the keyboard
 * away from all of them at once (before a picker, a selector page, an alert or the camera) and
 * disposes them together. Telephone rows may check their number when the user leaves them.
 */
export class AddChannelHelper {
  /** Row title → focus node; rows of the same title share their node. */
  readonly focusMap = new Map<string, FocusNode>();

  /** The node of the title, made and kept on first asking. */
  putFocus(title: string): FocusNode {
    let node = this.focusMap.get(title);
    if (!node) {
      node = new FocusNode();
      this.focusMap.set(title, node);
    }
    return node;
  }

  /**
   * Starts over: the nodes held so far are disposed and forgotten, then every text row gets its
   * node, in the order given, with the telephone check unless `phoneCheck` is false.
   */
  initFocus(rows: readonly ItemConfigBean[], { phoneCheck = true }: { phoneCheck?: boolean } = {}): void {
    this.dispose();
    this.focusMap.clear();
    for (const row of rows) {
      if (row.type !== ItemType.text) continue;
      const node = this.putFocus(row.title);
      if (phoneCheck) this.configPhoneCheck(node, row);
    }
  }

  /** A telephone row (digits, 11 long) left with other than 11 characters toasts "请输入正确的" + its title. */
  configPhoneCheck(node: FocusNode, row: ItemConfigBean): void {
    if (row.inputKind !== InputKind.digits || row.maxLength !== 11) return;
    node.addListener(() => {
      if (node.hasFocus) return;
      if ((row.content ?? '').length !== 11) Toast.show(`请输入正确的${row.title}`);
    });
  }

  /** Takes the focus from whichever of the map's nodes holds it. */
  unfocus(): void {
    for (const node of this.focusMap.values()) node.unfocus();
  }

  dispose(): void {
    for (const node of this.focusMap.values()) node.dispose();
  }
}
