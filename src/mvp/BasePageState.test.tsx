/*
 * Exercises the presenter life cycle at three levels: the bare presenter's view slot, the class
 * that pairs a presenter with a forwarding view, and the hook that ties this pair to a mounted
 * React page. One counting presenter serves them all and records whether it had a view during
 * construction, how often it was disposed and, in a static counter reset before each test, how
 * many instances were built. The hook cases record every render in a shared array, so the
 * presenter's identity can be compared from outside the component.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { BasePagePresenter } from './BasePagePresenter';
import { BasePageState } from './BasePageState';
import type { IMvpView } from './IMvpView';
import { useBasePageState } from './useBasePageState';
import { nth } from '@/testing/nth';

interface CounterView extends IMvpView {
  showCount(count: number): void;
}

class CounterPresenter extends BasePagePresenter<CounterView> {
  static created = 0;
  readonly viewAtConstruction: boolean;
  disposals = 0;
  count = 0;

  constructor() {
    super();
    CounterPresenter.created += 1;
    // Read before `BasePageState` can assign the view, so a false here pins the order: create
    // first, then set the view.
    this.viewAtConstruction = this.hasView;
  }

  increment(): void {
    this.count += 1;
    this.view.showCount(this.count);
  }

  override dispose(): void {
    this.disposals += 1;
    super.dispose();
  }
}

/**
 * Queued after `release`, this microtask runs behind the disposal check that `release` queued, so
 * awaiting it is enough to see the outcome.
 */
const nextTurn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

beforeEach(() => {
  CounterPresenter.created = 0;
});

describe('BasePagePresenter', () => {
  it('has no view until its page sets one, and keeps that one', () => {
    const presenter = new CounterPresenter();
    expect(presenter.hasView).toBe(false);
    expect(() => presenter.view).toThrow();
    const view = { showCount: () => {} };
    presenter.view = view;
    expect(presenter.view).toBe(view);
    expect(() => {
      presenter.view = { showCount: () => {} };
    }).toThrow();
  });
});

describe('BasePageState', () => {
  it('creates the presenter and sets its view before handing it back', () => {
    const shown: number[] = [];
    const state = new BasePageState(() => new CounterPresenter(), { showCount: (count) => shown.push(count) });
    expect(state.presenter.viewAtConstruction).toBe(false);
    expect(state.presenter.view).toBe(state.view);
    state.presenter.increment();
    expect(shown).toEqual([1]);
  });

  it('forwards view calls to the latest implementation, even through a kept method reference', () => {
    const first: number[] = [];
    const second: number[] = [];
    const state = new BasePageState(() => new CounterPresenter(), { showCount: (count: number) => first.push(count) });
    // The proxy returns a wrapper that looks the method up again when called, so a reference read
    // before `bindView` still reaches `second`.
    const kept = state.view.showCount;
    state.bindView({ showCount: (count) => second.push(count) });
    kept(5);
    state.presenter.increment();
    expect(first).toEqual([]);
    expect(second).toEqual([5, 1]);
  });

  it('disposes the presenter once however often it is disposed', () => {
    const state = new BasePageState(() => new CounterPresenter(), { showCount: () => {} });
    state.dispose();
    state.dispose();
    expect(state.presenter.disposals).toBe(1);
    expect(state.isDisposed).toBe(true);
  });
});

describe('useBasePageState', () => {
  const seen: { presenter: CounterPresenter; viewSetAtRender: boolean }[] = [];

  function CounterPage() {
    const [count, setCount] = useState(0);
    const { presenter } = useBasePageState(() => new CounterPresenter(), {
      showCount: (value: number) => setCount(value),
    });
    seen.push({ presenter, viewSetAtRender: presenter.hasView });
    return (
      <button type="button" onClick={() => presenter.increment()}>
        {count}
      </button>
    );
  }

  beforeEach(() => {
    seen.length = 0;
  });

  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('%s: one presenter, view set at the first render, disposed once on unmount only', async (_mode, strict) => {
    const page = render(strict ? <StrictMode><CounterPage /></StrictMode> : <CounterPage />);
    expect(nth(seen, 0).viewSetAtRender).toBe(true);
    const presenter = nth(seen, 0).presenter;

    // Under StrictMode the mount count has gone 1, 0, 1 by now; the check queued at 0 runs only
    // here, finds 1 and disposes nothing.
    await nextTurn();
    expect(presenter.disposals).toBe(0);

    act(() => page.getByRole('button').click());
    act(() => page.getByRole('button').click());
    expect(page.getByRole('button').textContent).toBe('2');
    expect(new Set(seen.map((entry) => entry.presenter)).size).toBe(1);
    expect(CounterPresenter.created).toBe(1);

    page.unmount();
    // Unmounting takes the count to 0, but the disposal waits for the microtask.
    await nextTurn();
    expect(presenter.disposals).toBe(1);
  });

});
