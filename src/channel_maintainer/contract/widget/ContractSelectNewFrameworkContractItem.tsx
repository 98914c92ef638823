/*
 * Draws one agreement as a single button, with its number above the period and the creator; texts
 * come by key from an untyped row.
 */
import { rowText } from './rowText';
import './ContractSelectItems.css';

/** A new-version framework agreement of a channel company in the framework agreement selection. */
export function ContractSelectNewFrameworkContractItem({ row, onTap }: { row: Record<string, unknown>; onTap: () => void }) {
  // Each line is one template string, so label and value wrap together.
  return (
    <button type="button" className="contract-select-item" onClick={onTap}>
      <span className="contract-select-item__title">{rowText(row, 'contractNo')}</span>
      <span className="contract-select-item__sub">{`合作周期: ${rowText(row, 'dateLifeStart')} 至 ${rowText(row, 'dateLifeEnd')}`}</span>
      <span className="contract-select-item__sub">{`创建人: ${rowText(row, 'userName')}`}</span>
    </button>
  );
}
