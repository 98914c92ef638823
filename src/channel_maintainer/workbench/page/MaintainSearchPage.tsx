import { useRef, useState } from 'react';
import { MainTainListType } from '@/utils/MainTainListType';
import { ChannelSearchSwitchBar } from '@/widgets/app_bar/ChannelSearchSwitchBar';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { MainTainListView } from '@/channel_maintainer/workbench/widget/MainTainListView';
import { usePagedList } from '@/widgets/refresh/usePagedList';
import { MaintainListRequest } from './MaintainListRequest';
import './MaintainSearchPage.css';

const HINTS = ['请输入公司名称、编号', '请输入门店名称、编号'];

/** The list of a switch position: 0 the companies, 1 the stores. */
function kindAt(index: number): MainTainListType {
  return index === 0 ? MainTainListType.mainTainListType_channel : MainTainListType.mainTainListType_shop;
}

/**
 * Searches the maintained companies ("type" "1") or stores (any other type) by text. Nothing loads
 * until a search, a filter tap or a switch of kind; each of them asks page 1 with the field's text.
 */
export function MaintainSearchPage({ type }: { type: string }) {
  const paging = usePagedList(MaintainListRequest.pages);
  const [controller] = useState(() => new TextEditingController());
  const [kind, setKind] = useState(type === '1' ? 0 : 1);
  const filter = useRef(0);
  const listType = kindAt(kind);

  const load = (showLoading: boolean, forKind = kind) => {
    paging.loadFirstPage({ type: kindAt(forKind), filter: filter.current, text: controller.text }, { showLoading });
  };

  return (
    <div className="maintain-search">
      <ChannelSearchSwitchBar
        titles={['维护公司', '维护门店']}
        hints={HINTS}
        selectedIndex={kind}
        hintText={HINTS[kind]}
        controller={controller}
        onSubmit={() => load(true)}
        onChangeSelectedIndex={(index) => {
          setKind(index);
          load(true, index);
        }}
      />
      <MainTainListView
        paging={paging}
        filterTitles={MaintainListRequest.filterTitles(listType)}
        initialFilter={0}
        onFilter={(index) => {
          filter.current = index;
          load(true);
        }}
        onRefresh={() => load(false)}
      />
    </div>
  );
}
