/** A handle on the keyboard focus of one text field; the owner can move the focus there or take it away. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Called by the field it belongs to when it is shown (and with null when it goes). */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }

  /** Puts the keyboard on the field; does nothing while the field is not shown. */
  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
