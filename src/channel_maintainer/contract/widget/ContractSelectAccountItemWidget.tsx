/*
 * Draws one account as a single button, reading its texts by key from an untyped row and leaving
 * the choice to the caller's onTap.
 */
import { rowText } from './rowText';
import './ContractSelectItems.css';

/** A bank account of a channel company in the account selection. */
export function ContractSelectAccountItemWidget({ row, onTap }: { row: Record<string, unknown>; onTap: () => void }) {
  // Province and city are joined with nothing between them, so 浙江省 and 杭州市 read 浙江省杭州市.
  return (
    <button type="button" className="contract-select-item" onClick={onTap}>
      <span className="contract-select-item__title contract-select-item__wrap">{rowText(row, 'accountNm')}</span>
      <span className="contract-select-item__sub contract-select-item__wrap">{rowText(row, 'bankAccountNm')}</span>
      <span className="contract-select-item__sub contract-select-item__line">{rowText(row, 'bankAccount')}</span>
      <span className="contract-select-item__sub contract-select-item__line">{rowText(row, 'accountProvinceNm') + rowText(row, 'accountCityNm')}</span>
    </button>
  );
}
