/*
 * Checks that quick taps put a single explanation on the navigator stack. The module's `showing`
 * promise blocks further calls while the dialog loads and while it is open.
 */
import { act } from '@testing-library/react';
import { NavigatorStack } from '@/routers/NavigatorStack';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showImageAlert } from './showImageAlert';

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the data-board explanation', () => {
  it('opens once for quick taps, and again once it has been closed', async () => {
    const stack = new NavigatorStack();
    Object.defineProperty(NavigatorUtils, 'navigatorState', { value: stack, configurable: true });
    stack.setRoot('/', null);

    showImageAlert(1.2);
    showImageAlert(1.2);
    await vi.waitFor(() => expect(stack.depth).toBe(2));
    // This tap comes with the dialog already open: depth 2 is the root plus one dialog.
    showImageAlert(1.2);
    await settle();
    expect(stack.depth).toBe(2);
    expect(stack.top?.route).toBe('imageAlert');

    act(() => void stack.pop());
    // Lets the popped route's promise settle, which clears `showing`.
    await settle();
    showImageAlert(1.2);
    await vi.waitFor(() => expect(stack.depth).toBe(2));
    await settle();
    expect(stack.depth).toBe(2);
  });
});
