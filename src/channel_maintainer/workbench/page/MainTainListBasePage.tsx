import { useEffect, useReducer, useRef, useState } from 'react';
import type { MainTainListType } from '../../../utils/MainTainListType';
import { Loading } from '../../../utils/Loading';
import { afterFirstFrame } from '../../../utils/afterFirstFrame';
import { MainTainListView } from '../widget/MainTainListView';
import { GatewayPaging } from '../../../widgets/refresh/GatewayPaging';
import { MaintainListRequest, type MaintainQuery } from './MaintainListRequest';

export interface MainTainListBasePageProps {
  type: MainTainListType;
  /** Whether the list is the one shown; it loads the first time it is. */
  shown: boolean;
}

/** One maintenance list (companies or stores) with its filter tabs; it keeps its rows while hidden. */
export function MainTainListBasePage({ type, shown }: MainTainListBasePageProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [paging] = useState(() => GatewayPaging.ofListPages<MaintainQuery>(MaintainListRequest.page, rebuild));
  const filter = useRef(0);
  const started = useRef(false);

  useEffect(() => {
    if (!shown || started.current) return;
    started.current = true;
    return afterFirstFrame(() => {
      Loading.showLoading();
      paging.loadFirstPage({ type, filter: filter.current });
    });
  }, [shown, paging, type]);

  return (
    <MainTainListView
      paging={paging}
      filterTitles={MaintainListRequest.filterTitles(type)}
      initialFilter={0}
      onFilter={(index) => {
        filter.current = index;
        Loading.showLoading();
        paging.loadFirstPage({ type, filter: index });
      }}
      onRefresh={() => paging.loadFirstPage({ type, filter: filter.current })}
    />
  );
}
