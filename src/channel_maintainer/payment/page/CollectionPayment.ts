import { Log } from '@/global/Log';
import { openPaymentWebView } from './PaymentSave';

/** What became of a payment page: the host closed it with an answer, or it never opened. */
export type PaymentPageOutcome = { opened: true; answer: unknown } | { opened: false };

/**
 * The host's payment page of one collection page. A save answered with a payment address has it
 * opened; when it cannot open (the address check refuses it, the host fails or the call times out),
 * the address is kept and the next "收款" opens that page again instead of sending another save, so
 * that one save never becomes two payment orders.
 */
export class CollectionPayment {
  private unpaid: string | null = null;

  /** The address of a save whose payment page did not open; null when there is none. */
  get pendingAddress(): string | null {
    return this.unpaid;
  }

  /**
   * Opens the payment page and resolves once it is closed (with the host's answer) or could not open.
   * Its answer after the collection page has gone goes to `paidAfterPageGone` when the user came back
   * from paying ("payment_webview_back"), and the promise never settles.
   */
  async open(cashUrl: string, paidAfterPageGone: () => void): Promise<PaymentPageOutcome> {
    const page = openPaymentWebView(cashUrl, {
      afterPageGone: (answer) => {
        if (answer === 'payment_webview_back') paidAfterPageGone();
      },
    });
    if (page === null) {
      this.unpaid = cashUrl;
      return { opened: false };
    }
    try {
      const answer = await page;
      this.unpaid = null;
      return { opened: true, answer };
    } catch (error) {
      Log.e(`支付页面打开失败：${String(error)}`);
      this.unpaid = cashUrl;
      return { opened: false };
    }
  }
}
