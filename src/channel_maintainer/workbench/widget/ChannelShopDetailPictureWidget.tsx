/*
 * Turns a store record's file list into a grid of square thumbnails, or a placeholder panel when
 * there are none. One reordered array feeds both the tiles and the full-screen viewer, so tile
 * order and viewer order agree. Tiles load url50, while the viewer is given fileUrl.
 */
import type { ChannelShopEntity } from '@/models/ChannelShopEntity';
import type { FileList } from '@/models/FileList';
import { usePage } from '@/routers/PageScope';
import { Screen } from '@/utils/Screen';
import { lookBigImage } from '@/widgets/image_item/ImageItemWidget';
import { NetworkImage } from '@/widgets/image_item/NetworkImage';
import { StateLayout } from '@/widgets/refresh/StateLayout';
import { StateType } from '@/widgets/refresh/StateType';
import './ChannelShopDetailPictureWidget.css';

/** The store's photos with the cover first (of several covers, the last one found). */
function coverFirst(files: readonly FileList[]): FileList[] {
  const ordered: FileList[] = [];
  // Files A, B (cover), C, D (cover) come out as D, B, A, C. The result is a new array, so the
  // record's own list keeps its order.
  for (const file of files) {
    if (file.coverFlag === 1) ordered.unshift(file);
    else ordered.push(file);
  }
  return ordered;
}

/** "门店图片" of the store detail: the photos as thumbnails, four to a line, opened full screen on a tap. */
export function ChannelShopDetailPictureWidget({ record }: { record: ChannelShopEntity }) {
  const page = usePage();
  const photos = coverFirst(record.fileList ?? []);
  if (photos.length === 0) {
    return (
      <div className="shop-pictures shop-pictures--empty">
        <StateLayout type={StateType.channelCompanyList} />
      </div>
    );
  }
  // A screen width of 390 gives tiles with a side of (390 - 70) / 4 = 80.
  const side = (Screen.width - 70) / 4;
  const thumbnails = photos.map((photo) => photo.url50);
  const open = (photo: FileList) => {
    // A missing fileUrl becomes an empty text instead of being dropped, which keeps this list
    // aligned with the thumbnail index.
    lookBigImage(page, thumbnails.indexOf(photo.url50), photos.map((candidate) => candidate.fileUrl ?? ''));
  };
  return (
    <div className="shop-pictures">
      <div className="shop-pictures__wrap">
        {photos.map((photo, index) => (
          <button
            key={index}
            type="button"
            className="shop-pictures__tile"
            style={{ width: side, height: side }}
            aria-label={`门店图片${index + 1}`}
            onClick={() => open(photo)}
          >
            <NetworkImage src={photo.url50} className="shop-pictures__image" />
            {photo.coverFlag === 1 && <span className="shop-pictures__cover">封面</span>}
          </button>
        ))}
      </div>
    </div>
  );
}
