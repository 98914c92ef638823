import { useEffect, useState, type RefObject } from 'react';

function isTextField(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) return !element.readOnly && !element.disabled && !['button', 'checkbox', 'radio', 'submit', 'file'].includes(element.type);
  return false;
}

/** Whether a text field inside the element has the focus, that is, the on-screen keyboard is up for it. */
export function useKeyboardVisible(container: RefObject<HTMLElement | null>): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const update = () => {
      const active = document.activeElement;
      setVisible(isTextField(active) && container.current !== null && container.current.contains(active));
    };
    // focus moves from one field to the next through the body: look once it has settled
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      clearTimeout(timer);
      timer = setTimeout(update, 0);
    };
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', later);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', later);
    };
  }, [container]);
  return visible;
}
