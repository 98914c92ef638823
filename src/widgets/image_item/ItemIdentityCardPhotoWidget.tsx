import { useState } from 'react';
import { Toast } from '@/utils/Toast';
import { PhotoManagerWidget, type PhotoDataItem } from './PhotoManagerWidget';
import { PhotoRowFrame } from './PhotoRowFrame';
import './PhotoRows.css';

export interface ItemIdentityCardPhotoWidgetOptions {
  /** Every form gives "上传法人身份证". */
  title: string;
  isMust?: boolean;
  showLine?: boolean;
  faceServerPhotos?: readonly Record<string, unknown>[] | null;
  backServerPhotos?: readonly Record<string, unknown>[] | null;
}

/** A check of the identity-card block that stopped the save; its message is the text to show. */
export class IdentityPhotoError extends Error {}

interface SideData {
  photoList: PhotoDataItem[];
  failCount: number;
  uploadingCount: number;
}

function readSide(text: string | null): SideData {
  let data: Record<string, unknown> = {};
  try {
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (parsed && typeof parsed === 'object') data = parsed as Record<string, unknown>;
  } catch {
    // an unreadable text counts as no photos
  }
  const count = (value: unknown) => (typeof value === 'number' ? value : 0);
  return {
    photoList: Array.isArray(data.photoList) ? (data.photoList as PhotoDataItem[]) : [],
    failCount: count(data.failCount),
    uploadingCount: count(data.uploadingCount),
  };
}

/**
 * The block of the legal representative's identity card: a front and a back grid of one photo
 * each, with its own completeness check. Before it has first been shown its operations complete
 * with null and change nothing.
 */
export class ItemIdentityCardPhotoWidget {
  readonly title: string;
  readonly isMust: boolean;
  readonly showLine: boolean;
  readonly faceServerPhotos: readonly Record<string, unknown>[] | null;
  readonly backServerPhotos: readonly Record<string, unknown>[] | null;
  private live: { face: PhotoManagerWidget; back: PhotoManagerWidget } | null = null;

  constructor({ title, isMust = true, showLine = false, faceServerPhotos = null, backServerPhotos = null }: ItemIdentityCardPhotoWidgetOptions) {
    this.title = title;
    this.isMust = isMust;
    this.showLine = showLine;
    this.faceServerPhotos = faceServerPhotos;
    this.backServerPhotos = backServerPhotos;
  }

  widget() {
    return <IdentityCardBlock block={this} />;
  }

  attach(): { face: PhotoManagerWidget; back: PhotoManagerWidget } {
    this.live ??= {
      face: new PhotoManagerWidget({ serverPhotos: this.faceServerPhotos, maxCount: 1 }),
      back: new PhotoManagerWidget({ serverPhotos: this.backServerPhotos, maxCount: 1 }),
    };
    return this.live;
  }

  /**
   * The front photo followed by the back photo (none for an optional block left empty). Fails
   * with an `IdentityPhotoError`, after a toast, while a side is uploading or failed, while one side
   * is missing, or while a required block is empty.
   */
  async photoManagerData(): Promise<PhotoDataItem[] | null> {
    if (!this.live) return null;
    console.log('获取身份证图片');
    const face = readSide(await this.live.face.photoManagerData());
    const back = readSide(await this.live.back.photoManagerData());
    const stop = (toast: string, message: string = toast): never => {
      Toast.show(toast);
      throw new IdentityPhotoError(message);
    };
    if (face.uploadingCount + back.uploadingCount > 0) stop('身份证图片上传中');
    if (face.failCount + back.failCount > 0) stop('身份证图片上传失败');
    if (face.photoList.length === 0 && back.photoList.length > 0) stop('请上传法人身份证（正面）', '请上传完整身份证图片');
    if (face.photoList.length > 0 && back.photoList.length === 0) stop('请上传法人身份证（反面）', '请上传完整身份证图片');
    if (this.isMust && face.photoList.length === 0 && back.photoList.length === 0) stop('请上传法人身份证, 正反2张');
    return [...face.photoList, ...back.photoList];
  }

  async upDateFaceServerPhoto(list: readonly Record<string, unknown>[] | null): Promise<null> {
    if (this.live) await this.live.face.upDateServerPhoto(list);
    return null;
  }

  async upDateBackServerPhoto(list: readonly Record<string, unknown>[] | null): Promise<null> {
    if (this.live) await this.live.back.upDateServerPhoto(list);
    return null;
  }
}

function IdentityCardBlock({ block }: { block: ItemIdentityCardPhotoWidget }) {
  const [live] = useState(() => block.attach());
  return (
    <PhotoRowFrame title={block.title} isMust={block.isMust} showLine={block.showLine}>
      <div className="photo-row__identity">
        <div className="photo-row__side" aria-label="人像面">
          {live.face.widget()}
          <div className="photo-row__caption">人像面</div>
        </div>
        <div className="photo-row__side photo-row__side--back" aria-label="国徽面">
          {live.back.widget()}
          <div className="photo-row__caption">国徽面</div>
        </div>
      </div>
    </PhotoRowFrame>
  );
}
