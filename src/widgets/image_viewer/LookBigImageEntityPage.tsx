import { useReducer } from 'react';
import { resolveGatewayAddress } from '@/global/GatewayBase';
import type { ImageEntity } from '@/models/ImageEntity';
import { assetUrl } from '@/utils/assetUrl';
import { ImageViewerFrame } from './ImageViewerFrame';

interface LookBigImageEntityPageProps {
  /** The photos, in page order: the grid's own records, whose cover flags the page sets. */
  images: ImageEntity[];
  index: number | undefined;
  /** Called with the position the user makes the cover; without it the page offers no cover choice. */
  setCorverCallBack?: (position: number) => void;
}

/** A photo shows its local file (the host's address) while it has one, else its stored picture. */
function pictureOf(photo: ImageEntity): string {
  return photo.localPath ? photo.localPath : (resolveGatewayAddress(photo.picUrl_500) ?? '');
}

/** The full-screen viewer of a photo grid's photos, with the cover choice. */
export function LookBigImageEntityPage({ images, index, setCorverCallBack }: LookBigImageEntityPageProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const chooseCover = (position: number) => {
    setCorverCallBack?.(position);
    images.forEach((photo, i) => {
      photo.isCover = i === position;
    });
    redraw();
  };
  return (
    <div className="image-viewer-page">
      <ImageViewerFrame
        pictures={images.map(pictureOf)}
        index={index}
        footer={
          setCorverCallBack
            ? (position) =>
                images[position]?.isCover ? (
                  <div className="image-viewer__cover">
                    <img src={assetUrl('assets/images/chkbox_selected.png')} width={15} height={15} alt="" />
                    当前封面
                  </div>
                ) : (
                  <button type="button" className="image-viewer__cover" onClick={() => chooseCover(position)}>
                    设为封面
                  </button>
                )
            : undefined
        }
      />
    </div>
  );
}
