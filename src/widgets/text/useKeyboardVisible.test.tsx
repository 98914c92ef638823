/*
 * Checks that the submit button disappears only when a text field inside the form's frame has
 * focus and the on-screen keyboard takes height. Each test renders a small form, moves focus, and
 * resizes a fake visual viewport whose events make the hook measure again. The hook's record of
 * the tallest layout lives at module level, so it carries over from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useKeyboardVisible } from './useKeyboardVisible';

/** A visual viewport the test can shrink, as the on-screen keyboard does. */
class FakeViewport extends EventTarget {
  height = 800;
  scale = 1;
  resize(height: number, scale = 1) {
    this.height = height;
    this.scale = scale;
    // Listeners run synchronously and read both fields, so these must be set before the event goes
    // out.
    this.dispatchEvent(new Event('resize'));
  }
}

function Form() {
  const frame = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardVisible(frame);
  return (
    <>
      <div ref={frame}>
        <textarea aria-label="备注" />
        {!keyboard && <button type="button">提交</button>}
      </div>
      <input aria-label="elsewhere" />
    </>
  );
}

let viewport: FakeViewport;

beforeEach(() => {
  // This has to be in place before render, because the hook subscribes to the viewport it finds on
  // mount.
  viewport = new FakeViewport();
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: 800 });
});

afterEach(() => {
  Reflect.deleteProperty(window, 'visualViewport');
});

const submit = () => screen.queryByRole('button', { name: '提交' });

describe('the foot buttons and the on-screen keyboard', () => {
  it('hide only while a focused field of the form has the keyboard taking room', () => {
    render(<Form />);
    const field = screen.getByRole('textbox', { name: '备注' });
    act(() => field.focus());
    // focused, no keyboard (a hardware keyboard, or Android after the keyboard was closed)
    expect(submit()).not.toBeNull();
    act(() => viewport.resize(450));
    expect(submit()).toBeNull();
    act(() => viewport.resize(800));
    expect(submit()).not.toBeNull();
    // the browser's bars coming and going are no keyboard
    act(() => viewport.resize(744));
    // 800 - 744 = 56 pixels lost, under the threshold of 120.
    expect(submit()).not.toBeNull();
    // a pinch zoom shrinks the visual viewport in page pixels only
    act(() => viewport.resize(400, 2));
    expect(submit()).not.toBeNull();
  });

  it('treat a WebView that shrinks the whole page for the keyboard alike', () => {
    render(<Form />);
    // Focusing at full height records 800 as the tallest layout; after the shrink, 800 - 450 = 350
    // counts as a keyboard.
    act(() => screen.getByRole('textbox', { name: '备注' }).focus());
    act(() => {
      window.innerHeight = 450;
      viewport.resize(450);
      window.dispatchEvent(new Event('resize'));
    });
    expect(submit()).toBeNull();
  });

  it('show them while the keyboard is up for a field outside the form, or once the field is left', () => {
    vi.useFakeTimers();
    try {
      render(<Form />);
      act(() => viewport.resize(450));
      act(() => screen.getByRole('textbox', { name: 'elsewhere' }).focus());
      expect(submit()).not.toBeNull();
      const field = screen.getByRole('textbox', { name: '备注' });
      act(() => field.focus());
      expect(submit()).toBeNull();
      act(() => {
        field.blur();
        fireEvent.focusOut(field);
        // Leaving a field is handled in a zero-delay timeout, which the fake clock must run inside
        // act.
        vi.runAllTimers();
      });
      expect(submit()).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
