/*
 * Shows a store whose data lives in a ChannelShopDetailState object; the component listens to it
 * through useNotifier and renders again when it changes. An effect opens that state, asks for the
 * record after the first frame and again on a refresh event, and closes it on unmount. Until a
 * record is there, only the app bar with its fixed title appears; afterwards the tabs, the edit
 * action and the bottom bar all work from that same record.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { usePage } from '@/routers/PageScope';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { FollowupListType } from '@/utils/FollowupListType';
import { PageEvent } from '@/utils/PageEvent';
import { Utils } from '@/widgets/Utils';
import { assetUrl } from '@/utils/assetUrl';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { LazyPart } from '@/widgets/fallback/LazyPart';
import { ScrollTabBar } from '@/widgets/tab_bar/ScrollTabBar';
import { openEditChannelStore } from '@/channel_maintainer/add/OnboardingRoutes';
import { FollowupListPage } from '@/channel_maintainer/followup/FollowupRoutes';
import { ChannelShopAgentWidget } from '@/channel_maintainer/workbench/widget/ChannelShopAgentWidget';
import { ChannelShopDetailBaseInfoWidget } from '@/channel_maintainer/workbench/widget/ChannelShopDetailBaseInfoWidget';
import { ChannelShopDetailPictureWidget } from '@/channel_maintainer/workbench/widget/ChannelShopDetailPictureWidget';
import { ChannelShopDetailState } from './ChannelShopDetailState';
import { ChannelShopFollow } from './ChannelShopFollow';
import './ChannelShopDetailPage.css';

const TAB_TITLES = ['基本信息', '跟进记录', '经纪人', '门店图片'];

export interface ChannelShopDetailPageProps {
  /** The store's id; may be absent (a launch route without "shopId"). */
  shopId?: string | null;
  /** Whether the edit action is offered. */
  isEdit: boolean;
}

/**
 * "渠道门店详情": one channel store in four tabs (base information with the map, its follow-ups, agents,
 * pictures) over a bar with the favourite toggle, the call to the store manager and "录入跟进".
 * It reloads on "fix_refresh".
 */
export function ChannelShopDetailPage({ shopId = null, isEdit }: ChannelShopDetailPageProps) {
  const page = usePage();
  // Created once per mount and tied to the first shopId, so showing another store takes a new
  // mount.
  const [state] = useState(() => new ChannelShopDetailState(shopId));
  useNotifier(state);
  const [tab, setTab] = useState(0);
  // A tab is built when first shown and kept afterwards, so it keeps its rows and its map.
  const [built, setBuilt] = useState(() => TAB_TITLES.map((_, index) => index === 0));

  // Opening happens here and not at creation, so the state is opened again if the effect is run
  // anew after a cleanup.
  useEffect(() => {
    state.open();
    const cancelFirst = afterFirstFrame(() => state.requestShopDetail());
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => {
      // The name must match exactly; "fix_refresh_contract", for example, does not reload the
      // page.
      if (event.name === 'fix_refresh') state.requestShopDetail();
    });
    // Cancels a first request that has not started yet and stops the events before closing the
    // state, so nothing asks for the store after the page is gone.
    return () => {
      cancelFirst();
      subscription.cancel();
      state.close();
    };
  }, [state]);

  const record = state.record;
  const openStoreForm = () => {
    if (!record) return;
    void openEditChannelStore(page, record, shopId ?? '');
  };
  // Stays undefined until a record is loaded, because the edit form is opened with that record.
  const actions =
    record && isEdit
      ? [
          <button key="edit" type="button" className="shop-detail__edit" aria-label="编辑" onClick={openStoreForm}>
            <img src={assetUrl('assets/images/icon_edit.png')} width={17} height={17} alt="" />
          </button>,
        ]
      : undefined;

  // Entries only ever change to true. Tapping the third tab first turns [true, false, false,
  // false] into [true, false, true, false], and going back changes only `tab`.
  const selectTab = (index: number) => {
    setTab(index);
    if (!built[index]) setBuilt(built.map((done, at) => done || at === index));
  };

  // Called for built tabs only, hidden ones included, so every built tab gets the new record after
  // a reload.
  const tabView = (index: number): ReactNode => {
    if (!record) return null;
    switch (index) {
      case 0:
        // This tab stays mounted while hidden, so it has to be told whether it is on screen.
        return <ChannelShopDetailBaseInfoWidget record={record} visible={tab === 0} />;
      case 1:
        return (
          <LazyPart>
            <FollowupListPage listType={FollowupListType.followupListType_store_info} storeId={shopId ?? ''} entity={record} />
          </LazyPart>
        );
      case 2:
        // Agents are looked up by the record's store number, not by the shopId that the follow-ups
        // use.
        return <ChannelShopAgentWidget storeSerialNumber={record.storeNo} />;
      default:
        return <ChannelShopDetailPictureWidget record={record} />;
    }
  };

  // The flag is the text "1"; with no record the comparison is simply false.
  const favourite = record?.concernedStr === '1';
  return (
    <div className="shop-detail">
      {AppBarBuild.getCommendAppBar(page, record ? record.name : '渠道门店详情', { actions })}
      {record && (
        <>
          <ScrollTabBar titles={TAB_TITLES} initialIndex={0} isScrollable onTap={selectTab} />
          <div className="shop-detail__tabs">
            {TAB_TITLES.map((title, index) =>
              built[index] ? (
                <div key={title} className="shop-detail__tab" role="tabpanel" aria-label={title} hidden={index !== tab}>
                  {tabView(index)}
                </div>
              ) : null,
            )}
          </div>
          <div className="shop-detail__bar">
            <button type="button" className="shop-detail__favourite" aria-pressed={favourite} onClick={() => state.requestCollect()}>
              <img src={assetUrl(favourite ? 'assets/images/icon_heart_red.png' : 'assets/images/icon_heart_gray.png')} width={22} height={22} alt="" />
              <span>收藏</span>
            </button>
            <button type="button" className="shop-detail__call" onClick={() => void Utils.launchTelURL(record.storeManagerPhone ?? '')}>
              联系门店负责人
            </button>
            <button type="button" className="shop-detail__follow" onClick={() => void ChannelShopFollow.start(page, record, shopId, false)}>
              录入跟进
            </button>
          </div>
        </>
      )}
    </div>
  );
}
