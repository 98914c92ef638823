/** The keyboard focus of one field, owned by the page that shows the field. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Binds the node to its field element (a ref callback); null when the field goes away. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away from the field, which closes the keyboard. */
  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
