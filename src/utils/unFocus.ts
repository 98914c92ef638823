/** Takes the keyboard focus away, which closes the on-screen keyboard. */
export function unFocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
