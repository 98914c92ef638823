import type { ChangeNotifier } from '@/global/ChangeNotifier';
import { Loading } from '@/utils/Loading';
import type { PagedList } from '@/widgets/refresh/PagedList';

/**
 * Starts a load of a paged list and completes once the list has taken an answer or a failure (for
 * the refresh header and load-more footer that wait for it); at once when no load was started.
 */
function untilAnswered(list: ChangeNotifier, start: () => boolean): Promise<void> {
  return new Promise((done) => {
    const stop = list.addListener(() => {
      stop();
      done();
    });
    if (!start()) {
      stop();
      done();
    }
  });
}

/** Loads page 1 of the query; completes once its answer or failure is in. */
export function firstPageAnswered<R, Q>(list: PagedList<R, Q>, query: Q, showLoading: boolean): Promise<void> {
  return untilAnswered(list, () => {
    list.loadFirstPage(query, { showLoading });
    return true;
  });
}

/** Loads the next page; completes once its answer or failure is in, at once when there is none. */
export function nextPageAnswered<R, Q>(list: PagedList<R, Q>, showLoading: boolean): Promise<void> {
  return untilAnswered(list, () => {
    const sent = list.loadNextPage();
    if (sent && showLoading) Loading.showLoading();
    return sent;
  });
}
