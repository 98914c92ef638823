import type { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import type { IMvpView } from '@/mvp/IMvpView';
import type { PhotoItem } from '@/utils/PhotoRecords';
import type { ItemConfigBean } from '@/widgets/item/ItemConfigBean';
import type { PickInfo } from '@/widgets/item/PickInfo';
import type { TagMap } from '@/widgets/pick/TagSelectorWidget';
import type { SelectOption } from '@/channel_maintainer/add/helper/AddChannelRows';
import type { RecognisedFields } from '@/channel_maintainer/add/mode/AddChannelCompanyMode';

/** What the channel company form's presenter calls on its page. */
export interface AddChannelCompanyView extends IMvpView {
  /** Takes the keyboard away from every field of the form. */
  unfocus(): void;
  /** Draws the form again from its rows. */
  rebuild(): void;
  /** Opens the tag selector over the options; the chosen options, or null when it was closed without a choice. */
  showSelectDialog(isSingle: boolean, row: ItemConfigBean, options: SelectOption[], selected: SelectOption[]): Promise<TagMap[] | null>;
  /** Opens the city and district selector with the current picks. */
  showCityListener(city: PickInfo<string> | null, district: PickInfo<string> | null): void;
  showSimpleAlert(message: string): void;
  initImageInfo(photos: PhotoItem[]): void;
  initIdentityPhotoWidget(front: PhotoItem[], back: PhotoItem[]): void;
  /** The licence photo block's photos become these server photos. */
  upImages(photos: Record<string, unknown>[]): void;
  /** The recognised company name and credit code go into the page's own fields. */
  setRecognisedFields(fields: RecognisedFields): void;
  /** This form closes and the edit form of the company takes its place. */
  replaceWithCompany(company: ChannelCompanyEntity): void;
  finishWithSuccess(): void;
}
