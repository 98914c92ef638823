/*
 * Lists start-letter companies from data already in memory, with no paging or refresh. Entries
 * that are not JSON objects are dropped, and the rest are mapped by localItem, which reads the
 * form's own keys for address and contact and not those of the back end's list.
 */
import { isJsonObject } from '@/models/codec';
import { usePage } from '@/routers/PageScope';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { StateLayout } from '@/widgets/refresh/StateLayout';
import { StateType } from '@/widgets/refresh/StateType';
import { StartLetterCompanyItem } from '@/channel_maintainer/workbench/widget/StartLetterCompanyItem';
import { StartLetterCompanyRequest } from './StartLetterCompanyRequest';
import './StartLetterCompanyPages.css';

/** "启动函签约渠道公司" over the companies the start-letter form hands over; no request. */
export function StartLetterDetailLocalCompanyPage({ dataList }: { dataList: readonly unknown[] }) {
  const page = usePage();
  // The emptiness check below uses this filtered list, so a list holding only unusable entries
  // shows the empty state instead of a blank page.
  const rows = dataList.filter(isJsonObject);
  return (
    <div className="start-letter-companies">
      {AppBarBuild.getCommendAppBar(page, '启动函签约渠道公司')}
      <div className="start-letter-companies__local">
        {rows.length === 0 ? (
          <div className="start-letter-companies__empty">
            <StateLayout type={StateType.channelCompanyList} />
          </div>
        ) : (
          <div className="start-letter-companies__rows">
            {rows.map((row, index) => (
              <StartLetterCompanyItem key={index} {...StartLetterCompanyRequest.localItem(row)} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
