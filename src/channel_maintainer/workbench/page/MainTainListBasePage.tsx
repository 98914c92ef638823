import { useEffect, useRef } from 'react';
import type { MainTainListType } from '@/utils/MainTainListType';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { MainTainListView } from '@/channel_maintainer/workbench/widget/MainTainListView';
import { usePagedList } from '@/widgets/refresh/usePagedList';
import { MaintainListRequest } from './MaintainListRequest';

export interface MainTainListBasePageProps {
  type: MainTainListType;
  /** Whether the list is the one shown; it loads the first time it is. */
  shown: boolean;
}

/** One maintenance list (companies or stores) with its filter tabs; it keeps its rows while hidden. */
export function MainTainListBasePage({ type, shown }: MainTainListBasePageProps) {
  const paging = usePagedList(MaintainListRequest.pages);
  const filter = useRef(0);
  const started = useRef(false);

  useEffect(() => {
    if (!shown || started.current) return;
    started.current = true;
    return afterFirstFrame(() => {
      paging.loadFirstPage({ type, filter: filter.current }, { showLoading: true });
    });
  }, [shown, paging, type]);

  return (
    <MainTainListView
      paging={paging}
      filterTitles={MaintainListRequest.filterTitles(type)}
      initialFilter={0}
      onFilter={(index) => {
        filter.current = index;
        paging.loadFirstPage({ type, filter: index }, { showLoading: true });
      }}
      onRefresh={() => paging.loadFirstPage({ type, filter: filter.current })}
    />
  );
}
