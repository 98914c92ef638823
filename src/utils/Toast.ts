import { OverlayStore } from './OverlayStore';

const TOAST_MS = 3000;
const SUCCESS_MS = 1000;

/** Whether the text has anything to read: not unset, empty or only spaces and line breaks. */
export function hasText(text: string | null | undefined): text is string {
  return text != null && text.trim() !== '';
}

/** Short messages over the screen, sharing the one overlay with the loading animation. */
export class Toast {
  /** Shows the text for 3 s; an unset, empty or blank text shows nothing and leaves the overlay as it is. */
  static show(text: string | null | undefined): void {
    if (!hasText(text)) return;
    const id = OverlayStore.show({ kind: 'toast', text });
    setTimeout(() => OverlayStore.close(id), TOAST_MS);
  }

  /** Shows the success box; resolves when it closes 1 s later (only the box closes, nothing shown after it). */
  static showSuccess(text: string): Promise<void> {
    const id = OverlayStore.show({ kind: 'success', text });
    return new Promise((resolve) =>
      setTimeout(() => {
        OverlayStore.close(id);
        resolve();
      }, SUCCESS_MS),
    );
  }

  /** Closes whatever the overlay shows. */
  static cancelToast(): void {
    OverlayStore.close();
  }
}
