/*
 * Draws one project as a single button without state of its own: texts are read by key from an
 * untyped row, and a tap anywhere calls onTap.
 */
import { rowText } from './rowText';
import './ContractSelectItems.css';

/** A cooperation project of the operating city in the project selection. */
export function ContractSelectCollaborateProjectItem({ row, onTap }: { row: Record<string, unknown>; onTap: () => void }) {
  // The bars between number, city and address are always drawn and are hidden from screen readers,
  // being decoration.
  return (
    <button type="button" className="contract-select-item" onClick={onTap}>
      <span className="contract-select-item__title">{rowText(row, 'projectName')}</span>
      <span className="contract-select-item__parts">
        <span className="contract-select-item__part">{rowText(row, 'projectNo')}</span>
        <span className="contract-select-item__bar" aria-hidden="true" />
        <span className="contract-select-item__part">{rowText(row, 'realityCityNm')}</span>
        <span className="contract-select-item__bar" aria-hidden="true" />
        <span className="contract-select-item__part contract-select-item__part--rest">{rowText(row, 'projectAddr')}</span>
      </span>
    </button>
  );
}
