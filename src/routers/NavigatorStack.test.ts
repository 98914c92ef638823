import { NavigatorStack } from './NavigatorStack';

// Its own file: the window's history is shared by every stack a test file creates.
const depthOf = () => (history.state as { lumenDepth: number }).lumenDepth;
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('NavigatorStack and the window history', () => {

  it('a page opened right after a pop (a menu choice) gets its own history entry, so back closes it alone', async () => {
    const stack = new NavigatorStack();
    stack.setRoot('/', 'home');
    void stack.push('/contractDetailPage', 'detail', 'standard', false);
    void stack.push('popRoute', 'menu', 'fade', false, { opaque: false });
    expect(depthOf()).toBe(2);

    stack.pop();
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

  it('asks the overlays before a page that guards its back, and skips overlays that take no back', async () => {
    const stack = new NavigatorStack();
    stack.setRoot('/', 'home');
    void stack.push('/addChannelCompany', 'form', 'standard', false);
    const asked: string[] = [];
    stack.setBackGuard(stack.top!.key, () => asked.push('leave question'));
    stack.overlays.open(() => asked.push('question closed'));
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
    expect(depthOf()).toBe(1);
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
    stack.holdsBack = () => saving;

    history.back();
    await settle();
    expect(asked).toEqual([]);
    expect(stack.depth).toBe(2);
    expect(depthOf()).toBe(1);

    saving = false;
    history.back();
    await settle();
    expect(asked).toEqual(['leave question']);
    expect(stack.depth).toBe(2);
  });
});
