import { useRef, useState } from 'react';
import { ChannelListType } from '@/utils/ChannelListType';
import { usePagedList } from '@/widgets/refresh/usePagedList';
import { SearchBar } from '@/widgets/app_bar/SearchBar';
import { ScrollTabBar } from '@/widgets/tab_bar/ScrollTabBar';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { ChannelDirectoryList } from '@/channel_maintainer/workbench/widget/ChannelDirectoryList';
import { ChannelShopFilterBar, SHOP_FILTER_TITLES } from '@/channel_maintainer/workbench/widget/ChannelShopFilterBar';
import { ChannelDirectoryRequest, type DirectoryMode, type DirectoryQuery } from './ChannelDirectoryRequest';
import './ChannelDirectory.css';

const TABS = ['全部', '已签', '未签'];

/**
 * Searches the channel companies or stores by name or number. Nothing loads until the maintainer
 * submits, taps a tab, chooses a filter or pulls; each of these loads page 1 with the text standing
 * in the field, submitted or not. Load-more goes on with the search whose first page is shown.
 */
export function ChannelCompanySearchWidget({ type }: { type: ChannelListType }) {
  const isShop = type === ChannelListType.channelListType_shop;
  const mode: DirectoryMode = isShop ? 'storeSearch' : 'companySearch';
  const paging = usePagedList(ChannelDirectoryRequest.loader(mode));
  const [controller] = useState(() => new TextEditingController());
  const [headers, setHeaders] = useState<[string, string]>([SHOP_FILTER_TITLES[0], SHOP_FILTER_TITLES[1]]);
  /** The tab, the filters and the text of the last page-1 load. */
  const [query, setQuery] = useState<DirectoryQuery>({ tab: 0, text: '' });
  const body = useRef<HTMLDivElement>(null);

  /** Loads page 1 with the current tab and filters (or the changed ones) and the text in the field. */
  const load = (showLoading: boolean, changes: Partial<DirectoryQuery> = {}) => {
    const next = { ...query, ...changes, text: controller.text };
    setQuery(next);
    paging.loadFirstPage({ ...next }, { showLoading });
  };

  return (
    <>
      <SearchBar hintText={isShop ? '请输入门店名称、编号' : '请输入公司名称、编号'} showClear controller={controller} onSubmitted={() => load(true)} />
      <div ref={body} className="list-page channel-directory">
        {isShop ? (
          <ChannelShopFilterBar
            headers={headers}
            choices={[query.sign, query.mv]}
            onChoose={(header, option) => {
              setHeaders((current) => (header === 0 ? [option, current[1]] : [current[0], option]));
              load(true, header === 0 ? { sign: option } : { mv: option });
            }}
            getContainer={() => body.current ?? document.body}
          />
        ) : (
          <ScrollTabBar
            titles={TABS}
            onTap={(index) => load(true, { tab: index })}
          />
        )}
        <ChannelDirectoryList
          paging={paging}
          mode={mode}
          tab={query.tab}
          withPositionAndAlert={false}
          whiteEmpty
          onRefresh={() => load(false)}
        />
      </div>
    </>
  );
}
