import { act, render } from '@testing-library/react';
import { WINDOW_FROM_ROWS, WindowedRows } from './WindowedRows';

const VIEW_HEIGHT = 800;
const ROW_HEIGHT = 100;

/** jsdom lays nothing out: the scrolling box gets a height and a scroll offset, every row a height. */
class FixedResizeObserver {
  static instances: FixedResizeObserver[] = [];
  observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FixedResizeObserver.instances.push(this);
  }
  observe(target: Element) {
    this.observed.add(target);
    this.callback([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  unobserve(target: Element) {
    this.observed.delete(target);
  }
  disconnect() {
    this.observed.clear();
  }
}

function scrollingBox(rowHeight: (index: number) => number) {
  const box = document.createElement('div');
  box.style.overflowY = 'auto';
  Object.defineProperty(box, 'clientHeight', { value: VIEW_HEIGHT, configurable: true });
  let offset = 0;
  Object.defineProperty(box, 'scrollTop', {
    configurable: true,
    get: () => offset,
    set: (value: number) => {
      offset = value;
    },
  });
  document.body.appendChild(box);
  const rowHeightOf = (element: HTMLElement) => {
    const index = Number(element.dataset.index);
    return Number.isInteger(index) ? rowHeight(index) : 0;
  };
  // what lies inside the box moves up as it scrolls
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { top: this === box ? 0 : -offset } as DOMRect;
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return rowHeightOf(this);
    },
  });
  return box;
}

function shownIndexes(container: HTMLElement): number[] {
  return Array.from(container.querySelectorAll<HTMLElement>('[data-index]')).map((row) => Number(row.dataset.index));
}

function spacers(container: HTMLElement): number[] {
  return Array.from(container.querySelectorAll<HTMLElement>('.windowed-rows__spacer')).map((spacer) => Number.parseFloat(spacer.style.height));
}

const row = (index: number) => <p data-index={index}>行{index}</p>;

beforeEach(() => {
  FixedResizeObserver.instances = [];
  vi.stubGlobal('ResizeObserver', FixedResizeObserver);
  // frames come at once (and their handle is 0, so that the next scroll asks for one again)
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    callback(0);
    return 0;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight;
  document.body.innerHTML = '';
});

describe('WindowedRows', () => {
  it('a short list draws every row, with nothing around them', () => {
    const box = scrollingBox(() => ROW_HEIGHT);
    const { container } = render(<WindowedRows count={WINDOW_FROM_ROWS} renderRow={row} estimatedHeight={ROW_HEIGHT} />, { container: box });
    expect(shownIndexes(container)).toHaveLength(WINDOW_FROM_ROWS);
    expect(spacers(container)).toEqual([]);
  });

  it('a long list draws the rows near the view and spacers as tall as the rows they stand for', () => {
    const box = scrollingBox(() => ROW_HEIGHT);
    const { container } = render(<WindowedRows count={600} renderRow={row} estimatedHeight={ROW_HEIGHT} />, { container: box });
    // the view (8 rows) and one and a half views below it
    expect(shownIndexes(container)).toEqual(Array.from({ length: 20 }, (_, index) => index));
    expect(spacers(container)).toEqual([0, 580 * ROW_HEIGHT]);

    // a short scroll stays within the drawn rows: the window does not move
    box.scrollTop = 300;
    act(() => {
      box.dispatchEvent(new Event('scroll'));
    });
    expect(shownIndexes(container)).toEqual(Array.from({ length: 20 }, (_, index) => index));

    box.scrollTop = 30_000;
    act(() => {
      box.dispatchEvent(new Event('scroll'));
    });
    const shown = shownIndexes(container);
    expect(shown[0]).toBe(288);
    expect(shown.at(-1)).toBe(319);
    const [above, below] = spacers(container);
    expect(above).toBe(288 * ROW_HEIGHT);
    expect((above ?? 0) + shown.length * ROW_HEIGHT + (below ?? 0)).toBe(600 * ROW_HEIGHT);
  });

  it('rows of other heights are measured, and the spacers follow what was measured', () => {
    const box = scrollingBox((index) => (index % 2 === 0 ? 50 : 150));
    const { container } = render(<WindowedRows count={100} renderRow={row} estimatedHeight={ROW_HEIGHT} />, { container: box });
    // scrolled down step by step, as a finger would
    for (let top = 500; top <= 4_000; top += 500) {
      box.scrollTop = top;
      act(() => {
        box.dispatchEvent(new Event('scroll'));
      });
    }
    const shown = shownIndexes(container);
    const [above] = spacers(container);
    // every row above the window was drawn on the way down and measured: 50 + 150 a pair
    expect(above).toBe((shown[0] ?? 0) / 2 * 200);
    expect(shown).toContain(40);
  });

  it('a list that grows at the end keeps its window and lengthens the spacer below', () => {
    const box = scrollingBox(() => ROW_HEIGHT);
    const { container, rerender } = render(<WindowedRows count={100} renderRow={row} estimatedHeight={ROW_HEIGHT} />, { container: box });
    const before = shownIndexes(container);
    rerender(<WindowedRows count={120} renderRow={row} estimatedHeight={ROW_HEIGHT} />);
    expect(shownIndexes(container)).toEqual(before);
    expect(spacers(container)[1]).toBe((120 - before.length) * ROW_HEIGHT);
    expect(container.querySelector('[data-row-count]')?.getAttribute('data-row-count')).toBe('120');
  });
});
