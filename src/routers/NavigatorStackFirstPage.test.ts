/*
 * Checks that overlays on a module's first page, which add no page to the stack, still take the
 * WebView's back before the module closes. The tests build a stack with a root, open overlays or
 * pages on it, then step back through the window's real history, reading the current entry to tell
 * a further back from the module's end. Overlay callbacks push names into an array, which shows
 * what closed, how and in which order.
 */
import { NavigatorStack } from './NavigatorStack';

// Its own file: the window's history is shared by every stack a test file creates, and each stack
// follows the WebView's back.

/**
 * How far the WebView can go back within the module: the module's first page is the document's
 * first entry, and every entry the module writes says how far above it it lies.
 */
function levelsAboveFirstPage(): number {
  // Needs a stack whose root is set: on an entry without state, `history.state` is null and
  // reading `lumenDepth` from it throws.
  const state = history.state as { lumenDepth: number; lumenOverlay?: boolean };
  return state.lumenDepth + (state.lumenOverlay === true ? 1 : 0);
}
/**
 * `history.back()` only schedules the move and `popstate` comes in a later task, so the tests wait
 * before looking at what closed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** The host's back as the README asks it: the WebView's back while it can go back; else the module closes. */
async function hostBack(): Promise<'back' | 'module closed'> {
  if (levelsAboveFirstPage() === 0) return 'module closed';
  history.back();
  await settle();
  return 'back';
}

function firstPage(): NavigatorStack {
  const stack = new NavigatorStack();
  stack.setRoot('/', 'tab bar');
  return stack;
}

describe('the WebView back with a dialog, sheet or menu open on the first page', () => {
  it('closes the dialog and keeps the page; the next back closes the module', async () => {
    const stack = firstPage();
    const closed: string[] = [];
    stack.overlays.open(() => closed.push('dialog'));
    await settle();

    expect(await hostBack()).toBe('back');
    expect(closed).toEqual(['dialog']);
    expect(stack.depth).toBe(1);
    expect(await hostBack()).toBe('module closed');
  });

  it('closes the newest first: a dialog over a sheet of the page, then the sheet', async () => {
    const stack = firstPage();
    const closed: string[] = [];
    // Drawn in the root page, by its key, while the dialog has no page and lies over the whole
    // module. `dismissTop` searches from the end of the list, so the dialog goes first.
    stack.overlays.open(() => closed.push('sheet'), () => true, stack.top!.key);
    stack.overlays.open(() => closed.push('dialog'));
    await settle();

    expect(await hostBack()).toBe('back');
    expect(closed).toEqual(['dialog']);
    expect(await hostBack()).toBe('back');
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(await hostBack()).toBe('module closed');
  });

  it('a dialog closed by its own button leaves no back that closes nothing; one opened right after takes the back', async () => {
    const stack = firstPage();
    const closed: string[] = [];
    const forgetQuestion = stack.overlays.open(() => closed.push('question'));
    await settle();
    forgetQuestion();
    await settle();
    expect(await hostBack()).toBe('module closed');

    // "确定" of one dialog that opens the next at once
    const forgetFirst = stack.overlays.open(() => closed.push('first'));
    await settle();
    forgetFirst();
    // Opened in the same tick as the forget, before history can settle: one back must close this
    // dialog and the next must find level 0.
    stack.overlays.open(() => closed.push('second'));
    await settle();
    expect(await hostBack()).toBe('back');
    expect(closed).toEqual(['second']);
    expect(await hostBack()).toBe('module closed');
  });

  it('a page opened from a sheet of the first page: back closes the page, then the sheet, then the module', async () => {
    const stack = firstPage();
    const closed: string[] = [];
    stack.overlays.open(() => closed.push('sheet'), () => true, stack.top!.key);
    await settle();
    void stack.push('./startLetterDetailLocalCompanyPage', 'companies', 'standard', false);
    // The covered sheet takes no back here, so the level is 1 for the new page alone, not 2.
    expect(levelsAboveFirstPage()).toBe(1);

    expect(await hostBack()).toBe('back');
    expect(stack.depth).toBe(1);
    expect(closed).toEqual([]);
    expect(await hostBack()).toBe('back');
    expect(closed).toEqual(['sheet']);
    expect(await hostBack()).toBe('module closed');
  });

  it('a dialog of a page that the code closed goes with it and leaves no back behind', async () => {
    const stack = firstPage();
    void stack.push('./startLetterDetailPage', 'detail', 'standard', false);
    const detail = stack.top!.key;
    const closed: string[] = [];
    // Drawn over the whole module but owned by the detail page: the pop ends it through the
    // owner's `close`, and the dismiss callback, which would record an answer, must not run.
    stack.overlays.open(() => closed.push('answered as "取消"'), () => true, null, { page: detail, close: () => closed.push('closed') });
    stack.pop();
    await settle();

    expect(closed).toEqual(['closed']);
    expect(stack.overlays.hasOpen()).toBe(false);
    expect(await hostBack()).toBe('module closed');
  });

  it('a sheet the first page opened stays when a page opened over it leaves with its own dialog: back closes the sheet, then the module', async () => {
    const stack = firstPage();
    const closed: string[] = [];
    const root = stack.top!.key;
    stack.overlays.open(() => closed.push('sheet'), () => true, root, { page: root, close: () => closed.push('sheet closed by its page') });
    await settle();
    void stack.push('./startLetterDetailLocalCompanyPage', 'companies', 'standard', false);
    const companies = stack.top!.key;
    stack.overlays.open(() => closed.push('question'), () => true, null, { page: companies, close: () => closed.push('question closed') });
    stack.pop();
    await settle();
    // `takeOwnedBy` picks overlays by their owner's key, so the sheet, owned by the root, survives
    // the pop.
    expect(closed).toEqual(['question closed']);

    expect(await hostBack()).toBe('back');
    expect(closed).toEqual(['question closed', 'sheet']);
    expect(stack.depth).toBe(1);
    expect(await hostBack()).toBe('module closed');
  });

  it('while the first page waits for a change of its own, back closes nothing and can be tried again', async () => {
    const stack = firstPage();
    const closed: string[] = [];
    let saving = true;
    stack.holdsBack = () => saving;
    stack.overlays.open(() => closed.push('sheet'), () => true, stack.top!.key);
    await settle();

    // The WebView does move back while the sheet stays, so the level has to return to 1, or the
    // next call would report the module closed.
    expect(await hostBack()).toBe('back');
    expect(closed).toEqual([]);
    saving = false;
    expect(await hostBack()).toBe('back');
    expect(closed).toEqual(['sheet']);
    expect(await hostBack()).toBe('module closed');
  });
});
