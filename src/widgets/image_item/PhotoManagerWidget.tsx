import { useState } from 'react';
import { ChangeNotifier } from '@/global/ChangeNotifier';
import { useNotifier } from '@/global/useNotifier';
import { ImageEntity } from '@/models/ImageEntity';
import { UploadImageStatus } from '@/models/UploadImageStatus';
import { HostScreens } from '@/native/HostScreens';
import { openBigImageEntities } from '@/widgets/WidgetRoutes';
import { unFocus } from '@/utils/unFocus';
import { ImageUpload } from './ImageUpload';
import { ShowPhotoItem } from './ShowPhotoItem';
import './PhotoManagerWidget.css';

/** A photo map of the grid's data: a stored photo or one uploaded here. */
export interface PhotoDataItem {
  isServerPhoto: boolean;
  picUrl_500: string;
  picUrl_50_percent: string;
  picUrl_20_percent: string;
  fileRecordMainId: string;
  isCover: boolean;
}

/** The decoded form of `photoManagerData`. */
export interface PhotoManagerData {
  photoList: PhotoDataItem[];
  failCount: number;
  uploadingCount: number;
}

export interface PhotoManagerWidgetOptions {
  /** The photos the grid starts with, as photo maps (the keys of `ImageEntity`); null counts as none. */
  serverPhotos?: readonly Record<string, unknown>[] | null;
  /** The most photos the grid holds. */
  maxCount: number;
  /** Whether the full-screen viewer offers the cover choice. */
  canSetCover?: boolean;
}

/**
 * The photo grid: stored photos and photos the host picks, each picked one uploaded to the image
 * service with at most three uploads at once. The owner creates it once, keeps it for the life of
 * its screen, places `grid.widget()` in its view and asks `photoManagerData()` when saving.
 * Until the grid has first been shown its operations complete with null and change nothing.
 */
export class PhotoManagerWidget extends ChangeNotifier {
  static readonly uploadLimit = 3;

  serverPhotos: readonly Record<string, unknown>[] | null;
  readonly maxCount: number;
  readonly canSetCover: boolean;

  /** The grid's photos in tile order; the viewer receives this very list. */
  readonly photos: ImageEntity[] = [];
  private shown = false;
  private readonly picked = new WeakSet<ImageEntity>();

  constructor({ serverPhotos = null, maxCount, canSetCover = false }: PhotoManagerWidgetOptions) {
    super();
    this.serverPhotos = serverPhotos;
    this.maxCount = maxCount;
    this.canSetCover = canSetCover;
  }

  /** The grid's view; place it where the photos are to be shown. */
  widget() {
    return <PhotoGrid grid={this} />;
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** The add tile follows the photos while the grid has room. */
  get hasAddTile(): boolean {
    return this.maxCount > 0 && this.photos.length < this.maxCount;
  }

  // Operations of the owner

  /** The JSON text {"photoList", "failCount", "uploadingCount"}; null before the grid is shown. */
  async photoManagerData(): Promise<string | null> {
    if (!this.shown) return null;
    const photoList: PhotoDataItem[] = [];
    let failCount = 0;
    let uploadingCount = 0;
    for (const photo of this.photos) {
      if (photo.isServerPhoto === true || photo.uploadStatus === UploadImageStatus.uploadedSuccess) {
        photoList.push({
          isServerPhoto: photo.isServerPhoto === true,
          picUrl_500: photo.picUrl_500 ?? '',
          picUrl_50_percent: photo.picUrl_50_percent ?? '',
          picUrl_20_percent: photo.picUrl_20_percent ?? '',
          fileRecordMainId: photo.fileRecordMainId ?? '',
          isCover: photo.isCover,
        });
        continue;
      }
      // A photo still waiting for its turn is as unfinished as one being sent.
      if (photo.uploadStatus === UploadImageStatus.uploading || photo.uploadStatus === UploadImageStatus.watingUploading) {
        uploadingCount += 1;
      } else if (photo.uploadStatus === UploadImageStatus.uploadedFail) {
        failCount += 1;
      }
    }
    return JSON.stringify({ photoList, failCount, uploadingCount });
  }

  /** Replaces every photo by the maps' photos (picked photos are dropped); before the grid is shown it only keeps the list to start with. */
  async upDateServerPhoto(list: readonly Record<string, unknown>[] | null): Promise<null> {
    this.serverPhotos = list;
    if (this.shown) {
      this.replace(list);
      this.notifyListeners();
    }
    return null;
  }

  /** Kept for the owners that ask; it changes nothing. */
  async uploadImagesAgain(): Promise<string | null> {
    return this.shown ? 'true' : null;
  }

  // The grid's own work

  /** Called by the view when it is first drawn. */
  attach(): void {
    if (this.shown) return;
    this.shown = true;
    this.replace(this.serverPhotos);
  }


  private replace(list: readonly Record<string, unknown>[] | null): void {
    this.photos.length = 0;
    for (const map of list ?? []) {
      const read = ImageEntity.decode(map);
      if (read.ok) this.photos.push(read.value);
      else console.error(`图片数据无法解析：${read.error.message}`);
    }
  }

  /** The add tile: the host picks photos, which join the grid and the upload queue. */
  async pick(): Promise<void> {
    unFocus();
    const picking = HostScreens.call('selectPhotos', { maxCounts: this.maxCount - this.photos.length });
    if (!picking) return;
    let answer: unknown;
    try {
      answer = await picking;
    } catch (error) {
      console.log(`选择图片失败：${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (!Array.isArray(answer)) return;
    // A host that answers more than it was asked for: the grid takes the first ones it has room for.
    const room = Math.max(0, this.maxCount - this.photos.length);
    const paths = answer.filter((path): path is string => typeof path === 'string' && path !== '').slice(0, room);
    for (const path of paths) {
      const photo = ImageEntity.picked(path);
      photo.fractionCompleted = 0;
      photo.canDelete = true;
      photo.isCover = false;
      this.picked.add(photo);
      this.photos.push(photo);
    }
    this.notifyListeners();
    this.startUploading();
  }

  /** Keeps at most three of the grid's photos uploading; waiting photos start in grid order. */
  private startUploading(): void {
    let free = PhotoManagerWidget.uploadLimit;
    const waiting: ImageEntity[] = [];
    for (const photo of this.photos) {
      if (free === 0) break;
      if (photo.uploadStatus === UploadImageStatus.uploading) free -= 1;
      else if (photo.uploadStatus === UploadImageStatus.watingUploading && this.picked.has(photo) && waiting.length < PhotoManagerWidget.uploadLimit) {
        waiting.push(photo);
      }
    }
    for (const photo of waiting.slice(0, free)) void this.upload(photo);
  }

  /** Uploads one picked photo; every change lands on that record, whatever became of it in the grid. */
  private async upload(photo: ImageEntity): Promise<void> {
    const localPath = photo.localPath;
    if (!localPath) return;
    photo.uploadStatus = UploadImageStatus.uploading;
    this.notifyListeners();
    const result = await ImageUpload.upload(localPath, {
      onProgress: (sent, total) => {
        if (photo.fractionCompleted < 95) photo.fractionCompleted = (sent * 100) / total;
        this.notifyListeners();
      },
    });
    if (result.ok) {
      photo.picUrl_500 = result.urls.picUrl_500;
      photo.picUrl_50_percent = result.urls.picUrl_50_percent;
      photo.picUrl_20_percent = result.urls.picUrl_20_percent;
      photo.uploadStatus = UploadImageStatus.uploadedSuccess;
    } else {
      console.log(result.serviceRefused ? '网络请求失败' : `上传失败：${result.reason}`);
      photo.uploadStatus = UploadImageStatus.uploadedFail;
    }
    this.notifyListeners();
    this.startUploading();
  }

  /** A tap on a failed tile sends it again at once, outside the limit of three. */
  retry(photo: ImageEntity): void {
    if (photo.uploadStatus !== UploadImageStatus.uploadedFail || !this.photos.includes(photo)) return;
    void this.upload(photo);
  }

  /** Removes the photo without asking; its running upload goes on but no longer counts. */
  deleteImage(photo: ImageEntity): void {
    const index = this.photos.indexOf(photo);
    if (index < 0) return;
    this.photos.splice(index, 1);
    this.notifyListeners();
    this.startUploading();
  }

  /** Opens the full-screen viewer over the grid's own photos, with the cover choice where the grid allows it. */
  clickImage(photo: ImageEntity): void {
    unFocus();
    const index = this.photos.indexOf(photo);
    if (index < 0) return;
    void openBigImageEntities(null, this.photos, index, this.canSetCover ? (position: number) => this.setCover(position) : undefined);
  }

  /** Makes the photo at the position the only cover. */
  setCover(position: number): void {
    this.photos.forEach((photo, index) => {
      photo.isCover = index === position;
    });
    this.notifyListeners();
  }
}

function PhotoGrid({ grid }: { grid: PhotoManagerWidget }) {
  useState(() => grid.attach());
  useNotifier(grid);
  return (
    <div className="photo-grid">
      {grid.photos.map((photo, index) => (
        <ShowPhotoItem
          key={keyOf(photo)}
          photo={photo}
          position={index}
          onTap={() => grid.clickImage(photo)}
          onDelete={() => grid.deleteImage(photo)}
          onRetry={() => grid.retry(photo)}
        />
      ))}
      {grid.hasAddTile && <ShowPhotoItem onAdd={() => void grid.pick()} />}
    </div>
  );
}

const keys = new WeakMap<ImageEntity, number>();
let nextKey = 1;

function keyOf(photo: ImageEntity): number {
  let key = keys.get(photo);
  if (key === undefined) {
    key = nextKey++;
    keys.set(photo, key);
  }
  return key;
}
