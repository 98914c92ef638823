/*
 * Checks that work is tied to the right page, directly through `PageOwner` and through its users,
 * the first-frame helper and the event bus. Each test installs a fake page stack as the page
 * source, starts work while page 2 is on top, then pushes or closes pages and looks at which owner
 * the work sees. The source is static state, so it is removed after each test.
 */
import { afterFirstFrame } from './afterFirstFrame';
import { EventBusUtil } from './EventBusUtil';
import { PageEvent } from './PageEvent';
import { NO_PAGE, PageOwner } from './PageOwner';

/** A stack of pages by key; the last one is on top. */
function pages(...keys: number[]) {
  const open = [...keys];
  PageOwner.install({ top: () => open[open.length - 1] ?? null, isOpen: (key) => open.includes(key) });
  return {
    push: (key: number) => open.push(key),
    // The key must be on the stack: for a missing one `indexOf` gives -1, and `splice` would
    // remove the top page.
    close: (key: number) => open.splice(open.indexOf(key), 1),
  };
}

const frame = () => new Promise((resolve) => setTimeout(resolve, 50));

afterEach(() => PageOwner.install(null));

describe('page owner', () => {
  it('gives work to the page on top, or to the page whose callback runs', () => {
    pages(1, 2);
    expect(PageOwner.now()).toBe(2);
    expect(PageOwner.runAs(1, () => PageOwner.now())).toBe(1);
    // `NO_PAGE` is null, while "no callback running" is undefined, so this owner wins over page 2
    // on top.
    expect(PageOwner.runAs(NO_PAGE, () => PageOwner.now())).toBe(NO_PAGE);
    expect(PageOwner.now()).toBe(2);
  });

  it('runs a bound callback as its page, and never once that page is gone', () => {
    const stack = pages(1, 2);
    const seen: (number | null)[] = [];
    const callback = PageOwner.bind(() => seen.push(PageOwner.now()));
    stack.push(3);
    // Page 3 is on top now, yet the callback records 2, the owner captured by `bind`.
    callback();
    stack.close(2);
    callback();
    expect(seen).toEqual([2]);
  });

  it('starts no first-frame work of a page closed within its first frame', async () => {
    const stack = pages(1, 2);
    const work = vi.fn();
    afterFirstFrame(work);
    stack.close(2);
    await frame();
    expect(work).not.toHaveBeenCalled();
    // Page 1 is on top and stays open, so this second request does run; the single call counted
    // below is its own.
    afterFirstFrame(work);
    await frame();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('delivers an event to a listener as the work of its page, and still after that page is wrongly gone', async () => {
    const stack = pages(1, 2);
    const owners: (number | null)[] = [];
    const subscription = EventBusUtil.getInstance().on(PageEvent, () => owners.push(PageOwner.now()));
    stack.push(3);
    EventBusUtil.getInstance().fire(new PageEvent('fix_refresh'));
    await frame();
    stack.close(2);
    EventBusUtil.getInstance().fire(new PageEvent('fix_refresh'));
    await frame();
    subscription.cancel();
    // With page 2 closed the bus calls the listener without `runAs`, so the owner falls back to
    // the page on top, 3.
    expect(owners).toEqual([2, 3]);
  });
});
