/*
 * Checks when CollectionPayment keeps a payment address for another try and whom it tells once its
 * page has gone. The native channel is mocked, so each test decides how and when the host answers.
 * Mocks are restored and the overlay closed after each test.
 */
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { NativeChannel } from '@/native/NativeChannel';
import { OverlayStore } from '@/utils/OverlayStore';
import { PageOwner } from '@/utils/PageOwner';
import { CollectionPayment } from './CollectionPayment';

const CASHIER = 'https://pay.example/cashier?recordId=R1';

beforeEach(() => {
  resetModuleState();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  OverlayStore.close();
});

describe('CollectionPayment', () => {
  it.each([
    ['the host answers when its page closes', () => Promise.resolve('payment_webview_back'), CASHIER, { opened: true, answer: 'payment_webview_back' }, null],
    ['the host fails', () => Promise.reject(new Error('no web view')), CASHIER, { opened: false }, CASHIER],
    ['the address check refuses the address', () => Promise.resolve('payment_webview_back'), 'javascript:pay()', { opened: false }, 'javascript:pay()'],
  ])('when %s, keeps the address for the next tap only if the page did not open', async (_case, host, address, outcome, kept) => {
    const call = vi.spyOn(NativeChannel, 'nativeMethod').mockImplementation(host);
    const payment = new CollectionPayment();
    await expect(payment.open(address, () => undefined)).resolves.toEqual(outcome);
    expect(payment.pendingAddress).toBe(kept);
    // The refused address fails before the host is asked, hence no native call.
    expect(call).toHaveBeenCalledTimes(address === CASHIER ? 1 : 0);
  });

  it('forgets a kept address once its page has opened and closed', async () => {
    // The first opening fails and keeps the address; the second succeeds and must clear it, or the
    // next tap would open a paid order again.
    const call = vi.spyOn(NativeChannel, 'nativeMethod').mockRejectedValueOnce(new Error('timed out')).mockResolvedValueOnce('closed');
    const payment = new CollectionPayment();
    await payment.open(CASHIER, () => undefined);
    expect(payment.pendingAddress).toBe(CASHIER);
    await expect(payment.open(CASHIER, () => undefined)).resolves.toEqual({ opened: true, answer: 'closed' });
    expect(payment.pendingAddress).toBeNull();
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('tells of a payment made after its page has gone, and of nothing else', async () => {
    const open = new Set([1, 2]);
    // Page 2 is on top when the payment opens; taking it out of the set is what makes it count as
    // gone.
    PageOwner.install({ top: () => 2, isOpen: (key) => open.has(key) });
    try {
      const closes: ((answer: unknown) => void)[] = [];
      vi.spyOn(NativeChannel, 'nativeMethod').mockImplementation(() => new Promise((resolve) => closes.push(resolve)));
      const paid = vi.fn();
      for (const answer of ['webview_closed', 'payment_webview_back']) {
        open.add(2);
        // Not awaited, because the promise never settles once the page has gone.
        void new CollectionPayment().open(CASHIER, paid);
        open.delete(2);
        closes.shift()?.(answer);
        // Lets the promise callbacks of this answer run before the next round or the final count.
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      // Two answers arrive late, but "webview_closed" is filtered out, leaving one call.
      expect(paid).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake page owner
      // installed for later tests.
      PageOwner.install(null);
    }
  });
});
