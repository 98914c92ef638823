import type { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import { ContractKinds } from '@/channel_maintainer/contract/ContractKinds';
import { ContractListBasePage } from '@/channel_maintainer/contract/ContractListBasePage';
import { ContractPager } from '@/channel_maintainer/contract/ContractPager';
import { ChannelCompanyDetailPageState } from '@/channel_maintainer/workbench/page/ChannelCompanyDetailPageState';
import './ChannelCompanyDetail.css';

export interface ChannelCompanyContractTabProps {
  entity: ChannelCompanyEntity;
  /** 0 framework agreements, 1 start letters, 2 distribution contracts. */
  kindIndex: number;
  onSelectKind: (index: number) => void;
}

/**
 * The company's contracts: a chip per kind with its count over the three lists of the company. A
 * list is built, and loads its first page, when its chip is first selected; the lists keep their
 * rows while the company reloads, and a changed company number applies from their next load.
 */
export function ChannelCompanyContractTab({ entity, kindIndex, onSelectKind }: ChannelCompanyContractTabProps) {
  const companyNo = entity.companyNo ?? '';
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
            {`${kind.label} ${ChannelCompanyDetailPageState.contractCount(entity, kind.index) ?? ''}`}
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
