/*
 * Collects a search for contracts from a bar with kind and text, a row of status tabs and a pull
 * on the result list. The handlers all end in `load`, which joins the kind, the tab index and the
 * controller's text into one query and asks the paging object for page 1. The row list then draws
 * from that paging object, so the query held here and the rows on screen may differ until an
 * answer comes.
 */
import { useRef, useState } from 'react';
import { ContractListType } from '@/utils/ContractListType';
import { Utils } from '@/widgets/Utils';
import { ChannelSearchSwitchBar } from '@/widgets/app_bar/ChannelSearchSwitchBar';
import { usePagedList } from '@/widgets/refresh/usePagedList';
import { ScrollTabBar } from '@/widgets/tab_bar/ScrollTabBar';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { ContractKinds, type ContractKind } from './ContractKinds';
import { CONTRACT_STATUS_TITLES, loadContractPage } from './ContractListQuery';
import { ContractRowList } from './ContractRowList';
import './ContractList.css';

const TITLES = ContractKinds.all.map((kind) => kind.label);
const HINTS = ContractKinds.all.map((kind) => kind.searchHint);

/**
 * Searches one kind of contract by a free text, with the status tabs of the contract list. Nothing
 * loads until the maintainer submits, switches the kind, taps a status tab or pulls; every load
 * sends the field's text as it stands.
 */
export function ContractSearchWidget({ type }: { type: string }) {
  const paging = usePagedList(loadContractPage);
  const [controller] = useState(() => new TextEditingController());
  // A route type that matches no kind falls back to the framework agreement.
  const [kind, setKind] = useState<ContractKind>(
    () => ContractKinds.ofSearchType(type) ?? ContractKinds.of(ContractListType.contract_framework_agreement),
  );
  // Held in a ref because the tab handler writes it and calls `load` in the same tick; state would
  // still give the previous tab there.
  const statusIndex = useRef(0);

  // `searchKind` exists for the switch handler: `setKind` shows only in the next render, so the
  // default would still query the old kind.
  const load = (showLoading: boolean, searchKind = kind) => {
    paging.loadFirstPage({ kind: searchKind, statusIndex: statusIndex.current, searchText: controller.text }, { showLoading });
  };

  return (
    <>
      <ChannelSearchSwitchBar
        titles={TITLES}
        hints={HINTS}
        selectedIndex={kind.index}
        controller={controller}
        onChangeSelectedIndex={(index) => {
          const next = ContractKinds.all[index];
          if (!next) return;
          setKind(next);
          load(true, next);
        }}
        onSubmit={() => load(true)}
      />
      <div className="contract-search" onScrollCapture={() => Utils.unFocus()}>
        <ScrollTabBar
          titles={CONTRACT_STATUS_TITLES}
          isScrollable
          onTap={(index) => {
            statusIndex.current = index;
            load(true);
          }}
        />
        <ContractRowList paging={paging} onRefresh={() => load(false)} />
      </div>
    </>
  );
}
