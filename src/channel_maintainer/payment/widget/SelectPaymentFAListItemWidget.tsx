/*
 * Draws one agreement as a tappable card in the same style sheet and class names as the collection
 * request rows, so a style change there shows in both lists. Unlike those rows it has no status
 * badge.
 */
import { NoWrapText } from '@/widgets/text/NoWrapText';
import { paymentRowText } from './paymentRowText';
import './PaymentListItemWidget.css';

export interface SelectPaymentFAListItemWidgetProps {
  row?: Readonly<Record<string, unknown>> | null;
  onTap: () => void;
  isLast: boolean;
}

/** One framework agreement to collect for: company, then cooperation period and contract number. */
export function SelectPaymentFAListItemWidget({ row, onTap, isLast }: SelectPaymentFAListItemWidgetProps) {
  // Missing values become empty text, so an empty row still shows the bar. HTML folds repeated
  // spaces by default, so the two on each side depend on the preserve class below.
  const line = `${paymentRowText(row, 'cooperationCycle')}  |  ${paymentRowText(row, 'contractNo')}`;
  return (
    <div className={`payment-list-item${isLast ? ' payment-list-item--last' : ''}`}>
      <div className="payment-list-item__card" role="button" tabIndex={0} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
        <NoWrapText className="payment-list-item__title" text={paymentRowText(row, 'companyName')} />
        <div className="payment-list-item__bottom">
          <NoWrapText className="payment-list-item__amount payment-list-item__preserve" text={line} />
        </div>
      </div>
    </div>
  );
}
