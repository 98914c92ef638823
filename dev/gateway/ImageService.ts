import type { IncomingHttpHeaders } from 'node:http';
import { ok, type GatewayAnswer } from './GatewayAnswer.ts';

export const IMAGE_UPLOAD_PATH = '/Service/GetImageXCX';
export const IMAGE_FILES_PREFIX = '/Service/images/';

/** One photo the image service took, as the tests read it back from the gateway state. */
export interface StoredImageRecord {
  id: string;
  fileName: string;
  contentType: string;
  size: number;
  picUrl_500: string;
}

/** The image service's part of the gateway state (reset with it, patched by the tests). */
export interface ImageServiceState {
  /** Holds every upload answer back this long (ms), so that a test sees uploads overlap. */
  delayMs: number;
  /** Reads an upload's body at most this fast (bytes a second; 0: at once), as a weak uplink would send it. */
  readBytesPerSecond: number;
  /** Uploads being answered right now, and the most there ever were at once. */
  inFlight: number;
  maxInFlight: number;
  stored: StoredImageRecord[];
}

export function createImageServiceState(): ImageServiceState {
  return { delayMs: 0, readBytesPerSecond: 0, inFlight: 0, maxInFlight: 0, stored: [] };
}

export interface ImageReply {
  status: number;
  contentType: string;
  body: string | Uint8Array;
}

export interface UploadedFile {
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

const SIZES = { picUrl_500: '', picUrl_50_percent: '_50', picUrl_20_percent: '_20' } as const;

/**
 * The image-file service of the development gateway: takes one multipart "file", keeps its bytes
 * in memory and answers the addresses it then serves them under.
 */
export class ImageService {
  private readonly files = new Map<string, { bytes: Uint8Array; contentType: string }>();
  private nextId = 1;

  constructor(private readonly state: () => ImageServiceState) {}

  reset(): void {
    this.files.clear();
  }

  static answers(path: string): boolean {
    return path === IMAGE_UPLOAD_PATH || path.startsWith(IMAGE_FILES_PREFIX);
  }

  /** Serves a stored picture: "/Service/images/<id>.jpg", "<id>_50.jpg" or "<id>_20.jpg". */
  serve(path: string): ImageReply {
    const match = /^(\d+)(?:_50|_20)?\.(jpg|png|gif|webp)$/.exec(path.slice(IMAGE_FILES_PREFIX.length));
    const id = match?.[1];
    const file = id === undefined ? undefined : this.files.get(id);
    if (!file) return { status: 404, contentType: 'text/plain; charset=utf-8', body: 'not found' };
    return { status: 200, contentType: file.contentType, body: file.bytes };
  }

  /** Reads the multipart body's "file"; a request without a usable one gets a failure text. */
  async read(headers: IncomingHttpHeaders, bytes: Uint8Array): Promise<UploadedFile | { error: string; fileName?: string }> {
    const contentType = String(headers['content-type'] ?? '');
    if (!contentType.startsWith('multipart/form-data')) return { error: '请求应为 multipart/form-data' };
    let file: FormDataEntryValue | null;
    try {
      const form = await new Response(bytes as Uint8Array<ArrayBuffer>, { headers: { 'content-type': contentType } }).formData();
      file = form.get('file');
    } catch {
      return { error: 'multipart 请求体无法解析' };
    }
    if (file === null || typeof file === 'string') return { error: '缺少文件字段 file' };
    const content = new Uint8Array(await file.arrayBuffer());
    if (content.length === 0) return { error: '文件为空', fileName: file.name };
    // eslint-disable-next-line no-control-regex -- control characters are what the check looks for
    if (file.name === '' || /[/\\\u0000-\u001f\u007f]/.test(file.name)) return { error: '文件名无效', fileName: file.name };
    return { fileName: file.name, contentType: file.type, bytes: content };
  }

  /** Keeps the file and answers the addresses of its three sizes (all the same picture here). */
  store(origin: string, file: UploadedFile): GatewayAnswer {
    const id = String(this.nextId++);
    const extension = /\.(png|gif|webp)$/i.exec(file.fileName)?.[1]?.toLowerCase() ?? 'jpg';
    const type = file.contentType || (extension === 'jpg' ? 'image/jpeg' : `image/${extension}`);
    this.files.set(id, { bytes: file.bytes, contentType: type });
    const urls = Object.fromEntries(
      Object.entries(SIZES).map(([key, suffix]) => [key, `${origin}${IMAGE_FILES_PREFIX}${id}${suffix}.${extension}`]),
    ) as Record<keyof typeof SIZES, string>;
    this.state().stored.push({ id, fileName: file.fileName, contentType: type, size: file.bytes.length, picUrl_500: urls.picUrl_500 });
    return ok(urls);
  }

  /** Counts an upload in flight while `work` runs. */
  async inFlight<T>(work: () => Promise<T>): Promise<T> {
    const state = this.state();
    state.inFlight += 1;
    state.maxInFlight = Math.max(state.maxInFlight, state.inFlight);
    try {
      return await work();
    } finally {
      state.inFlight -= 1;
    }
  }
}
