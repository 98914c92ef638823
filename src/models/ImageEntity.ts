import { defineRecord, enumeration, flag, real, text } from './codec';
import { UploadImageStatus } from './UploadImageStatus';

/** One photo of the photo components: a server photo or a photo picked on the device. */
export class ImageEntity extends defineRecord(
  'ImageEntity',
  {
    fileRecordMainId: text,
    picUrl_500: text,
    picUrl_50_percent: text,
    picUrl_20_percent: text, // the thumbnail shown in the tile
    isServerPhoto: flag,
    localPath: text,
    fractionCompleted: real, // upload progress, 0 to 100
    uploadStatus: enumeration('UploadImageStatus', UploadImageStatus.values),
    canDelete: flag,
    isCover: flag,
  },
  {
    defaults: {
      fractionCompleted: 0,
      uploadStatus: UploadImageStatus.none,
      canDelete: true,
      isCover: false,
    },
  },
) {
  /** A photo just picked on the device, waiting to be sent. */
  static picked(localPath: string): ImageEntity {
    return new ImageEntity({
      isServerPhoto: false,
      localPath,
      uploadStatus: UploadImageStatus.watingUploading,
    });
  }
}
