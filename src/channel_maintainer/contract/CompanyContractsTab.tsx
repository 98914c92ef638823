import { ContractKinds } from './ContractKinds';
import { ContractListBasePage } from './ContractListBasePage';
import { ContractPager } from './ContractPager';
import './CompanyContractsTab.css';

export interface CompanyContractsTabProps {
  companyNo: string;
  /** The count each kind's chip shows, by kind index; none shows the label alone. */
  counts: readonly (string | null)[];
  /** 0 framework agreements, 1 start letters, 2 distribution contracts. */
  kindIndex: number;
  onSelectKind: (index: number) => void;
}

/**
 * A company's contracts: a chip per kind with its count over the three lists of the company. A
 * list is built, and loads its first page, when its chip is first selected; the lists keep their
 * rows while the company reloads, and a changed company number applies from their next load.
 */
export function CompanyContractsTab({ companyNo, counts, kindIndex, onSelectKind }: CompanyContractsTabProps) {
  return (
    <div className="company-contracts">
      <div className="company-contracts__chips" role="tablist">
        {ContractKinds.all.map((kind) => (
          <button
            key={kind.label}
            type="button"
            role="tab"
            aria-selected={kind.index === kindIndex}
            className={`company-contracts__chip${kind.index === kindIndex ? ' company-contracts__chip--selected' : ''}`}
            onClick={() => onSelectKind(kind.index)}
          >
            {`${kind.label} ${counts[kind.index] ?? ''}`}
          </button>
        ))}
      </div>
      <ContractPager
        current={kindIndex}
        pages={ContractKinds.all.map((kind) => (
          <ContractListBasePage key={kind.label} type={kind.type} companyNo={companyNo} />
        ))}
      />
    </div>
  );
}
