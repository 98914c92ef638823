/*
 * Tests the windowed list against a simulated layout, because windowing depends on heights,
 * positions and scroll offsets that jsdom does not compute. `Layout` supplies these from a height
 * function and tells the component's resize observers about them; the tests then scroll, add rows
 * or change heights and look at the drawn indexes, the spacers and the first row in view. A
 * `Layout` has to exist before the list is rendered, since its constructor installs the stubs and
 * the scrolling box the list is rendered into.
 */
import { act, render } from '@testing-library/react';
import { WINDOW_FROM_ROWS, WindowedRows } from './WindowedRows';

/**
 * With this view the component draws up to 1.5 x 800 = 1200 pixels beyond each edge, and moves its
 * window once less than 0.5 x 800 = 400 remain drawn there.
 */
const VIEW_HEIGHT = 800;

/**
 * jsdom lays nothing out: this lays out the scrolling box as a browser would, from the rows' heights
 * (`heightOf`, which a test may change) and the spacers' styles, and lets the rows be observed.
 */
class Layout {
  heightOf: (index: number) => number;
  /**
   * The single source of the scroll position: tests write it, and the component's own corrections
   * land here too. It is not clamped to the content as a browser would do.
   */
  scrollTop = 0;
  readonly box = document.createElement('div');
  private readonly observers = new Set<{ callback: ResizeObserverCallback; observed: Set<Element> }>();

  constructor(heightOf: (index: number) => number) {
    this.heightOf = heightOf;
    const box = this.box;
    // The component finds its scrolling box by the computed `overflowY`; without this style it
    // would find none and never choose a window.
    box.style.overflowY = 'auto';
    Object.defineProperty(box, 'clientHeight', { value: VIEW_HEIGHT, configurable: true });
    // Routes the property to the field, so that a correction the component makes with `scrollTop
    // +=` moves the simulated rows as well. Writing it fires no scroll event.
    Object.defineProperty(box, 'scrollTop', {
      configurable: true,
      get: () => this.scrollTop,
      set: (value: number) => {
        this.scrollTop = value;
      },
    });
    // The box must be in the document, because the component ignores resize entries of elements
    // that are not connected.
    document.body.appendChild(box);
    const rectOf = (element: HTMLElement): DOMRect => {
      // The box is the fixed frame the rows move in, so its own top stays 0 whatever the scroll
      // position.
      if (element === box) return { top: 0, bottom: VIEW_HEIGHT, height: VIEW_HEIGHT } as DOMRect;
      const top = this.offsetOf(element) - this.scrollTop;
      const height = this.height(element);
      return { top, bottom: top + height, height } as DOMRect;
    };
    // A `function` and not an arrow, so that `this` is the element being measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return rectOf(this);
    });
    const observers = this.observers;
    const report = (observer: { callback: ResizeObserverCallback }, targets: Element[]) => this.report(observer, targets);
    class Observer {
      private readonly entry = { callback: (() => undefined) as ResizeObserverCallback, observed: new Set<Element>() };
      constructor(callback: ResizeObserverCallback) {
        this.entry.callback = callback;
        observers.add(this.entry);
      }
      /**
       * Reports at once, while a browser would deliver the first size later. Rows are thus
       * measured one by one during the layout effect that starts to observe them.
       */
      observe(target: Element) {
        this.entry.observed.add(target);
        report(this.entry, [target]);
      }
      unobserve(target: Element) {
        this.entry.observed.delete(target);
      }
      disconnect() {
        this.entry.observed.clear();
        observers.delete(this.entry);
      }
    }
    vi.stubGlobal('ResizeObserver', Observer);
  }

  /** The rows changed their heights: the observers hear of every drawn row. */
  resized(): void {
    // Unchanged rows are reported too; `RowHeights.set` returns false for them, so they cause no
    // work.
    for (const observer of this.observers) this.report(observer, [...observer.observed]);
  }

  /** The finger moved the list to `top`. */
  scrollTo(top: number): void {
    // The position is set before the event, since the handler reads it; `act` then lets the redraw
    // finish before the test looks.
    this.scrollTop = top;
    act(() => {
      this.box.dispatchEvent(new Event('scroll'));
    });
  }

  /** The first row at least partly in view and where its top lies on the screen. */
  firstInView(): { index: number; top: number } {
    for (const row of this.box.querySelectorAll<HTMLElement>('[data-index]')) {
      const { top, bottom } = row.getBoundingClientRect();
      // A row whose bottom lies exactly on the view's top edge counts as out of view, the same
      // rule by which the component picks the row it keeps in place.
      if (bottom > 0) return { index: Number(row.dataset.index), top };
    }
    throw new Error('no row in view');
  }

  private report(observer: { callback: ResizeObserverCallback }, targets: Element[]): void {
    const entries = targets.map((target) => ({ target, borderBoxSize: [{ blockSize: this.height(target as HTMLElement), inlineSize: 0 }] }));
    act(() => observer.callback(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver));
  }

  /**
   * A spacer is as tall as its style says, a row as `heightOf` says for its index, and anything
   * else is the sum of its children.
   */
  private height(element: HTMLElement): number {
    if (element.classList.contains('windowed-rows__spacer')) return Number.parseFloat(element.style.height) || 0;
    const index = element.dataset.index;
    if (index !== undefined) return this.heightOf(Number(index));
    return Array.from(element.children).reduce((sum, child) => sum + this.height(child as HTMLElement), 0);
  }

  /**
   * Adds up the heights of all earlier siblings at each level up to the box. The result is the
   * distance from the top of the content, before scrolling.
   */
  private offsetOf(element: HTMLElement): number {
    const parent = element.parentElement;
    if (!parent || element === this.box) return 0;
    let offset = parent === this.box ? 0 : this.offsetOf(parent);
    for (let sibling = element.previousElementSibling; sibling; sibling = sibling.previousElementSibling) offset += this.height(sibling as HTMLElement);
    return offset;
  }
}

function shownIndexes(container: HTMLElement): number[] {
  return Array.from(container.querySelectorAll<HTMLElement>('[data-index]')).map((row) => Number(row.dataset.index));
}

/**
 * Above first, then below; empty when the list is not windowed.
 */
function spacers(container: HTMLElement): number[] {
  return Array.from(container.querySelectorAll<HTMLElement>('.windowed-rows__spacer')).map((spacer) => Number.parseFloat(spacer.style.height));
}

/**
 * One element per row: the component derives a row's index from its place among the children, so a
 * row of two elements would shift the indexes after it.
 */
const row = (index: number) => <p data-index={index}>行{index}</p>;

function show(layout: Layout, count: number, estimatedHeight = 100) {
  return render(<WindowedRows count={count} renderRow={row} estimatedHeight={estimatedHeight} />, { container: layout.box });
}

beforeEach(() => {
  // frames come at once (and their handle is 0, so that the next scroll asks for one again)
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    callback(0);
    return 0;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('WindowedRows', () => {
  it('a short list draws every row, with nothing around them', () => {
    // Exactly the limit is still a short list, as windowing starts at one row more.
    const { container } = show(new Layout(() => 100), WINDOW_FROM_ROWS);
    expect(shownIndexes(container)).toHaveLength(WINDOW_FROM_ROWS);
    expect(spacers(container)).toEqual([]);
  });

  it('a long list draws the rows near the view and spacers as tall as the rows they stand for', () => {
    const layout = new Layout(() => 100);
    const { container } = show(layout, 600);
    // the view (8 rows) and one and a half views below it
    expect(shownIndexes(container)).toEqual(Array.from({ length: 20 }, (_, index) => index));
    expect(spacers(container)).toEqual([0, 580 * 100]);

    // a short scroll stays within the drawn rows: the window does not move
    layout.scrollTo(300);
    expect(shownIndexes(container)).toEqual(Array.from({ length: 20 }, (_, index) => index));

    layout.scrollTo(30_000);
    const shown = shownIndexes(container);
    // The window starts at 30000 - 1200 = 28800, which is row 288, and ends at 30800 + 1200 =
    // 32000, so row 319 is the last one.
    expect(shown[0]).toBe(288);
    expect(shown.at(-1)).toBe(319);
    const [above, below] = spacers(container);
    expect(above).toBe(288 * 100);
    // Spacers and rows together keep the full height of 600 rows, so the scroll range does not
    // change when the window moves.
    expect((above ?? 0) + shown.length * 100 + (below ?? 0)).toBe(600 * 100);
    expect(layout.firstInView()).toEqual({ index: 300, top: 0 });
  });

  it('rows of other heights are measured, and the spacers follow what was measured', () => {
    const layout = new Layout((index) => (index % 2 === 0 ? 50 : 150));
    const { container } = show(layout, 100);
    // scrolled down step by step, as a finger would
    for (let top = 500; top <= 4_000; top += 500) layout.scrollTo(top);
    const shown = shownIndexes(container);
    const [above] = spacers(container);
    // every row above the window was drawn on the way down and measured: 50 + 150 a pair
    expect(above).toBe(((shown[0] ?? 0) / 2) * 200);
    // Twenty pairs of 200 fill 4000 pixels, so row 40 begins right at the top of the view.
    expect(shown).toContain(40);
  });

  it('rows not drawn yet count at the mean of those measured, not at the estimate', () => {
    const layout = new Layout(() => 83);
    const { container } = show(layout, 600, 128);
    // The estimate of 128 first draws 16 rows. Measured, they are 16 x 83 = 1328 high, still past
    // the 1200 needed, so nothing is redrawn and the spacer keeps its estimated height. This
    // scroll moves the window, and the spacers are then computed from the mean of 83.
    layout.scrollTo(2_000);
    const end = shownIndexes(container).at(-1) ?? 0;
    expect(spacers(container)[1]).toBeCloseTo((600 - end - 1) * 83);
  });

  it('a list that grows at the end keeps its window and lengthens the spacer below', () => {
    const layout = new Layout(() => 100);
    const { container, rerender } = show(layout, 100);
    const before = shownIndexes(container);
    rerender(<WindowedRows count={120} renderRow={row} estimatedHeight={100} />);
    expect(shownIndexes(container)).toEqual(before);
    // The 20 drawn rows still reach far enough, so only the spacer grows, from 80 to 100 rows.
    expect(spacers(container)[1]).toBe((120 - before.length) * 100);
    expect(container.querySelector('[data-row-count]')?.getAttribute('data-row-count')).toBe('120');
  });

  it('a short list that grows long enough to be windowed keeps the row in view where it was', () => {
    // cards of 83 against an estimate of 128: the rows drawn so far were measured before windowing
    const layout = new Layout(() => 83);
    const { container, rerender } = show(layout, 60, 128);
    layout.scrollTo(51 * 83 + 20);
    expect(layout.firstInView()).toEqual({ index: 51, top: -20 });

    // The measured heights give a window from row 36, with a spacer of 36 x 83 = 2988 above it.
    // Row 51 therefore still begins at 51 x 83 = 4233, 20 above the scroll position of 4253; at
    // the estimate of 128 it would have jumped.
    rerender(<WindowedRows count={80} renderRow={row} estimatedHeight={128} />);
    expect(container.querySelector('[data-windowed]')).not.toBeNull();
    expect(shownIndexes(container)[0]).toBeGreaterThan(0);
    expect(layout.firstInView()).toEqual({ index: 51, top: -20 });
  });

  it('scrolled up into rows never drawn, taller than they stood for, the row in view moves only as the finger does', () => {
    // rows from 200 on are 60 high and those before 150: seen from row 400, the rows above stand at 60
    const layout = new Layout((index) => (index < 200 ? 150 : 60));
    show(layout, 600);
    layout.scrollTo(400 * 100);
    // A small second scroll makes the component check its window again, now with the heights
    // measured after the jump.
    layout.scrollTo(layout.scrollTop + 10);
    // Ends only below row 190, so that the view has crossed from the low rows into the tall ones.
    for (let step = 0; layout.firstInView().index >= 190; step++) {
      // Keeps the loop from running forever if corrections were to cancel the upward steps.
      expect(step).toBeLessThan(200);
      const before = layout.firstInView();
      // Steps from the current position, which includes any correction the component made after
      // the step before.
      layout.scrollTo(layout.scrollTop - 300);
      const after = layout.firstInView();
      // the row that was first in view is still drawn, 300 lower
      const moved = Array.from(layout.box.querySelectorAll<HTMLElement>(`[data-index="${before.index}"]`)).map((element) => element.getBoundingClientRect().top);
      // Comparing a whole array also proves that the row is drawn, and only once.
      expect(moved).toEqual([before.top + 300]);
      expect(after.index).toBeLessThanOrEqual(before.index);
    }
  });

  it('a row above the view that grows keeps the row in view where it was', () => {
    // Read at each measurement, so an entry added later changes a row that is already drawn.
    const heights = new Map<number, number>();
    const layout = new Layout((index) => heights.get(index) ?? 100);
    const { container } = show(layout, 600);
    layout.scrollTo(30_000);
    const before = layout.firstInView();
    const firstDrawn = shownIndexes(container)[0] ?? 0;
    // The row to grow must be drawn, or nobody would report it, and must lie above the view, or
    // its growth would not push the row in view.
    expect(firstDrawn).toBeLessThan(before.index);
    heights.set(firstDrawn, 180);
    layout.resized();
    // Growing from 100 to 180 pushes row 300 down by 80 among the rows; the component adds the
    // same 80 to the scroll position, and the row is back at top 0.
    expect(layout.firstInView()).toEqual(before);
  });
});
