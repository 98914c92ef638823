import { NoWrapText } from '@/widgets/text/NoWrapText';
import { paymentRowText } from './paymentRowText';
import { paymentStatusLook } from './paymentStatusLook';
import './PaymentListItemWidget.css';

export interface PaymentListItemWidgetProps {
  /** The row as the back end sent it. */
  row?: Readonly<Record<string, unknown>> | null;
  onTap: () => void;
  /** The last row keeps room below it, clear of the add button. */
  isLast: boolean;
}

function StatusBadge({ name }: { name: string }) {
  const look = paymentStatusLook(name);
  return (
    <span className="payment-list-item__status" style={{ borderColor: look.border, backgroundColor: look.fill, color: look.text }}>
      {name}
    </span>
  );
}

/** One collection request of the list and the search: company, amount and number, status badge. */
export function PaymentListItemWidget({ row, onTap, isLast }: PaymentListItemWidgetProps) {
  const amountLine = `${paymentRowText(row, 'defrayAmount')}元 | ${paymentRowText(row, 'defraySkNo')}`;
  return (
    <div className={`payment-list-item${isLast ? ' payment-list-item--last' : ''}`}>
      <div className="payment-list-item__card" role="button" tabIndex={0} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
        <NoWrapText className="payment-list-item__title" text={paymentRowText(row, 'companyName')} />
        <div className="payment-list-item__bottom">
          <NoWrapText className="payment-list-item__amount" text={amountLine} />
          <StatusBadge name={paymentRowText(row, 'defrayStatusNm')} />
        </div>
      </div>
    </div>
  );
}
