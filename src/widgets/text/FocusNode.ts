import { ChangeNotifier } from '@/global/ChangeNotifier';

/**
 * The keyboard focus of one field, owned by the page that shows the field. Its listeners hear
 * every gain and loss of the focus (read `hasFocus` in them).
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;

  private readonly onFocus = (): void => {
    if (this.focused) return;
    this.focused = true;
    this.notifyListeners();
  };

  private readonly onBlur = (): void => {
    if (!this.focused) return;
    this.focused = false;
    this.notifyListeners();
  };

  /** Binds the node to its field element (a ref callback); null when the field goes away. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    if (this.element) {
      this.element.removeEventListener('focus', this.onFocus);
      this.element.removeEventListener('blur', this.onBlur);
    }
    this.element = element;
    if (element) {
      element.addEventListener('focus', this.onFocus);
      element.addEventListener('blur', this.onBlur);
      this.focused = typeof document !== 'undefined' && document.activeElement === element;
    } else {
      // A field that goes away takes its focus along without telling: the page is being torn down.
      this.focused = false;
    }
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

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }
}
