import { collapsedAtEnd, type TextEditingValue } from './TextEditingValue';

type Listener = () => void;

/** Holds a text field's value; the owner reads and sets it, listeners hear every change. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = collapsedAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    if (value === this.current) return;
    this.current = value;
    for (const listener of Array.from(this.listeners)) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the caret after its last character. */
  set text(text: string) {
    this.value = collapsedAtEnd(text);
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`: subscribes and returns the unsubscribe step. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getValue = (): TextEditingValue => this.current;
}
