/** Copies text to the system clipboard. */
export class ClipboardUtil {
  /** Resolves true when the text reached the clipboard. */
  static async copy(text: string): Promise<boolean> {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Not allowed here (no secure context or no permission): try the older way.
    }
    return ClipboardUtil.copyWithSelection(text);
  }

  /** The pre-Clipboard-API way: select the text in a hidden field and run the copy command. */
  private static copyWithSelection(text: string): boolean {
    if (typeof document === 'undefined' || !document.body) return false;
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.top = '0';
    field.style.left = '0';
    field.style.opacity = '0';
    document.body.appendChild(field);
    const focused = document.activeElement;
    try {
      field.focus();
      field.select();
      field.setSelectionRange(0, text.length);
      return typeof document.execCommand === 'function' && document.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
      if (focused instanceof HTMLElement) focused.focus();
    }
  }
}
