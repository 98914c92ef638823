import { useEffect, useState, type RefObject } from 'react';

/** Less than this many pixels of lost height is the browser's own bars coming and going, not a keyboard. */
const KEYBOARD_MIN_HEIGHT = 120;

function isTextField(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) return !element.readOnly && !element.disabled && !['button', 'checkbox', 'radio', 'submit', 'file'].includes(element.type);
  return false;
}

/**
 * The tallest layout viewport seen at the current width: a WebView that shrinks the whole page for
 * the keyboard (rather than only the visual viewport) is measured against it. A new width (a turned
 * phone) starts the measure afresh.
 */
const tallest = { width: 0, height: 0 };

/** Whether the on-screen keyboard takes room: what is visible is clearly shorter than the layout viewport. */
export function keyboardTakesRoom(): boolean {
  const layout = Math.max(window.innerHeight, document.documentElement.clientHeight);
  if (window.innerWidth !== tallest.width) {
    tallest.width = window.innerWidth;
    tallest.height = 0;
  }
  tallest.height = Math.max(tallest.height, layout);
  const viewport = window.visualViewport;
  // a pinch zoom shrinks the visual viewport's height in page pixels, not on the screen
  const visible = viewport ? viewport.height * viewport.scale : window.innerHeight;
  return tallest.height - visible >= KEYBOARD_MIN_HEIGHT;
}

/**
 * Whether the on-screen keyboard is up for a text field inside the element: a field there has the
 * focus and the keyboard takes room. A field that keeps the focus after the keyboard was closed
 * (as on Android) does not count.
 */
export function useKeyboardVisible(container: RefObject<HTMLElement | null>): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const update = () => {
      const active = document.activeElement;
      const focused = isTextField(active) && container.current !== null && container.current.contains(active);
      setVisible(focused && keyboardTakesRoom());
    };
    // focus moves from one field to the next through the body: look once it has settled
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      clearTimeout(timer);
      timer = setTimeout(update, 0);
    };
    const viewport = window.visualViewport;
    update();
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', later);
    window.addEventListener('resize', update);
    viewport?.addEventListener('resize', update);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', later);
      window.removeEventListener('resize', update);
      viewport?.removeEventListener('resize', update);
    };
  }, [container]);
  return visible;
}
