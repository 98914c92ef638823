/*
 * Drives a FocusNode with real textarea elements and DOM focus events, checking what its listeners
 * hear while it is attached, moved to another field and disposed.
 */
import { FocusNode } from './FocusNode';

function field(): HTMLTextAreaElement {
  const element = document.createElement('textarea');
  // An element outside the document cannot take the focus, so the field has to be appended first.
  document.body.appendChild(element);
  return element;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('FocusNode', () => {
  it('tells its listeners of each gain and loss of the focus of its field', () => {
    const node = new FocusNode();
    const element = field();
    node.attach(element);
    const seen: boolean[] = [];
    node.addListener(() => seen.push(node.hasFocus));
    node.requestFocus();
    node.unfocus();
    element.focus();
    element.blur();
    // Focus changes made through the node and directly on the element arrive by the same DOM
    // events, so each is reported once.
    expect(seen).toEqual([true, false, true, false]);
  });

  it('hears nothing from a field it was moved away from, nor after it was disposed', () => {
    const node = new FocusNode();
    const first = field();
    const second = field();
    node.attach(first);
    const listener = vi.fn();
    node.addListener(listener);
    // Attaching the second field takes the handlers off the first.
    node.attach(second);
    first.focus();
    first.blur();
    expect(listener).not.toHaveBeenCalled();
    node.dispose();
    second.focus();
    second.blur();
    expect(listener).not.toHaveBeenCalled();
    expect(node.hasFocus).toBe(false);
  });
});
