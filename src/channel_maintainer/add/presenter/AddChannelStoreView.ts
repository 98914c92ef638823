import type { IMvpView } from '@/mvp/IMvpView';
import type { PhotoItem } from '@/utils/PhotoRecords';
import type { ItemConfigBean } from '@/widgets/item/ItemConfigBean';
import type { PickInfo } from '@/widgets/item/PickInfo';
import type { TagMap } from '@/widgets/pick/TagSelectorWidget';
import type { SelectOption } from '@/channel_maintainer/add/helper/AddChannelRows';
import type { CenterGroupPick } from '@/channel_maintainer/add/OnboardingRoutes';
import type { CityDistrictPick, SelectedCompany } from '@/channel_maintainer/workbench/WorkbenchRoutes';

/** What the channel store form's presenter calls on its page. Each opener resolves with what the opened page or the host answered (none without an answer). */
export interface AddChannelStoreView extends IMvpView {
  unfocus(): void;
  rebuild(): void;
  /** The centre and group picker, starting from the centre and node given; null when closed without a pick. */
  jumpTarvexcenter(centerId: string, nodeId: string): Promise<CenterGroupPick | null>;
  /** "./selectChannelCompanyPage" for a store's company. */
  jump2StoreCompany(): Promise<SelectedCompany | null>;
  /** "./cityDistrictSelectPage" with the current picks. */
  showCityListener(city: PickInfo<string> | null, district: PickInfo<string> | null): Promise<CityDistrictPick | null>;
  /** The host's place search around the position, for the address in the city: the picked place as the host's JSON text. */
  jump2SearchLocation(cityName: string, keyword: string, longitude: unknown, latitude: unknown): Promise<string | null>;
  showSelectDialog(isSingle: boolean, row: ItemConfigBean, options: SelectOption[], selected: SelectOption[]): Promise<TagMap[] | null>;
  /** The one-button notice; with a row, its button then moves the form to that row. */
  showSimpleAlert(message: string, row?: ItemConfigBean): void;
  /** The address block shows the region text. */
  upAddress(text: string): void;
  /** Empties the detailed address (which clears the position). */
  clearAddress(): void;
  initImageInfo(photos: PhotoItem[]): void;
  finishWithSuccess(): void;
}
