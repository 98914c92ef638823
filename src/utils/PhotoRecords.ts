/**
 * The two shapes a photo takes: the photo item of the photo grid and the host's picker, and the
 * file record the back end stores (the `FileList` record has these fields).
 */

/** A photo item as the conversion produces it. */
export interface PhotoItem {
  isServerPhoto: boolean;
  fileRecordMainId: string | null;
  picUrl_500: string | null;
  picUrl_50_percent: string | null;
  picUrl_20_percent: string | null;
  isCover: boolean;
  canDelete: boolean;
}

/** A photo item as the host or the photo grid hands it over: any key may be missing or null. */
export type PhotoItemLike = { [K in keyof PhotoItem]?: PhotoItem[K] | null };

/** A file record map as a request sends it. */
export interface FileRecordMap {
  fileRecordMainId: string | null;
  fileAbbrUrl: string | null;
  fileUrl: string | null;
  url50: string | null;
  /** 1 for the cover, 0 otherwise. */
  coverFlag: number;
}

/** A file reference of the back end (a `FileList` record or its map). */
export interface FileRecordLike {
  fileRecordMainId?: string | null;
  fileFullName?: string | null;
  fileAbbrUrl?: string | null;
  url50?: string | null;
  fileUrl?: string | null;
  sellFileNo?: string | null;
  coverFlag?: number | null;
}
