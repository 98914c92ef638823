import { useState } from 'react';
import { usePageLeave } from '@/routers/usePageLeave';
import { Toast } from '@/utils/Toast';
import { ChangeNews } from './ChangeNews';
import { CollectionPayment, type PaymentPageOutcome } from './CollectionPayment';

/**
 * A collection form once its payment page has closed: "payment_webview_back" tells the screens below
 * of the save and leaves the form; any other answer leaves it as it is.
 */
function afterFormPayment(outcome: PaymentPageOutcome, saved: ChangeNews, leave: () => void): void {
  if (!outcome.opened) return;
  Toast.cancelToast();
  if (outcome.answer !== 'payment_webview_back') return;
  saved.tellNow();
  leave();
}

/** What a collection form does with its saves and their payment page. */
export interface FormPayment {
  /** What the screens below still have to hear of the form's saves. */
  saved: ChangeNews;
  /**
   * Opens the payment page of a save's answer; resolves once it has closed, after the form has done
   * what it does then ("payment_webview_back" tells the screens below and calls `leave`).
   */
  pay(cashUrl: string, leave: () => void): Promise<void>;
  /**
   * Opens again the payment page of an earlier save that could not open it, in place of a second
   * save; resolves with false when there is none, and the form saves.
   */
  payUnpaid(leave: () => void): Promise<boolean>;
}

/**
 * The payment order of a collection form (the new and the edited request). `tell` tells the screens
 * below of a save: after its payment page or the form's own step, when the form is left after the
 * save however it is left, or at once for a save or a payment that lands after the form has gone.
 */
export function useFormPayment(tell: () => void): FormPayment {
  const [payment] = useState(() => new CollectionPayment());
  const [saved] = useState(() => new ChangeNews(tell));
  usePageLeave(() => saved.tellNow());

  const pay = async (cashUrl: string, leave: () => void) => {
    afterFormPayment(await payment.open(cashUrl, () => saved.landedAfterLeave()), saved, leave);
  };
  return {
    saved,
    pay,
    async payUnpaid(leave) {
      const unpaid = payment.pendingAddress;
      if (unpaid === null) return false;
      await pay(unpaid, leave);
      return true;
    },
  };
}
