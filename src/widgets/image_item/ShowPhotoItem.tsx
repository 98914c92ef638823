/*
 * Draws one tile of a photo grid purely from its props. Without a photo it is the add button; with
 * one, `localPath` separates picked photos from stored ones and `uploadStatus` decides what lies
 * over a picked photo. It holds no state and changes no record: taps go to the callbacks, and
 * since `ImageEntity` records are changed in place, a new status or progress appears when the grid
 * draws again.
 */
import type { ImageEntity } from '@/models/ImageEntity';
import { UploadImageStatus } from '@/models/UploadImageStatus';
import { assetUrl } from '@/utils/assetUrl';
import { NetworkImage } from './NetworkImage';

interface ShowPhotoItemProps {
  /** The tile's photo; none makes the add tile. */
  photo?: ImageEntity;
  /** The photo's position in its grid, for its label. */
  position?: number;
  onTap?: () => void;
  onDelete?: () => void;
  onRetry?: () => void;
  onAdd?: () => void;
}

/** The smallest picture a stored photo has. */
function thumbnailOf(photo: ImageEntity): string | null {
  // Uses `||`, not `??`, so an empty address falls through like a missing one: with '' for 20 and
  // 50 percent, `picUrl_500` is drawn.
  return photo.picUrl_20_percent || photo.picUrl_50_percent || photo.picUrl_500 || null;
}

/** One tile of the photo grid: the picture, the upload state over a picked photo, the cover band and the delete control. */
export function ShowPhotoItem({ photo, position = 0, onTap, onDelete, onRetry, onAdd }: ShowPhotoItemProps) {
  if (!photo) {
    return (
      <div className="photo-tile">
        <button type="button" className="photo-tile__picture photo-tile__add" aria-label="添加图片" onClick={onAdd}>
          <img src={assetUrl('assets/images/imageDefaultAdd.png')} alt="" draggable={false} />
        </button>
      </div>
    );
  }
  const isPicked = !!photo.localPath;
  // A picked photo gets an address from `picUrl_20_percent` alone, so it has none until its upload
  // has filled that in. A null address also holds back the cover band.
  const address = isPicked ? photo.picUrl_20_percent || null : thumbnailOf(photo);
  const status = photo.uploadStatus;
  // Gated by `isPicked`, so a status on a stored photo draws no layer. Waiting and uploading share
  // the percentage, rounded down: 1 of 3 bytes sent shows 33%.
  const busy = isPicked && (status === UploadImageStatus.watingUploading || status === UploadImageStatus.uploading);
  const failed = isPicked && status === UploadImageStatus.uploadedFail;
  return (
    <div className="photo-tile" data-status={isPicked ? status : 'server'}>
      <button type="button" className="photo-tile__picture" aria-label={`图片${position + 1}`} onClick={onTap}>
        <NetworkImage src={address} className="photo-tile__image" />
        {photo.isCover && address && <span className="photo-tile__cover">封面</span>}
      </button>
      {busy && (
        <div className="photo-tile__layer" role="status" aria-label={status === UploadImageStatus.uploading ? '上传中' : '等待上传'}>
          <span className="photo-tile__progress">
            <img src={assetUrl('assets/images/icon_image_uploading.png')} width={10} height={10} alt="" />
            {`  ${Math.floor(photo.fractionCompleted)}%`}
          </span>
        </div>
      )}
      {failed && (
        <button type="button" className="photo-tile__layer photo-tile__layer--failed" onClick={onRetry}>
          <img src={assetUrl('assets/images/icon_image_info.png')} width={25} height={25} alt="" />
          <span>上传失败</span>
        </button>
      )}
      <div className="photo-tile__delete-area">
        {photo.canDelete && (
          <button type="button" className="photo-tile__delete" aria-label={`删除图片${position + 1}`} onClick={onDelete}>
            <img src={assetUrl('assets/images/icon_delete_red18.png')} width={16} height={16} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
