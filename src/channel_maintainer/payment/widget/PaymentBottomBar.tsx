import './PaymentBottomBar.css';

export interface PaymentBottomBarProps {
  label: string;
  /** Shown after "￥", in the accent red. */
  amount: string;
  buttonText: string;
  onPress: () => void;
}

/** The fixed foot of the collection forms: the amount concerned and the one action. */
export function PaymentBottomBar({ label, amount, buttonText, onPress }: PaymentBottomBarProps) {
  return (
    <footer className="payment-bottom-bar">
      <span className="payment-bottom-bar__label">{label}</span>
      <span className="payment-bottom-bar__amount">￥{amount}</span>
      <button type="button" className="payment-bottom-bar__button" aria-label={buttonText || '提交'} onClick={onPress}>
        {buttonText}
      </button>
    </footer>
  );
}
