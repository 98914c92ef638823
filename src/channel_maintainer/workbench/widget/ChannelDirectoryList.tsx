import { useRef } from 'react';
import { usePage } from '@/routers/PageScope';
import { PagedRefreshList } from '@/widgets/refresh/PagedRefreshList';
import type { PagedList } from '@/widgets/refresh/PagedList';
import { openChannelCompanyDetail, openChannelShopDetail } from '@/channel_maintainer/workbench/ChannelDetailRoutes';
import { ChannelDirectoryRequest, type DirectoryMode, type DirectoryQuery, type DirectoryRow } from '@/channel_maintainer/workbench/page/ChannelDirectoryRequest';
import { ChannelCompanyListItem, type ChannelCompanyListItemProps } from '@/widgets/item/ChannelCompanyListItem';
import { ChannelDirectoryRow } from './ChannelDirectoryRow';

export interface ChannelDirectoryListProps {
  paging: PagedList<DirectoryRow, DirectoryQuery>;
  mode: DirectoryMode;
  /** The company tab the cards are drawn for. */
  tab: number;
  /** Store cards with distance and sign-out strip (the list, not the search). */
  withPositionAndAlert: boolean;
  /** Pull-to-refresh: the screen reloads page 1 without the loading overlay. */
  onRefresh: () => void;
  /** The empty state on a white area (the searches). */
  whiteEmpty?: boolean;
}

/** A card's height before any card has been measured (a company card with one line of tags). */
const ROW_HEIGHT = 128;

/** The refresh list of company or store cards; a card opens the company or store detail with the row's id. */
export function ChannelDirectoryList({ paging, mode, tab, withPositionAndAlert, onRefresh, whiteEmpty = false }: ChannelDirectoryListProps) {
  const page = usePage();
  const isShop = ChannelDirectoryRequest.isShop(mode);
  // Cards keep their props while their row and tab stay, so appending a page redraws only the new cards.
  const cards = useRef(new WeakMap<DirectoryRow, { tab: number; props: ChannelCompanyListItemProps }>());

  const cardOf = (row: DirectoryRow): ChannelCompanyListItemProps => {
    const cached = cards.current.get(row);
    if (cached && cached.tab === tab) return cached.props;
    const open = () => {
      const id = ChannelDirectoryRow.id(row);
      if (id === null) return;
      if (isShop) void openChannelShopDetail(page, id);
      else void openChannelCompanyDetail(page, { companyId: id });
    };
    const props = isShop ? ChannelDirectoryRow.store(row, withPositionAndAlert, open) : ChannelDirectoryRow.company(row, tab, open);
    cards.current.set(row, { tab, props });
    return props;
  };

  return (
    <PagedRefreshList
      paging={paging}
      emptyClassName={`channel-directory__empty${whiteEmpty ? ' channel-directory__empty--white' : ''}`}
      onRefresh={onRefresh}
      onLoadMore={() => paging.loadNextPage()}
      rowsClassName="channel-directory__rows"
      estimatedRowHeight={ROW_HEIGHT}
      renderRow={(index) => {
        const row = paging.rows[index];
        return row === undefined ? null : <ChannelCompanyListItem {...cardOf(row)} />;
      }}
    />
  );
}
