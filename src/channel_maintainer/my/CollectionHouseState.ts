import { HostScreens } from '@/native/HostScreens';
import { Toast } from '@/utils/Toast';
import { toastRequestError } from '@/utils/toastRequestError';
import { PagedList } from '@/widgets/refresh/PagedList';
import { FAVOURITES_PAGE_SIZE, FavouritesApi, type FavouriteRow } from './FavouritesApi';
import { PendingRemovals } from './PendingRemovals';

export function projectIdOf(row: FavouriteRow): number {
  const id = row.project_id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
}

/** The favourite projects, from the project back end's direct paths. */
export class CollectionHouseState {
  readonly list = new PagedList<FavouriteRow, null>((page, _query, onPage, onError) =>
    FavouritesApi.favouriteProjectPage(
      { current_page: page, page_size: FAVOURITES_PAGE_SIZE, key_word: '' },
      onPage,
      onError,
    ),
  );

  /** Reloads page 1. */
  refresh(showLoading = false): void {
    this.list.loadFirstPage(null, { showLoading });
  }

  private readonly removals = new PendingRemovals();

  /**
   * Opens the project in the host; the list reloads when the user is back (the host answers when
   * its project page closes). A tap while the host's page is open does nothing.
   */
  openProject(row: FavouriteRow): void {
    HostScreens.call('goNativeProjectDetailHome', { goNativeProjectId: projectIdOf(row) })
      ?.then(() => this.refresh())
      .catch(() => undefined);
  }

  removeFavourite(row: FavouriteRow): void {
    const id = projectIdOf(row);
    this.removals.start(String(id), (done) =>
      FavouritesApi.changeFavouriteProjects(
        { project_id: [id], status: -1 },
        () => {
          done();
          Toast.cancelToast();
          Toast.show('取消收藏');
          this.refresh();
        },
        (code, message) => {
          done();
          toastRequestError(code, message);
        },
      ),
    );
  }
}
