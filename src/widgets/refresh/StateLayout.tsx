/*
 * Draws the placeholder of a list from a table that gives each kind its default text and, for
 * some, an image. The caller's kind selects the entry, and a given hint takes the place of the
 * default text. The component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/utils/assetUrl';
import { ThemeUtils } from '@/utils/ThemeUtils';
import { StateType } from './StateType';
import './StateLayout.css';

/**
 * The `Record` type makes the compiler demand an entry for each member of `StateType`. An entry
 * without `image` draws no picture.
 */
const LOOK: Record<StateType, { image?: string; text: string }> = {
  [StateType.network]: { image: 'assets/images/iconHouseNoData.png', text: '无网络连接' },
  [StateType.commonEmpty]: { image: 'assets/images/channelCompanyList.png', text: '暂无相关记录' },
  [StateType.loading]: { text: '' },
  [StateType.empty]: { text: '' },
  [StateType.estateList]: { image: 'assets/images/icon_estate_list_none.png', text: '暂无楼盘项目' },
  [StateType.channelCompanyList]: { image: 'assets/images/channelCompanyList.png', text: '暂无相关记录' },
  [StateType.messageList]: { image: 'assets/images/icon_message_default.png', text: '暂无消息' },
  [StateType.select_participants]: { image: 'assets/images/channelCompanyList.png', text: '暂无可选人员' },
};

/** The placeholder a list shows instead of rows: an image (or spinner) and a text per kind, and below them an `action` where there is one. */
export function StateLayout({ type, hintText, action }: { type: StateType; hintText?: string; action?: ReactNode }) {
  const look = LOOK[type];
  // Asked at each render; in the dark theme the image is drawn at half opacity.
  const dim = ThemeUtils.isDark();
  // `hintText` replaces the default only through `??`, so an empty string counts as given and
  // leaves the text blank.
  return (
    <div className="state-layout" data-state-type={type}>
      {type === StateType.loading && <span className="state-layout__spinner" role="progressbar" aria-label="加载中" />}
      {look.image && (
        <img className="state-layout__image" src={assetUrl(look.image)} width={80} height={80} alt="" style={{ opacity: dim ? 0.5 : 1 }} />
      )}
      <div className="state-layout__gap" />
      <div className="state-layout__text">{hintText ?? look.text}</div>
      {action}
      <div className="state-layout__lift" />
    </div>
  );
}
