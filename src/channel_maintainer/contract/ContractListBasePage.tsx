import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { usePage } from '@/routers/PageScope';
import type { ContractListType } from '@/utils/ContractListType';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { AddContainerByListWidget } from '@/widgets/item/AddContainerByListWidget';
import { usePagedList } from '@/widgets/refresh/usePagedList';
import { ScrollTabBar } from '@/widgets/tab_bar/ScrollTabBar';
import { ContractKinds } from './ContractKinds';
import { CONTRACT_STATUS_TITLES, loadContractPage } from './ContractListQuery';
import { ContractRowList } from './ContractRowList';
import './ContractList.css';

/** What the owner of a contract list may ask of it. */
export interface ContractListBasePageHandle {
  /** Loads page 1 again without the loading overlay, keeping the status tab. */
  reloadData(): void;
}

export interface ContractListBasePageProps {
  type: ContractListType;
  /** A company's list: only its contracts, without status tabs and add button (also when empty). */
  companyNo?: string;
  ref?: Ref<ContractListBasePageHandle>;
}

/**
 * One paged list of contracts of a kind. It loads its first page with the loading overlay after its
 * first frame; it keeps its rows, scroll position and status tab for as long as it stays mounted,
 * and a changed company number applies from its next load.
 */
export function ContractListBasePage({ type, companyNo, ref }: ContractListBasePageProps) {
  const page = usePage();
  const kind = ContractKinds.of(type);
  const paging = usePagedList(loadContractPage);
  const [statusIndex, setStatusIndex] = useState(0);
  const ofCompany = companyNo !== undefined;

  const load = (showLoading: boolean, status = statusIndex) => {
    paging.loadFirstPage({ kind, statusIndex: status, companyNo }, { showLoading });
  };
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  useImperativeHandle(ref, () => ({ reloadData: () => loadRef.current(false) }), []);

  useEffect(() => afterFirstFrame(() => loadRef.current(true)), []);

  const add = () => kind.openNew(page);

  return (
    <div className="list-page contract-list" data-kind={kind.label}>
      {!ofCompany && (
        <ScrollTabBar
          titles={CONTRACT_STATUS_TITLES}
          isScrollable
          initialIndex={statusIndex}
          onTap={(index) => {
            setStatusIndex(index);
            load(true, index);
          }}
        />
      )}
      <ContractRowList paging={paging} onRefresh={() => load(false)} />
      {!ofCompany && <AddContainerByListWidget onTap={add} label={`新建${kind.label}`} />}
    </div>
  );
}
