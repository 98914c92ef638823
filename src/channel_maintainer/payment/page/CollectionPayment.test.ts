import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { NativeChannel } from '../../../native/NativeChannel';
import { OverlayStore } from '../../../utils/OverlayStore';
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
    await expect(payment.open(address)).resolves.toEqual(outcome);
    expect(payment.pendingAddress).toBe(kept);
    expect(call).toHaveBeenCalledTimes(address === CASHIER ? 1 : 0);
  });

  it('forgets a kept address once its page has opened and closed', async () => {
    const call = vi.spyOn(NativeChannel, 'nativeMethod').mockRejectedValueOnce(new Error('timed out')).mockResolvedValueOnce('closed');
    const payment = new CollectionPayment();
    await payment.open(CASHIER);
    expect(payment.pendingAddress).toBe(CASHIER);
    await expect(payment.open(CASHIER)).resolves.toEqual({ opened: true, answer: 'closed' });
    expect(payment.pendingAddress).toBeNull();
    expect(call).toHaveBeenCalledTimes(2);
  });
});
