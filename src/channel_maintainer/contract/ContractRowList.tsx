import { useState, type Ref } from 'react';
import { usePage } from '@/routers/PageScope';
import type { PagedList } from '@/widgets/refresh/PagedList';
import { PagedRefreshList } from '@/widgets/refresh/PagedRefreshList';
import type { ContractRow } from './ContractApi';
import { ContractChannelListItemWidget, type ContractChannelListItemProps } from './ContractChannelListItemWidget';
import type { ContractQuery } from './ContractListQuery';
import './ContractList.css';

export interface ContractRowListProps {
  paging: PagedList<ContractRow, ContractQuery>;
  /** Pull-to-refresh: page 1 without the loading overlay. */
  onRefresh: () => void;
  scrollController?: Ref<HTMLDivElement>;
}

/**
 * The refresh list of contract rows shared by the contract lists and the contract search. Before
 * the first answer it shows nothing; an answer without rows shows "暂无相关记录" on white.
 */
export function ContractRowList({ paging, onRefresh, scrollController }: ContractRowListProps) {
  const page = usePage();
  // Rows are drawn by the kind and status tab they were loaded with: with a status tab other than
  // 全部 they carry no approval badge.
  const shown = paging.shownQuery;
  // A card keeps its props while its row, kind and badge rule stay, so a further page draws only its new cards.
  const [cards] = useState(() => new WeakMap<ContractRow, { key: string; props: ContractChannelListItemProps }>());

  const cardOf = (row: ContractRow): ContractChannelListItemProps => {
    if (!shown) throw new Error('rows without a query');
    const { kind, statusIndex } = shown;
    const key = `${kind.index}:${statusIndex === 0 ? 'all' : 'state'}`;
    const cached = cards.get(row);
    if (cached && cached.key === key) return cached.props;
    const texts = kind.texts(row);
    const props: ContractChannelListItemProps = {
      ...texts,
      approval: statusIndex === 0 ? texts.approval : '',
      onTap: () => kind.openDetail(page, row),
    };
    cards.set(row, { key, props });
    return props;
  };

  return (
    <PagedRefreshList
      paging={paging}
      emptyClassName="contract-list__empty"
      onRefresh={onRefresh}
      onLoadMore={() => paging.loadNextPage()}
      scrollController={scrollController}
    >
      <div className="contract-list__rows">
        {paging.rows.map((row, index) => (
          <ContractChannelListItemWidget key={index} {...cardOf(row)} />
        ))}
      </div>
    </PagedRefreshList>
  );
}
