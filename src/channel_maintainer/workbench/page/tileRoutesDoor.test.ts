/*
 * Tests the door with a loader that settles only on command, so taps can be placed before, during
 * and after the fetch. Each test builds its own held load and door, because the door remembers
 * whether a fetch is running. After answering or refusing, `settle` must be awaited before the
 * assertions, since the door reacts in promise callbacks.
 */
import { LoadOnce } from '@/routers/LoadOnce';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { OverlayStore } from '@/utils/OverlayStore';
import { settle, withModuleNavigator } from '@/testing/moduleNavigator';
import { tileRoutesDoor, type WorkbenchTileRoutes } from './tileRoutesDoor';

const stack = withModuleNavigator(['/storeDetail']);

/** A load of the tiles' route tables that answers when the test says so. */
function heldLoad() {
  // Both are replaced whenever the loader runs, so they act on the latest promise; before the
  // first load they do nothing.
  let answer: (routes: WorkbenchTileRoutes) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  let asked = 0;
  const load = new LoadOnce<WorkbenchTileRoutes>(() => {
    asked += 1;
    return new Promise((resolve, reject) => {
      answer = resolve;
      refuse = reject;
    });
  });
  // The wrappers look the variables up when called. Returning `answer` itself would hand out the
  // initial function that does nothing.
  return { load, answer: (routes: WorkbenchTileRoutes) => answer(routes), refuse: () => refuse(new Error('net::ERR_INTERNET_DISCONNECTED')), asked: () => asked };
}

/**
 * An empty object is enough, as the door only passes it on.
 */
const routes = {} as WorkbenchTileRoutes;
/**
 * Takes the key of the page on top at the moment of the tap.
 */
const workbench = () => ({ key: stack.top!.key, isTop: true });
const toastText = () => {
  const shown = OverlayStore.current();
  return shown?.kind === 'toast' ? shown.text : null;
};

describe('a tile whose route table is still on its way', () => {
  it('opens one list for several taps, once the table has come, and at once from then on', async () => {
    const held = heldLoad();
    const through = tileRoutesDoor(held.load);
    const open = vi.fn();
    const page = workbench();
    through(page, open);
    through(page, open);
    through(page, () => open('another tile'));
    expect(open).not.toHaveBeenCalled();
    held.answer(routes);
    await settle();
    // Three taps, one call: the first tap's callback runs, and the later two are dropped, not
    // queued.
    expect(open.mock.calls).toEqual([[routes]]);
    expect(held.asked()).toBe(1);

    through(page, open);
    expect(open).toHaveBeenCalledTimes(2); // no wait once the table is there
  });

  it('opens nothing when another page has come on top meanwhile', async () => {
    const held = heldLoad();
    const through = tileRoutesDoor(held.load);
    const open = vi.fn();
    through(workbench(), open);
    // Comes between tap and answer, so the top key no longer equals the one the tap carried.
    void NavigatorUtils.navigateTo(null, '/storeDetail');
    held.answer(routes);
    await settle();
    expect(open).not.toHaveBeenCalled();
  });

  it('says that the code could not be fetched, and fetches it again on the next tap', async () => {
    const held = heldLoad();
    const through = tileRoutesDoor(held.load);
    const open = vi.fn();
    through(workbench(), open);
    held.refuse();
    await settle();
    expect(toastText()).toBe('页面加载失败，请检查网络后重试');
    expect(open).not.toHaveBeenCalled();

    through(workbench(), open);
    // The count goes from 1 to 2: a refused load is not kept, and the door accepts taps again.
    expect(held.asked()).toBe(2);
    held.answer(routes);
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
