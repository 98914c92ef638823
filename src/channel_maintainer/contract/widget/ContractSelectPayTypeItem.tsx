/*
 * Draws one settlement method as a radio button; the caller owns the selection and changes it
 * through onTap.
 */
import { assetUrl } from '@/utils/assetUrl';
import { rowText } from './rowText';
import './ContractSelectPayTypeItem.css';

/** A rebate settlement method with its check box. */
export function ContractSelectPayTypeItem({ row, selected, onTap }: { row: Record<string, unknown>; selected: boolean; onTap: () => void }) {
  // The same flag sets aria-checked and the picture, whose alt is empty so that the state is
  // announced just once.
  return (
    <button type="button" className="contract-pay-type-item" role="radio" aria-checked={selected} onClick={onTap}>
      <img
        className="contract-pay-type-item__check"
        src={assetUrl(selected ? 'assets/images/chkbox_selected.png' : 'assets/images/chkbox_default_18.png')}
        width={18}
        height={18}
        alt=""
      />
      <span className="contract-pay-type-item__text">{rowText(row, 'fyJsTypeDesc')}</span>
    </button>
  );
}
