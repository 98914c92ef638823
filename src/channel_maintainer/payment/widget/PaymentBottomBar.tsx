import './PaymentBottomBar.css';

export interface PaymentBottomBarProps {
  label: string;
  /** Shown after "￥", in the accent red, always whole. */
  amount: string;
  buttonText: string;
  /** Whether the button takes taps; a disabled one looks dimmed. */
  enabled: boolean;
  onPress: () => void;
}

/**
 * The fixed foot of the collection forms: the amount concerned and the one action. The amount goes
 * under its label when the two do not fit on one line, and breaks only when it alone is too wide.
 */
export function PaymentBottomBar({ label, amount, buttonText, enabled, onPress }: PaymentBottomBarProps) {
  return (
    <footer className="payment-bottom-bar">
      <div className="payment-bottom-bar__sum">
        <span className="payment-bottom-bar__label">{label}</span>
        <span className="payment-bottom-bar__amount">￥{amount}</span>
      </div>
      <button type="button" className="payment-bottom-bar__button" aria-label={buttonText || '提交'} disabled={!enabled} onClick={onPress}>
        {buttonText}
      </button>
    </footer>
  );
}
