import type { BasePagePresenter, ViewOf } from './BasePagePresenter';
import type { IMvpView } from './IMvpView';

/**
 * A page's hold on its presenter. Constructing it creates the presenter and makes the page its
 * view; `dispose` disposes the presenter, once.
 *
 * The view the presenter keeps is a stable stand-in for the page: each call is forwarded to the
 * implementation the page handed over most recently (`bindView`), so a presenter never calls a
 * stale render's callbacks.
 */
export class BasePageState<P extends BasePagePresenter<IMvpView>, V extends ViewOf<P> = ViewOf<P>> {
  readonly presenter: P;
  readonly view: V;
  private implementation: V;
  private disposed = false;
  private mounts = 0;

  constructor(createPresenter: () => P, view: V) {
    this.implementation = view;
    this.view = new Proxy({} as V & object, {
      get: (_target, key) => {
        const value = Reflect.get(this.implementation as object, key);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          const current = Reflect.get(this.implementation as object, key) as (...args: unknown[]) => unknown;
          return current.apply(this.implementation, args);
        };
      },
      has: (_target, key) => Reflect.has(this.implementation as object, key),
    });
    this.presenter = createPresenter();
    this.presenter.view = this.view;
  }

  /** Hands over the page's current implementation of the view. */
  bindView(view: V): void {
    this.implementation = view;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The page has been mounted. */
  retain(): void {
    this.mounts += 1;
  }

  /**
   * The page has been unmounted: the presenter is disposed in a microtask unless the page is
   * mounted again first (as React's development double-mount does within the same turn).
   */
  release(): void {
    this.mounts -= 1;
    queueMicrotask(() => {
      if (this.mounts <= 0) this.dispose();
    });
  }

  /** Disposes the presenter; later calls do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.presenter.dispose();
  }
}
