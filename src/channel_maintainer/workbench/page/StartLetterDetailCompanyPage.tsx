/*
 * Shows the companies signed under one saved start letter as a paged list with pull to refresh and
 * load on demand. The first page loads after the first frame, and a contract refresh event starts
 * the list over from page one. The record handed over by the opener fills only the head; the rows
 * come from requests made with the letter's id. The search field is just a button that opens a
 * separate search page for the same letter.
 */
import { useEffect, type ReactNode } from 'react';
import type { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import { usePage } from '@/routers/PageScope';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { PageEvent } from '@/utils/PageEvent';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { assetUrl } from '@/utils/assetUrl';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { PagedRefreshList } from '@/widgets/refresh/PagedRefreshList';
import { usePagedList } from '@/widgets/refresh/usePagedList';
import { openStartLetterCompanySearch } from '@/channel_maintainer/workbench/ChannelDetailRoutes';
import { StartLetterCompanyItem } from '@/channel_maintainer/workbench/widget/StartLetterCompanyItem';
import { StartLetterCompanyRequest } from './StartLetterCompanyRequest';
import './StartLetterCompanyPages.css';

/** The pinned header of this page: it keeps the search field at the top while the list scrolls, 50 high. */
function StickyTabBarDelegate({ children }: { children: ReactNode }) {
  return <div className="start-letter-companies__sticky">{children}</div>;
}

/**
 * An empty string counts as missing, just like null.
 */
function shown(value: string | null): string {
  return value === null || value === '' ? '-' : value;
}

/** The period row: "-" for a missing date. */
function period(start: string | null, end: string | null): string {
  // Each side is filled in separately, so a period with neither date reads "-至-".
  return `${shown(start)}至${shown(end)}`;
}

/** The head above the companies: which start letter they are signed under. */
function listHeadData(record: StartLetterDetailEntity): ReactNode {
  // The labels also serve as React keys below, so they must stay distinct.
  const rows: [string, string][] = [
    ['启动函编号', shown(record.contractNo)],
    ['合作项目', shown(record.projectName)],
    ['项目地址', shown(record.projectAddr)],
    ['分销合作周期', period(record.dateLifeStart, record.dateLifeEnd)],
  ];
  return (
    <section className="start-letter-companies__head" aria-label="启动函信息">
      <div className="start-letter-companies__head-top" />
      {rows.map(([label, value]) => (
        <div key={label} className="start-letter-companies__head-row">
          <span className="start-letter-companies__head-label">{label}</span>
          <span className="start-letter-companies__head-value">{value}</span>
        </div>
      ))}
      <div className="start-letter-companies__head-band" />
    </section>
  );
}

/** "启动函签约渠道公司": the companies of a saved start letter, with its head when the record was handed over. */
export function StartLetterDetailCompanyPage({ detailId, entity }: { detailId: string; entity?: StartLetterDetailEntity }) {
  const page = usePage();
  const paging = usePagedList(StartLetterCompanyRequest.pages(detailId));

  // The effect hangs on the paging object: a different one would subscribe again and load its own
  // first page.
  useEffect(() => {
    // The query is undefined because this page lists all of the letter's companies; only the
    // search page passes a text.
    const cancelFirstLoad = afterFirstFrame(() => paging.loadFirstPage(undefined, { showLoading: true }));
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => {
      // Other page events share this channel, so the name decides. The reload does not ask for the
      // loading display that the first load requests.
      if (event.name === 'fix_refresh_contract') paging.loadFirstPage(undefined);
    });
    // Both are undone on unmount: a first load still waiting for its frame is cancelled, and later
    // events no longer reach a list that is gone.
    return () => {
      cancelFirstLoad();
      subscription.cancel();
    };
  }, [paging]);

  const openSearch = () => void openStartLetterCompanySearch(page, detailId);

  // Head, search field and rows are all children of the refresh list, so they scroll together
  // until the search field sticks.
  return (
    <div className="start-letter-companies">
      {AppBarBuild.getCommendAppBar(page, '启动函签约渠道公司')}
      <PagedRefreshList
        paging={paging}
        emptyClassName="start-letter-companies__empty"
        onRefresh={() => paging.loadFirstPage(undefined)}
        onLoadMore={() => paging.loadNextPage()}
      >
        {entity !== undefined && listHeadData(entity)}
        <StickyTabBarDelegate>
          <button type="button" className="start-letter-companies__search" onClick={openSearch}>
            <img src={assetUrl('assets/images/icon_search_black.png')} width={14} height={14} alt="" />
            <span>请输入公司名称或编号</span>
          </button>
        </StickyTabBarDelegate>
        <div className="start-letter-companies__rows">
          {paging.rows.map((company, index) => (
            <StartLetterCompanyItem key={index} {...company} />
          ))}
        </div>
      </PagedRefreshList>
    </div>
  );
}
