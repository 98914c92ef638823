import { useState } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { PagedList, type PageLoader, type PagedListOptions } from './PagedList';

/**
 * The page's paged list, made once from its source, and a redraw of the page whenever its rows
 * change. A state object that owns the list reads it through `useNotifier` instead.
 */
export function usePagedList<Row, Q>(loader: PageLoader<Row, Q>, options?: PagedListOptions): PagedList<Row, Q> {
  const [list] = useState(() => new PagedList(loader, options));
  useNotifier(list);
  return list;
}
