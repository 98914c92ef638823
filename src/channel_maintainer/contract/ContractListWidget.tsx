import { useEffect, useRef, useState, type RefObject } from 'react';
import { usePage } from '@/routers/PageScope';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { PageEvent } from '@/utils/PageEvent';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { ContractKinds } from './ContractKinds';
import { ContractListBasePage, type ContractListBasePageHandle } from './ContractListBasePage';
import { ContractPager } from './ContractPager';
import { openContractSearch } from './ContractRoutes';
import './ContractList.css';
import { BarIconButton } from '@/widgets/app_bar/BarIconButton';

/**
 * The contract list of the operating city and centre: framework agreements, start letters and
 * distribution contracts, one tab each, a list being built (and loading its first page) the first
 * time its tab is shown and kept from then on. "fix_refresh_contract" reloads the current tab's list.
 */
export function ContractListWidget() {
  const page = usePage();
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const left = useRef<ContractListBasePageHandle>(null);
  const center = useRef<ContractListBasePageHandle>(null);
  const right = useRef<ContractListBasePageHandle>(null);
  const lists: RefObject<ContractListBasePageHandle | null>[] = [left, center, right];
  const listsRef = useRef(lists);

  useEffect(() => {
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => {
      // A list whose tab has not been built yet loads its first page when it is built.
      if (event.name === 'fix_refresh_contract') listsRef.current[currentRef.current]?.current?.reloadData();
    });
    return () => subscription.cancel();
  }, []);

  const select = (index: number) => {
    currentRef.current = index;
    setCurrent(index);
  };

  const openSearch = () => {
    const kind = ContractKinds.all[currentRef.current];
    if (kind) void openContractSearch(page, kind.searchType);
  };

  const title = (
    <div className="contract-tabs" role="tablist">
      {ContractKinds.all.map((kind) => (
        <button
          key={kind.label}
          type="button"
          role="tab"
          aria-selected={kind.index === current}
          className={`contract-tabs__tab${kind.index === 1 ? ' contract-tabs__tab--middle' : ''}${kind.index === current ? ' contract-tabs__tab--selected' : ''}`}
          onClick={() => select(kind.index)}
        >
          <span className="contract-tabs__label">{kind.label}</span>
          <span className="contract-tabs__bar" />
        </button>
      ))}
    </div>
  );

  return (
    <>
      {AppBarBuild.getCommendAppBar(page, '', {
        titleView: title,
        actions: [
          <BarIconButton key="search" icon="assets/images/icon_search_black.png" label="搜索" onClick={openSearch} />,
        ],
      })}
      <ContractPager
        current={current}
        className="contract-list-page"
        pages={ContractKinds.all.map((kind) => (
          <ContractListBasePage key={kind.label} type={kind.type} ref={lists[kind.index]} />
        ))}
      />
    </>
  );
}
