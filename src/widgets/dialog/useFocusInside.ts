import { useEffect, type RefObject } from 'react';

const CONTROLS = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** A text field: focusing it again would bring the on-screen keyboard back. */
function isTextEntry(element: HTMLElement): boolean {
  return element.isContentEditable || element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

/**
 * Moves the focus into a modal view when it is drawn (onto its first control) and, when the view
 * goes, back to the control that had it before, unless the focus has meanwhile moved on to
 * something else. A text field is not focused again: the keyboard stays closed after the view.
 */
export function useFocusInside(view: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.querySelector<HTMLElement>(CONTROLS)?.focus({ preventScroll: true });
    return () => {
      if (!before || isTextEntry(before)) return;
      const now = document.activeElement;
      if (now === null || now === document.body || element.contains(now)) before.focus({ preventScroll: true });
    };
  }, [view]);
}
