/** Small operations the screens share. */
export class Utils {
  /** Takes the keyboard focus away, which closes the on-screen keyboard. */
  static unFocus(): void {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
