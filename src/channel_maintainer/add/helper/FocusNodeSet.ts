import { FocusNode } from '@/widgets/text/FocusNode';

/** The focus nodes of a form's text rows, one a row title, made when a row first asks for its node. */
export class FocusNodeSet {
  private readonly nodes = new Map<string, FocusNode>();

  of(title: string): FocusNode {
    let node = this.nodes.get(title);
    if (!node) {
      node = new FocusNode();
      this.nodes.set(title, node);
    }
    return node;
  }

  /** Takes the focus off every row. */
  unfocusAll(): void {
    for (const node of this.nodes.values()) node.unfocus();
  }
}
