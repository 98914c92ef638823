import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosProgressEvent } from 'axios';
import { ImageUpload } from './ImageUpload';

const ANSWER = { BFlag: 10, TData: { picUrl_500: 'https://img.example/1.jpg', picUrl_50_percent: '', picUrl_20_percent: '' } };
const SIZE = 1_500_000;

/** What the image service's client does in each test: a list of [ms to wait, bytes sent then], then the answer after `answerMs`. */
let plan: { steps: [number, number][]; answerMs: number } = { steps: [], answerMs: 0 };

const wait = (ms: number, signal?: AbortSignal) =>
  new Promise<void>((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new Error('canceled'));
    });
  });

beforeAll(() => {
  // The upload client is the module's own; its sending is played from `plan` on the fake clock.
  vi.spyOn(axios, 'create').mockReturnValue({
    post: async (_url: string, _form: unknown, config: AxiosRequestConfig) => {
      const signal = config.signal as AbortSignal;
      for (const [ms, sent] of plan.steps) {
        await wait(ms, signal);
        config.onUploadProgress?.({ loaded: sent, total: SIZE } as AxiosProgressEvent);
      }
      await wait(plan.answerMs, signal);
      return { data: ANSWER };
    },
  } as unknown as AxiosInstance);
  vi.stubGlobal('fetch', async () => new Response(new Uint8Array(16), { headers: { 'content-type': 'image/jpeg' } }));
});

afterAll(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs the upload on the fake clock; resolves with its result and the fake time it took. */
async function timedUpload(): Promise<{ ok: boolean; reason?: string; ms: number }> {
  const started = Date.now();
  let outcome: Awaited<ReturnType<typeof ImageUpload.upload>> | null = null;
  void ImageUpload.upload('https://host.local/photo.jpg').then((result) => (outcome = result));
  while (outcome === null) await vi.advanceTimersByTimeAsync(500);
  const result = outcome as Awaited<ReturnType<typeof ImageUpload.upload>>;
  return { ok: result.ok, reason: result.ok ? undefined : result.reason, ms: Date.now() - started };
}

/** Bytes sent every 2 s for the given seconds, evenly up to the whole photo. */
const evenly = (seconds: number): [number, number][] =>
  Array.from({ length: seconds / 2 }, (_, n) => [2_000, Math.round(((n + 1) * 2 * SIZE) / seconds)]);

describe('ImageUpload times out on inactivity, not on total time', () => {
  it.each([
    ['a 1.5 MB photo sent over 40 s, answered 2 s after the last byte', { steps: evenly(40), answerMs: 2_000 }, true],
    ['a photo sent over 90 s with pauses of 25 s', { steps: [[25_000, 500_000], [25_000, 1_000_000], [25_000, SIZE]] as [number, number][], answerMs: 15_000 }, true],
  ])('succeeds for %s', async (_name, steps, ok) => {
    plan = steps;
    const result = await timedUpload();
    expect(result.ok).toBe(ok);
    expect(result.ms).toBeGreaterThan(30_000);
  });

  it.each([
    ['no progress at all', { steps: [], answerMs: 600_000 }, 30_000],
    ['progress that stops at 77 % after 29 s', { steps: [...evenly(40).slice(0, 14), [600_000, SIZE] as [number, number]], answerMs: 0 }, 29_000 + 30_000],
    ['no answer after the last byte', { steps: evenly(20), answerMs: 600_000 }, 20_000 + 30_000],
  ])('fails about 30 s after the upload stalls: %s', async (_name, steps, failsAt) => {
    plan = steps;
    const result = await timedUpload();
    expect(result).toMatchObject({ ok: false, reason: '上传超时' });
    expect(result.ms).toBeGreaterThanOrEqual(failsAt - 1_000);
    expect(result.ms).toBeLessThanOrEqual(failsAt + 1_000);
  });
});
