import { HostScreens } from '@/native/HostScreens';
import { usePage, type PageHandle } from '@/routers/PageScope';
import { Device } from '@/utils/Device';
import { openBigImages } from '@/widgets/WidgetRoutes';
import { NetworkImage } from './NetworkImage';
import './PhotoRows.css';

/** A file reference as the row reads it (a `FileList` record or its map). */
export interface ImageItemFile {
  url50?: string | null;
  fileUrl?: string | null;
}

/** Opens the pictures full screen at a position: the host's viewer on iOS, the module's elsewhere. */
export function lookBigImage(page: PageHandle | null, index: number, images: readonly string[]): void {
  if (Device.isIOS) {
    HostScreens.showBigImage(images, index)?.catch(() => undefined);
    return;
  }
  void openBigImages(page, images, index);
}

/** A read-only row of file thumbnails, four to a line, that opens the viewer over every file's picture. */
export function ImageItemWidget({ fileList }: { fileList: readonly ImageItemFile[] }) {
  const page = usePage();
  const open = (file: ImageItemFile) => {
    const index = fileList.findIndex((candidate) => candidate.url50 === file.url50);
    lookBigImage(page, Math.max(index, 0), fileList.map((candidate) => candidate.fileUrl ?? ''));
  };
  return (
    <div className="image-item">
      {fileList.map((file, index) => (
        <button key={index} type="button" className="image-item__picture" aria-label={`图片${index + 1}`} onClick={() => open(file)}>
          <NetworkImage src={file.url50} className="image-item__image" placeholderStyle={{ width: 'calc((100vw - 60px) / 4)', height: 'calc((100vw - 60px) / 4)' }} />
        </button>
      ))}
    </div>
  );
}
