import axios, { type AxiosInstance } from 'axios';
import { AppSettings } from '@/utils/AppSettings';
import { isJsonObject } from '@/models/codec';
import { InactivityTimer } from '@/utils/InactivityTimer';
import { readBodyWatched } from '@/utils/readBodyWatched';

export const IMAGE_UPLOAD_PATH = 'Service/GetImageXCX';

/** The three addresses the image service keeps an uploaded photo under. */
export interface UploadedImageUrls {
  picUrl_500: string;
  picUrl_50_percent: string;
  picUrl_20_percent: string;
}

export type ImageUploadResult = { ok: true; urls: UploadedImageUrls } | { ok: false; reason: string; serviceRefused?: boolean };

export interface ImageUploadOptions {
  /** Called while the file is sent, with bytes sent and bytes in all. */
  onProgress?: (sent: number, total: number) => void;
  /**
   * The longest pause the upload may make: without a chunk of the photo read, without upload
   * progress, or without an answer after the last byte was sent; 30 s by default.
   */
  timeoutMs?: number;
}

// eslint-disable-next-line no-control-regex -- control characters are what the name must lose
const UNSAFE_NAME_CHARACTERS = /[\u0000-\u001f\u007f/\\]/g;

let client: AxiosInstance | null = null;

/** The image service's own client: no cookie, no app headers, no credentials, none of the gateway's settings. */
function uploadClient(): AxiosInstance {
  client ??= axios.create({ withCredentials: false });
  return client;
}

/** Sends one photo to the image-file service as a multipart "file" and reads its answer. */
export class ImageUpload {
  static readonly timeoutMs = 30_000;

  /** The multipart file name: the last segment of the path (of an address: of its path), without separators or control characters. */
  static fileName(localPath: string): string {
    let path = localPath;
    if (/^[a-z][a-z0-9+.-]*:/i.test(path)) {
      try {
        path = new URL(path).pathname;
      } catch {
        // not an address after all: the text is the path
      }
    }
    let name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
    try {
      name = decodeURIComponent(name);
    } catch {
      // a stray "%": keep the name as written
    }
    name = name.replace(UNSAFE_NAME_CHARACTERS, '').trim();
    return name === '' || name === '.' || name === '..' ? 'photo.jpg' : name;
  }

  /** Reads the service's answer: "BFlag" the number 10 and a "TData" object with a non-empty "picUrl_500". */
  static readAnswer(data: unknown): ImageUploadResult {
    if (!isJsonObject(data)) return { ok: false, reason: '应答不是 JSON 对象' };
    if (data.BFlag !== 10) return { ok: false, reason: `BFlag ${JSON.stringify(data.BFlag ?? null)}`, serviceRefused: true };
    const tData = data.TData;
    if (!isJsonObject(tData)) return { ok: false, reason: 'TData 不是对象' };
    const urls: Record<string, string> = {};
    for (const key of ['picUrl_500', 'picUrl_50_percent', 'picUrl_20_percent'] as const) {
      const value = tData[key];
      if (value === undefined || value === null) urls[key] = '';
      else if (typeof value === 'string') urls[key] = value;
      else return { ok: false, reason: `${key} 不是文本` };
    }
    if (urls.picUrl_500 === '') return { ok: false, reason: '应答缺少 picUrl_500' };
    return { ok: true, urls: urls as unknown as UploadedImageUrls };
  }

  /** Reads the photo at the host's address and posts it; every fault ends as a failed result, never a throw. */
  static async upload(localPath: string, options: ImageUploadOptions = {}): Promise<ImageUploadResult> {
    const abort = new AbortController();
    const idle = new InactivityTimer(options.timeoutMs ?? ImageUpload.timeoutMs, () => abort.abort());
    idle.touch();
    try {
      const picked = await fetch(localPath, { credentials: 'omit', signal: abort.signal });
      if (!picked.ok) return { ok: false, reason: `读取图片失败 (${picked.status})` };
      const type = picked.headers.get('content-type') ?? '';
      // Copied into a File of this realm, which the multipart form accepts whatever made the answer.
      const name = ImageUpload.fileName(localPath);
      const file = new File([await readBodyWatched(picked, idle)], name, type ? { type } : undefined);
      const form = new FormData();
      form.append('file', file, name);
      idle.touch();
      const response = await uploadClient().post(`${AppSettings.imageService()}${IMAGE_UPLOAD_PATH}`, form, {
        signal: abort.signal,
        onUploadProgress: (event) => {
          // Each report starts the wait anew; after the last byte it is the wait for the answer.
          idle.touch();
          if (event.total) options.onProgress?.(event.loaded, event.total);
        },
        onDownloadProgress: () => idle.touch(),
      });
      return ImageUpload.readAnswer(response.data);
    } catch (error) {
      if (abort.signal.aborted) return { ok: false, reason: '上传超时' };
      return { ok: false, reason: error instanceof Error ? error.message : String(error) };
    } finally {
      idle.stop();
    }
  }
}
