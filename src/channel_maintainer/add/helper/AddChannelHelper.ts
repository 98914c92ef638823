import { Toast } from '@/utils/Toast';
import { InputKind, ItemType, type ItemConfigBean } from '@/widgets/item/ItemConfigBean';
import { FocusNode } from '@/widgets/text/FocusNode';

/**
 * The focus nodes of a form's text rows, one per row title, so that the form can take the keyboard
 * away from all of them at once and dispose them together. Telephone rows (digits, 11 long) can
 * check their number when the user leaves them.
 */
export class AddChannelHelper {
  readonly focusMap = new Map<string, FocusNode>();

  /** The node of the title, made on first asking. */
  putFocus(title: string): FocusNode {
    let node = this.focusMap.get(title);
    if (!node) {
      node = new FocusNode();
      this.focusMap.set(title, node);
    }
    return node;
  }

  /** Starts over with a node for every text row, each telephone row checked on leaving unless `phoneCheck` is false. */
  initFocus(rows: readonly ItemConfigBean[], { phoneCheck = true }: { phoneCheck?: boolean } = {}): void {
    this.dispose();
    this.focusMap.clear();
    for (const row of rows) {
      if (row.type !== ItemType.text) continue;
      const node = this.putFocus(row.title);
      if (phoneCheck) this.configPhoneCheck(node, row);
    }
  }

  /** On a telephone row, leaving the field with other than 11 characters toasts "请输入正确的" + the title. */
  configPhoneCheck(node: FocusNode, row: ItemConfigBean): void {
    if (row.inputKind !== InputKind.digits || row.maxLength !== 11) return;
    node.addListener(() => {
      if (node.hasFocus) return;
      if ((row.content ?? '').length !== 11) Toast.show(`请输入正确的${row.title}`);
    });
  }

  /** Takes the focus from whichever of the nodes holds it. */
  unfocus(): void {
    for (const node of this.focusMap.values()) node.unfocus();
  }

  dispose(): void {
    for (const node of this.focusMap.values()) node.dispose();
  }
}
