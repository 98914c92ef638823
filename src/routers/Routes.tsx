import { FollowupListType } from '../utils/FollowupListType';
import { RouteParam, BadRouteParam } from './RouteParams';
import type { RouteParams } from './RouteQuery';
import type { RouteHandler, Router } from './Router';
import { WidgetNotFound } from './WidgetNotFound';
import { ImageEntity } from '../models/ImageEntity';
import { isJsonObject } from '../models/codec';
import { EveningSummaryEntity } from '../models/EveningSummaryEntity';
import { MorningSummaryEntity } from '../models/MorningSummaryEntity';
import { Rooms } from '../models/Rooms';
import { lazyPage } from './lazyPage';
import type { PageRoute } from './PageRoute';
import { ReportRoutes } from '../channel_maintainer/report/ReportRoutes';
import { ChannelDetailRoutes } from '../channel_maintainer/workbench/ChannelDetailRoutes';
import { OnboardingRoutes } from '../channel_maintainer/add/OnboardingRoutes';
import { WorkbenchRoutes } from '../channel_maintainer/workbench/WorkbenchRoutes';
import { ContractRoutes } from '../channel_maintainer/contract/ContractRoutes';
import { PaymentRoutes } from '../channel_maintainer/payment/PaymentRoutes';
// The first screen of nearly every start, part of the first script (see HomeChoice).
import { ChannelMaintainerTabbar } from '../channel_maintainer/root_tabbar/ChannelMaintainerTabbar';

const LumenNativePage = lazyPage(() => import('../widgets/lumen_native_page/LumenNativePage'), 'LumenNativePage');
const FollowupListPage = lazyPage(() => import('../channel_maintainer/followup/FollowupListPage'), 'FollowupListPage');
const FollowupChannelPage = lazyPage(() => import('../channel_maintainer/followup/FollowupChannelPage'), 'FollowupChannelPage');
const FollowupSearchByStoreOrMaintainerPage = lazyPage(
  () => import('../channel_maintainer/followup/FollowupSearchByStoreOrMaintainerPage'),
  'FollowupSearchByStoreOrMaintainerPage',
);
const LookBigImagePage = lazyPage(() => import('../widgets/image_viewer/LookBigImagePage'), 'LookBigImagePage');
const LookBigImageEntityPage = lazyPage(() => import('../widgets/image_viewer/LookBigImageEntityPage'), 'LookBigImageEntityPage');
const DemoPage = lazyPage(() => import('../demo/DemoPage'), 'DemoPage');
const DemoItemPage = lazyPage(() => import('../demo/DemoItemPage'), 'DemoItemPage');
const DemoPickerPage = lazyPage(() => import('../demo/DemoPickerPage'), 'DemoPickerPage');
const DemoTestPage = lazyPage(() => import('../demo/DemoTestPage'), 'DemoTestPage');
const PhotoUploadDemoPage = lazyPage(() => import('../demo/PhotoUploadDemoPage'), 'PhotoUploadDemoPage');

/**
 * The viewers' required "images" (a JSON array whose every item the viewer can read; a JSON null is
 * an empty list) and "index" (a decimal whole number); a missing or malformed one is a bad route.
 */
function viewerImages<T>(params: RouteParams, read: (item: unknown) => T | undefined): T[] {
  const text = RouteParam.required(params, 'images');
  if (text.trim() === 'null') return [];
  const items = RouteParam.jsonArray('images', text).map(read);
  if (items.some((item) => item === undefined)) throw new BadRouteParam('参数 images 含有无法读取的图片');
  return items as T[];
}

function viewerIndex(params: RouteParams): number {
  const text = RouteParam.required(params, 'index');
  if (!/^[+-]?\d{1,9}$/.test(text)) throw new BadRouteParam('参数 index 不是整数');
  return Number(text);
}

function viewerRooms(params: RouteParams): Rooms | undefined {
  const text = RouteParam.optional(params, 'rooms');
  return text === undefined ? undefined : RouteParam.jsonRecord<Rooms>('rooms', text, Rooms);
}
const DailySummaryListPage = lazyPage(() => import('../channel_maintainer/summary/DailySummaryListPage'), 'DailySummaryListPage');
const MorningSummaryDetailPage = lazyPage(() => import('../channel_maintainer/summary/MorningSummaryDetailPage'), 'MorningSummaryDetailPage');
const EveningSummaryDetailPage = lazyPage(() => import('../channel_maintainer/summary/EveningSummaryDetailPage'), 'EveningSummaryDetailPage');
const SummaryMemberPage = lazyPage(() => import('../channel_maintainer/summary/SummaryMemberPage'), 'SummaryMemberPage');
const MorningSummaryCreateModifyPage = lazyPage(() => import('../channel_maintainer/summary/MorningSummaryCreateModifyPage'), 'MorningSummaryCreateModifyPage');
const NightSummaryCreateModifyPage = lazyPage(() => import('../channel_maintainer/summary/NightSummaryCreateModifyPage'), 'NightSummaryCreateModifyPage');
const SelectMeetingParticipantsPage = lazyPage(() => import('../channel_maintainer/summary/SelectMeetingParticipantsPage'), 'SelectMeetingParticipantsPage');
const SearchMeetingPersonPage = lazyPage(() => import('../channel_maintainer/summary/SearchMeetingPersonPage'), 'SearchMeetingPersonPage');
const MeetingParticipantsListPage = lazyPage(() => import('../channel_maintainer/summary/MeetingParticipantsListPage'), 'MeetingParticipantsListPage');

/** A list of participant maps from a JSON array parameter (its non-object items dropped). */
function participantList(key: string, text: string): Record<string, unknown>[] {
  return RouteParam.jsonArray(key, text).filter(isJsonObject);
}
const CollectionPage = lazyPage(() => import('../channel_maintainer/my/CollectionPage'), 'CollectionPage');

/** "0" all follow-ups, "1" the user's own, "2" one store's where the route offers it; any other value none. */
function followupListType(value: string, storeInfo?: FollowupListType): FollowupListType | undefined {
  if (value === '0') return FollowupListType.followupListType_all;
  if (value === '1') return FollowupListType.followupListType_my;
  return value === '2' ? storeInfo : undefined;
}

/** A handler whose required parameters are missing or malformed shows the not-found page. */
function guarded(path: string, handler: RouteHandler): RouteHandler {
  return (params: RouteParams) => {
    try {
      return handler(params);
    } catch (error) {
      if (error instanceof BadRouteParam) {
        console.error(`路由 ${path}：${error.message}`);
        return <WidgetNotFound />;
      }
      throw error;
    }
  };
}

/** The route table: every route path of the module with the handler that reads its parameters. */
export class Routes {
  static configureRoutes(router: Router): void {
    router.notFoundHandler = () => {
      console.log('未找到目标页');
      return <WidgetNotFound />;
    };
    const define = (path: string, handler: RouteHandler) => router.define(path, guarded(path, handler));
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table of routes of every props type
    const defineAll = (routes: Record<string, PageRoute<any, unknown>>) => {
      for (const route of Object.values(routes)) define(route.path, (p) => route.page(route.fromParams(p)));
    };

    define('/', () => <ChannelMaintainerTabbar index={0} />);
    defineAll(WorkbenchRoutes);
    defineAll(ChannelDetailRoutes);
    define('/lumenNativePage', (p) => (
      <LumenNativePage
        nativePageName={RouteParam.optional(p, 'nativePageName')}
        title={RouteParam.optional(p, 'title')}
        arguments={RouteParam.optional(p, 'arguments')}
      />
    ));

    define('/lookBigImagePage', (p) => {
      const images = viewerImages(p, (item) => (typeof item === 'string' ? item : undefined));
      return <LookBigImagePage images={images} index={viewerIndex(p)} rooms={viewerRooms(p)} />;
    });
    define('/lookBigImageEntityPage', (p) => {
      const images = viewerImages(p, (item) => {
        const read = ImageEntity.decode(item);
        return read.ok ? read.value : undefined;
      });
      return <LookBigImageEntityPage images={images} index={viewerIndex(p)} />;
    });

    define('/demoPage', () => <DemoPage />);
    define('/itemDemoPage', () => <DemoItemPage />);
    define('/demoPickerPage', () => <DemoPickerPage />);
    define('/demoTestPage', () => <DemoTestPage />);
    define('/photoManagerDemoPage', () => <PhotoUploadDemoPage />);
    define('./collectionPage', () => <CollectionPage />);
    define('./dailySummaryListPage', (p) => {
      RouteParam.required(p, 'authType');
      return <DailySummaryListPage editable={RouteParam.equals(p, 'authType', '1')} />;
    });
    define('./morningSummaryCreateModifyPage', (p) => {
      const type = RouteParam.required(p, 'type');
      const detail = type === '1' ? RouteParam.jsonRecord<MorningSummaryEntity>('detail', RouteParam.required(p, 'detail'), MorningSummaryEntity) : null;
      return <MorningSummaryCreateModifyPage type={type} detail={detail} />;
    });
    define('./nightSummaryCreateModifyPage', (p) => {
      const type = RouteParam.required(p, 'type');
      if (type === '1') {
        const detail = RouteParam.jsonRecord<EveningSummaryEntity>('detail', RouteParam.required(p, 'detail'), EveningSummaryEntity);
        return <NightSummaryCreateModifyPage type={type} mainId={null} detail={detail} />;
      }
      return <NightSummaryCreateModifyPage type={type} mainId={RouteParam.optional(p, 'mainID') ?? null} detail={null} />;
    });
    define('./morningSummaryDetailPage', (p) => {
      if (!RouteParam.has(p, 'detailId')) return <MorningSummaryDetailPage detailId="1" isEdit={false} />;
      RouteParam.required(p, 'isEdit');
      return <MorningSummaryDetailPage detailId={RouteParam.required(p, 'detailId')} isEdit={RouteParam.equals(p, 'isEdit', '1')} />;
    });
    define('./eveningSummaryDetailPage', (p) => {
      const detailId = RouteParam.required(p, 'detailId');
      const mainId = RouteParam.required(p, 'mainId');
      RouteParam.required(p, 'isEdit');
      return <EveningSummaryDetailPage mainId={mainId} detailId={detailId} isEdit={RouteParam.equals(p, 'isEdit', '1')} />;
    });
    define('./summaryMemberPage', (p) => (
      <SummaryMemberPage
        title={RouteParam.required(p, 'title')}
        meetingType={RouteParam.required(p, 'meetingType')}
        meetingId={RouteParam.required(p, 'meetingId')}
        absentFlag={RouteParam.required(p, 'absentFlag')}
      />
    ));
    define('./meetingPersonListPage', (p) => (
      <MeetingParticipantsListPage selectedList={participantList('selectedList', RouteParam.required(p, 'selectedList'))} type={RouteParam.text(p, 'type', '0')} />
    ));
    define('./searchMeetingPersonPage', (p) => <SearchMeetingPersonPage selectedList={participantList('selectedList', RouteParam.required(p, 'selectedList'))} />);
    define('./selectMeetingParticipantsPage', (p) => (
      <SelectMeetingParticipantsPage
        selectedList={participantList('selectedList', RouteParam.text(p, 'selectedList', '[]'))}
        dataList={participantList('dataList', RouteParam.text(p, 'dataList', '[]'))}
        type={RouteParam.optional(p, 'type')}
      />
    ));
    defineAll(ReportRoutes);
    defineAll(OnboardingRoutes);
    defineAll(ContractRoutes);
    defineAll(PaymentRoutes);
    define('./followupListPage', (p) => (
      <FollowupListPage
        listType={followupListType(RouteParam.required(p, 'listType'), FollowupListType.followupListType_store_info)}
        title={RouteParam.required(p, 'title')}
      />
    ));
    define('./followupChannelPage', () => <FollowupChannelPage />);
    define('./followupSearchByStoreOrMaintainerPage', (p) => (
      <FollowupSearchByStoreOrMaintainerPage listType={followupListType(RouteParam.required(p, 'listType'))} />
    ));


  }
}
