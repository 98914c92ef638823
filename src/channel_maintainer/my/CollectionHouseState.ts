import { NativeChannel } from '../../native/NativeChannel';
import { Toast } from '../../utils/Toast';
import { toastRequestError } from '../../utils/toastRequestError';
import { PagedList } from '../../widgets/refresh/PagedList';
import { FAVOURITES_PAGE_SIZE, FavouritesApi, type FavouriteRow } from './FavouritesApi';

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

  /** Opens the project in the host; the list reloads when the user is back. */
  openProject(row: FavouriteRow): void {
    NativeChannel.nativeMethod('goNativeProjectDetailHome', { goNativeProjectId: projectIdOf(row) })
      .then(() => this.refresh())
      .catch(() => undefined);
  }

  removeFavourite(row: FavouriteRow): void {
    FavouritesApi.changeFavouriteProjects(
      { project_id: [projectIdOf(row)], status: -1 },
      () => {
        Toast.cancelToast();
        Toast.show('取消收藏');
        this.refresh();
      },
      toastRequestError,
    );
  }
}
