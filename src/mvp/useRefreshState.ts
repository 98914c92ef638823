import { useState } from 'react';
import { useNotifier } from '../global/useNotifier';
import type { RefreshState } from './RefreshState';

/** Creates the page's paged-list state once and re-renders the page whenever its rows change. */
export function useRefreshState<S extends RefreshState>(create: () => S): S {
  const [state] = useState(create);
  useNotifier(state);
  return state;
}
