import { useEffect, useLayoutEffect, useRef } from 'react';
import type { BasePagePresenter, ViewOf } from './BasePagePresenter';
import { BasePageState } from './BasePageState';
import type { IMvpView } from './IMvpView';

/**
 * Gives a page component its presenter for the page's whole life.
 *
 *   const { presenter } = useBasePageState(() => new AddChannelStorePresenter(), {
 *     showPhotos: (photos) => setPhotos(photos),
 *   });
 *
 * The presenter is created during the first render with `view` already set, so it may call the
 * page from its first operation on; every render hands the page's latest callbacks to the view.
 * It is disposed exactly once, in the microtask after the page really unmounts: React's
 * development double-mount (a cleanup immediately followed by a new setup) does not dispose it. Keep `createPresenter`
 * free of side effects: React may throw away a first render that never mounted (a suspended one)
 * and build the page again; start the presenter's work from the page's mount effect instead.
 */
export function useBasePageState<P extends BasePagePresenter<IMvpView>>(
  createPresenter: () => P,
  view: ViewOf<P>,
): BasePageState<P> {
  const holder = useRef<BasePageState<P> | null>(null);
  // Not `useState(() => …)`: StrictMode calls an initializer twice and would build a second presenter.
  holder.current ??= new BasePageState(createPresenter, view);
  // eslint-disable-next-line react-hooks/refs -- set once just above and never again: the page's one presenter for its whole life
  const state = holder.current;

  useLayoutEffect(() => {
    state.bindView(view);
  });

  useEffect(() => {
    state.retain();
    return () => state.release();
  }, [state]);

  return state;
}
