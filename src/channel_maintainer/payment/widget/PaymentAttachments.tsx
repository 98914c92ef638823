/*
 * Shows a request's attachments as thumbnails, or a picture with a line of text when there are
 * none.
 */
import type { OtherFileList } from '@/models/OtherFileList';
import { assetUrl } from '@/utils/assetUrl';
import { ImageItemWidget } from '@/widgets/image_item/ImageItemWidget';
import './PaymentAttachments.css';

/** The attachments tab: the thumbnails, which open the viewer, or "暂无相关记录". */
export function PaymentAttachments({ files }: { files: readonly OtherFileList[] | null }) {
  // A null list and an empty one take the same branch, so a caller need not tell them apart.
  return (
    <div className="payment-attachments">
      {files && files.length > 0 ? (
        <ImageItemWidget fileList={files} />
      ) : (
        <div className="payment-attachments__empty">
          <img src={assetUrl('assets/images/icon_default_nodata.png')} width={120} height={120} alt="" />
          <span>暂无相关记录</span>
        </div>
      )}
    </div>
  );
}
