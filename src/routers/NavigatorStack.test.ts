/*
 * Runs the stack against the test window's real history and checks that pages, overlays and
 * history entries stay in step. A back travels from history.back() through popstate into the
 * stack, which closes an overlay, asks a guard, pops a page or does nothing. Because that step
 * lands later, the tests wait for settle before they assert; the sliding test reads only snapshots
 * and uses fake timers instead. Stacks from earlier tests keep their popstate listeners, so they
 * hear later backs as well.
 */
import { NavigatorStack } from './NavigatorStack';

// Its own file: the window's history is shared by every stack a test file creates.
const depthOf = () => (history.state as { lumenDepth: number }).lumenDepth;
/**
 * history.back() only schedules the step, so popstate has not fired when it returns. The wait
 * needs real timers; under fake ones it would not end by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('NavigatorStack and the window history', () => {

  it('a page opened right after a pop (a menu choice) gets its own history entry, so back closes it alone', async () => {
    const stack = new NavigatorStack();
    stack.setRoot('/', 'home');
    void stack.push('/contractDetailPage', 'detail', 'standard', false);
    void stack.push('popRoute', 'menu', 'fade', false, { opaque: false });
    // Depths count from 0: home is 0, the detail page 1 and the menu 2.
    expect(depthOf()).toBe(2);

    stack.pop();
    // The pop's step back has not landed yet, so this push writes no history entry of its own.
    // Once popstate lands on depth 1, the stack adds the entry for depth 2, which is why both the
    // pages and the history agree after settle.
    void stack.push('/addFrameworkAgreementPage', 'form', 'standard', false);
    await settle();
    expect(depthOf()).toBe(2);
    expect(stack.depth).toBe(3);

    history.back();
    await settle();
    expect(stack.depth).toBe(2);
    expect(stack.top?.route).toBe('/contractDetailPage');
  });
});

describe('the WebView back with dialogs, sheets and menus over the page', () => {

  it('closes the newest overlay, keeps the page and its history entry; the next back pops the page', async () => {
    const stack = new NavigatorStack();
    stack.setRoot('/', 'home');
    void stack.push('/startLetterDetailPage', 'detail', 'standard', false);
    const closed: string[] = [];
    stack.overlays.open(() => closed.push('sheet'));
    const forgetAlert = stack.overlays.open(() => closed.push('alert'));

    history.back();
    await settle();
    expect(closed).toEqual(['alert']);
    expect(stack.top?.route).toBe('/startLetterDetailPage');
    // The back landed on depth 0 while the page stayed, so the stack pushed the entry for depth 1
    // again before closing the alert.
    expect(depthOf()).toBe(1);
    forgetAlert(); // closing it afterwards by its own button changes nothing more

    history.back();
    await settle();
    expect(closed).toEqual(['alert', 'sheet']);
    expect(stack.depth).toBe(2);

    history.back();
    await settle();
    expect(stack.depth).toBe(1);
  });

  it('closes the page on top before a sheet drawn in the page below it; a dialog over the whole module goes first', async () => {
    const stack = new NavigatorStack();
    stack.setRoot('/', 'home');
    void stack.push('./addStartLetterSecondPage', 'form', 'standard', false);
    const closed: string[] = [];
    // The last argument ties the sheet to the form page's key, so it takes no back while another
    // page is on top.
    stack.overlays.open(() => closed.push('sheet of the form'), () => true, stack.top!.key);
    void stack.push('./startLetterDetailLocalCompanyPage', 'companies', 'standard', false);
    stack.overlays.open(() => closed.push('dialog over the module'));

    history.back();
    await settle();
    expect(closed).toEqual(['dialog over the module']);
    expect(stack.top?.route).toBe('./startLetterDetailLocalCompanyPage');

    // With the dialog gone and the sheet belonging to the page below, nothing open answers for the
    // top page, so this back pops it.
    history.back();
    await settle();
    expect(closed).toEqual(['dialog over the module']);
    expect(stack.top?.route).toBe('./addStartLetterSecondPage');

    history.back();
    await settle();
    expect(closed).toEqual(['dialog over the module', 'sheet of the form']);
    expect(stack.top?.route).toBe('./addStartLetterSecondPage');
  });

  it('asks the overlays before a page that guards its back, and skips overlays that take no back', async () => {
    const stack = new NavigatorStack();
    stack.setRoot('/', 'home');
    void stack.push('/addChannelCompany', 'form', 'standard', false);
    const asked: string[] = [];
    stack.setBackGuard(stack.top!.key, () => asked.push('leave question'));
    stack.overlays.open(() => asked.push('question closed'));
    // The newest overlay, but its second callback answers false, so the back passes over it to the
    // question beneath.
    stack.overlays.open(
      () => asked.push('toast'),
      () => false,
    );

    history.back();
    await settle();
    history.back();
    await settle();
    expect(asked).toEqual(['question closed', 'leave question']);
    expect(stack.depth).toBe(2);
    // Both backs were answered without closing the page, and each time its history entry was put
    // back.
    expect(depthOf()).toBe(1);
  });
});

describe('overlays go with the page that opened them', () => {
  it('the WebView back that closes the page (its view takes no back yet) closes the view too, answering nothing', async () => {
    const stack = new NavigatorStack();
    stack.setRoot('/', 'home');
    void stack.push('/startLetterDetailPage', 'detail', 'standard', false);
    const detail = stack.top!.key;
    const closed: string[] = [];
    // The overlay takes no back, so the page itself is popped. Leaving the stack then runs the
    // owner's close callback, not the first one, which would count as the user's answer.
    stack.overlays.open(() => closed.push('answered as "取消"'), () => false, null, { page: detail, close: () => closed.push('closed') });

    history.back();
    await settle();
    expect(stack.depth).toBe(1);
    expect(closed).toEqual(['closed']);
    // Asked for the first page's key, since an overlay left over here would make the stack hold an
    // extra history entry above that page.
    expect(stack.overlays.hasAny(stack.top!.key)).toBe(false);
  });

  it('one view failing to close leaves the others closed and the stack whole', async () => {
    const stack = new NavigatorStack();
    stack.setRoot('/', 'home');
    void stack.push('/channelCompanyDetailPage', 'company', 'standard', false);
    const company = stack.top!.key;
    const gone: number[] = [];
    stack.onPageGone = (key) => gone.push(key);
    const closed: string[] = [];
    stack.overlays.open(() => undefined, () => true, null, { page: company, close: () => closed.push('sheet') });
    stack.overlays.open(() => undefined, () => true, null, {
      page: company,
      // Each close callback runs in its own try block, so this error is reported while the sheet's
      // close, onPageGone and the pop itself still go through.
      close: () => {
        throw new Error('already unmounted');
      },
    });

    expect(stack.pop()).toBe(true);
    await settle();
    expect(closed).toEqual(['sheet']);
    expect(gone).toEqual([company]);
    expect(stack.depth).toBe(1);
    expect(stack.overlays.hasAny(stack.top!.key)).toBe(false);
  });
});

describe('the WebView back while the page waits for a change of its own', () => {
  it('does nothing at all, not even the leave question, until the hold ends; then it asks as before', async () => {
    const stack = new NavigatorStack();
    stack.setRoot('/', 'home');
    void stack.push('/addChannelCompany', 'form', 'standard', false);
    const asked: string[] = [];
    stack.setBackGuard(stack.top!.key, () => asked.push('leave question'));
    let saving = true;
    // Read anew at every back, so changing the variable is enough to end the hold.
    stack.holdsBack = () => saving;

    history.back();
    await settle();
    expect(asked).toEqual([]);
    expect(stack.depth).toBe(2);
    // The hold is checked before overlays and guards, and the entry stepped over is restored, so
    // the next back has something to leave.
    expect(depthOf()).toBe(1);

    saving = false;
    history.back();
    await settle();
    expect(asked).toEqual(['leave question']);
    expect(stack.depth).toBe(2);
  });
});

describe('pages sliding in and out', () => {
  afterEach(() => vi.useRealTimers());

  it('is moving while a pushed page slides in and while a popped one slides out, and settles after each', () => {
    vi.useFakeTimers();
    const stack = new NavigatorStack();
    stack.setRoot('/', 'home');
    // The first page is set without a slide, so no timer is pending yet.
    expect(stack.getSnapshot().moving).toBe(false);
    void stack.push('/channelShopDetailPage', 'detail', 'standard', false);
    expect(stack.getSnapshot().moving).toBe(true);
    // One millisecond short of the default 250 ms, to pin the exact end of the slide.
    vi.advanceTimersByTime(249);
    expect(stack.getSnapshot().moving).toBe(true);
    vi.advanceTimersByTime(1);
    expect(stack.getSnapshot().moving).toBe(false);

    stack.pop();
    // The popped page moves from entries to leaving at once and stays there until its own timer
    // ends.
    expect(stack.getSnapshot()).toMatchObject({ moving: true, leaving: [expect.objectContaining({ route: '/channelShopDetailPage' })] });
    vi.advanceTimersByTime(250);
    expect(stack.getSnapshot()).toMatchObject({ moving: false, leaving: [] });

    // The page's own 100 ms replaces the default, so the stack settles after 100 ms rather than
    // 250.
    void stack.push('popRoute', 'menu', 'fade', false, { opaque: false, durationMs: 100 });
    vi.advanceTimersByTime(100);
    expect(stack.getSnapshot().moving).toBe(false);
  });
});
