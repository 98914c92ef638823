import { NavigatorStack } from './NavigatorStack';

// Its own file: the window's history is shared by every stack a test file creates.
describe('NavigatorStack and the window history', () => {
  const depthOf = () => (history.state as { lumenDepth: number }).lumenDepth;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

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
