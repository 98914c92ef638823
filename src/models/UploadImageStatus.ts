const members = ['none', 'watingUploading', 'uploading', 'uploadedFail', 'uploadedSuccess'] as const;

/** The upload state of a photo, written and read in JSON by its member name. */
export type UploadImageStatus = (typeof members)[number];

export const UploadImageStatus = {
  /** No upload state: a photo read from JSON. */
  none: 'none',
  /** Picked on the device, not sent yet. */
  watingUploading: 'watingUploading',
  uploading: 'uploading',
  /** The send failed; the tile offers a retry. */
  uploadedFail: 'uploadedFail',
  /** Stored on the server. */
  uploadedSuccess: 'uploadedSuccess',
  /** Every member, in declaration order. */
  values: members,
  /** The text form of a member, such as "UploadImageStatus.uploading". */
  text(status: UploadImageStatus): string {
    return `UploadImageStatus.${status}`;
  },
} as const satisfies { [M in UploadImageStatus]: M } & Record<string, unknown>;
