import { CODE_LOAD_FAILED_TEXT } from '@/routers/CodeLoadFailure';
import { LoadOnce } from '@/routers/LoadOnce';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { PageHandle } from '@/routers/PageScope';
import { Toast } from '@/utils/Toast';

export type WorkbenchTileRoutes = typeof import('./WorkbenchTileRoutes');

const tileRoutes = new LoadOnce<WorkbenchTileRoutes>(() => import('./WorkbenchTileRoutes'));

/** Fetches the tiles' route tables ahead of the first tap. */
export function preloadTileRoutes(): void {
  void tileRoutes.get().catch(() => undefined);
}

/**
 * Opens a tile's list once its route table has come. While it is on its way further taps of any such
 * tile open nothing; once it has come, the list opens only if the workbench is still the page on top
 * (a tap then another page would otherwise open two) and still `shown` (not left for another tab).
 * Code that cannot be fetched is said in a toast, and the next tap fetches it again.
 */
export function tileRoutesDoor(
  load: LoadOnce<WorkbenchTileRoutes> = tileRoutes,
): (page: PageHandle | null, open: (routes: WorkbenchTileRoutes) => void, shown?: () => boolean) => void {
  let fetching = false;
  return (page, open, shown = () => true) => {
    const loaded = load.current;
    if (loaded) return open(loaded);
    if (fetching) return;
    fetching = true;
    load.get().then(
      (routes) => {
        fetching = false;
        if (shown() && (page === null || NavigatorUtils.navigatorState.top?.key === page.key)) open(routes);
      },
      () => {
        fetching = false;
        Toast.show(CODE_LOAD_FAILED_TEXT);
      },
    );
  };
}
