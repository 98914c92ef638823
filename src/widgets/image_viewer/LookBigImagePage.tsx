import { useState } from 'react';
import { resolveGatewayAddress } from '@/global/GatewayBase';
import type { Rooms } from '@/models/Rooms';
import { gradientWithText, priceText } from '@/utils/funs';
import { InactivityTimer } from '@/utils/InactivityTimer';
import { Loading } from '@/utils/Loading';
import { readBodyWatched } from '@/utils/readBodyWatched';
import { Toast } from '@/utils/Toast';
import { ImageViewerFrame } from './ImageViewerFrame';

interface LookBigImagePageProps {
  /** The picture addresses, in page order. */
  images: string[];
  index: number | undefined;
  /** The room type whose caption is shown over the pictures. */
  rooms?: Rooms;
}

function extensionOf(type: string): string {
  if (type.includes('png')) return 'png';
  if (type.includes('gif')) return 'gif';
  if (type.includes('webp')) return 'webp';
  return 'jpg';
}

/** Hands the picture to the browser's download, the gallery of a plain web view; false when it cannot. */
function saveToGallery(bytes: ArrayBuffer, type: string, name: string): boolean {
  if (typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(new Blob([bytes], { type: type || 'image/jpeg' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = `${name}.${extensionOf(type)}`;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return true;
}

/** The longest pause a download may make (no answer, no bytes) before the save gives up. */
export const SAVE_IDLE_MS = 30_000;

/** Downloads the picture without the gateway's cookie or headers and saves it under the current time. */
async function save(address: string): Promise<void> {
  Loading.showLoading();
  const name = String(Date.now());
  let saved = false;
  const abort = new AbortController();
  const idle = new InactivityTimer(SAVE_IDLE_MS, () => abort.abort());
  idle.touch();
  try {
    const answer = await fetch(address, { credentials: 'omit', signal: abort.signal });
    if (answer.ok) saved = saveToGallery(await readBodyWatched(answer, idle), answer.headers.get('content-type') ?? '', name);
  } catch (error) {
    console.log(`图片下载失败：${error instanceof Error ? error.message : String(error)}`);
  } finally {
    idle.stop();
  }
  Toast.show(saved ? '保存成功' : '保存失败');
}

/**
 * Saves the picture on show; with none (an empty list, or an address that is no http(s)) the save
 * fails as a failed download does.
 */
function saveShown(address: string | undefined): void {
  if (!address) Toast.show('保存失败');
  else void save(address);
}

const count = (value: number | null) => (value === null ? '-' : String(value));

/** The room type's caption: status chip and layout, then the price range. */
function RoomCaption({ rooms }: { rooms: Rooms }) {
  const layout = `${count(rooms.roomCount)}室${count(rooms.hallCount)}厅${count(rooms.toiletCount)}卫 ${priceText(rooms.buildingAreaLower, rooms.buildingAreaUpper, '㎡')}`;
  return (
    <div className="image-viewer__caption">
      <div className="image-viewer__caption-line">
        <span className="image-viewer__status" style={{ background: gradientWithText(rooms.roomStatusText) }}>
          {rooms.roomStatusText ?? ''}
        </span>
        <span className="image-viewer__layout">{layout}</span>
      </div>
      <div className="image-viewer__price">{priceText(rooms.priceTotalLower, rooms.priceTotalUpper, '万元')}</div>
    </div>
  );
}

/** The full-screen viewer of picture addresses, with the save control and the room caption. */
export function LookBigImagePage({ images, index, rooms }: LookBigImagePageProps) {
  const [position, setPosition] = useState(index ?? 0);
  const pictures = images.map((address) => resolveGatewayAddress(address) ?? '');
  return (
    <div className="image-viewer-page">
      <ImageViewerFrame
        pictures={pictures}
        index={index}
        onIndexChange={setPosition}
        action={
          <button type="button" className="image-viewer__save" aria-label="保存图片" onClick={() => saveShown(pictures[position])}>
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
              <path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill="#fff" />
            </svg>
          </button>
        }
        footer={rooms ? () => <RoomCaption rooms={rooms} /> : undefined}
      />
    </div>
  );
}
