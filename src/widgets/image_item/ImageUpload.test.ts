/*
 * Checks photo uploading from the inside out. Table-driven tests first cover the two pure steps,
 * naming the file from a path and judging an answer body. Whole uploads then run against the dev
 * gateway, which records the calls it gets and can be told to answer a path differently for a
 * limited number of times. A failure is expected as a result with "ok" false, so no test here
 * catches a throw.
 */
import { serveDevGateway } from '../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { ImageUpload } from './ImageUpload';
import { nth } from '@/testing/nth';

const PHOTO = `${window.location.origin}/__dev/photos/sample-2.jpg`;
/**
 * The gateway records paths with a leading slash, while `IMAGE_UPLOAD_PATH` has none because it is
 * appended to the service's base address.
 */
const UPLOAD_PATH = '/Service/GetImageXCX';

describe('ImageUpload.fileName', () => {
  it.each([
    ['/storage/emulated/0/DCIM/IMG_0001.jpg', 'IMG_0001.jpg'],
    ['IMG_0002.jpg', 'IMG_0002.jpg'],
    ['http://127.0.0.1:5173/__dev/photos/sample-1.jpg?v=2#top', 'sample-1.jpg'],
    ['lumen-file://local/tmp/%E9%97%A8%E5%BA%97%201.png', '门店 1.png'],
    ['http://host/a/..%2F..%2Fetc%2Fpasswd', '....etcpasswd'],
    ['C:\\photos\\shop.jpg', 'shop.jpg'],
    ['/tmp/bad\u0000na\nme.jpg', 'badname.jpg'],
    ['/tmp/', 'photo.jpg'],
    ['http://host/dir/..', 'photo.jpg'],
  ])('%j is sent as %j', (path, name) => {
    expect(ImageUpload.fileName(path)).toBe(name);
  });
});

describe('ImageUpload.readAnswer', () => {
  const urls = { picUrl_500: 'https://img/a.jpg', picUrl_50_percent: 'https://img/a_50.jpg', picUrl_20_percent: 'https://img/a_20.jpg' };

  it('takes the three addresses of a "BFlag" 10 answer, a missing smaller one as the empty text', () => {
    expect(ImageUpload.readAnswer({ BFlag: 10, TData: urls })).toEqual({ ok: true, urls });
    expect(ImageUpload.readAnswer({ BFlag: 10, TData: { picUrl_500: 'https://img/b.jpg', picUrl_20_percent: null } })).toEqual({
      ok: true,
      urls: { picUrl_500: 'https://img/b.jpg', picUrl_50_percent: '', picUrl_20_percent: '' },
    });
  });

  // The flag is compared strictly, so the text "10" is refused. Only "picUrl_500" must be filled;
  // the smaller addresses may be missing but not of another type.
  it.each([
    ['"BFlag" as the text "10"', { BFlag: '10', TData: urls }],
    ['another "BFlag"', { BFlag: 20, Msg: '失败' }],
    ['no "BFlag"', { TData: urls }],
    ['"TData" that is no object', { BFlag: 10, TData: 'x' }],
    ['an address that is no text', { BFlag: 10, TData: { ...urls, picUrl_50_percent: 5 } }],
    ['no "picUrl_500"', { BFlag: 10, TData: { picUrl_50_percent: 'a', picUrl_20_percent: 'b' } }],
    ['an empty "picUrl_500"', { BFlag: 10, TData: { ...urls, picUrl_500: '' } }],
    ['a text body', '<html>502</html>'],
    ['an array', [urls]],
  ])('fails %s', (_name, answer) => {
    expect(ImageUpload.readAnswer(answer).ok).toBe(false);
  });
});

describe('ImageUpload.upload on the wire', () => {
  const gateway = serveDevGateway();
  // A session token and app values are set so that their absence from the recorded request proves
  // something.
  beforeEach(() => resetModuleState({ accessToken: 'vsid=SECRET', appVersion: '3.35.0', deviceName: 'HUAWEI P40' }));

  it('posts the host photo as the multipart "file" without cookie or app headers and reads the addresses', async () => {
    const progress: number[] = [];
    const result = await ImageUpload.upload(PHOTO, { onProgress: (sent, total) => progress.push(sent / total) });
    expect(result.ok).toBe(true);
    // `expect` does not narrow the union type; this return does, which makes `urls` readable
    // below.
    if (!result.ok) return;
    expect(result.urls.picUrl_500).toMatch(/\/Service\/images\/\d+\.jpg$/);
    const call = nth(gateway.calls.filter((recorded) => recorded.path === UPLOAD_PATH), 0);
    // (jsdom's form encoding loses the part's file name on the way into MSW; the browser test reads it)
    expect(call.params).toMatchObject({ size: 12511 });
    expect(call.headers.cookie).toBeUndefined();
    expect(Object.keys(call.headers).filter((name) => name.startsWith('velunta-'))).toEqual([]);
    expect(call.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('fails when the service refuses, when the photo cannot be read and when the service is unreachable', async () => {
    // The override serves one call only, so the uploads after it meet the gateway's usual
    // behaviour again.
    gateway.addOverride({ path: UPLOAD_PATH, answer: { BFlag: 20, Msg: '图片服务繁忙' }, times: 1 });
    expect(await ImageUpload.upload(PHOTO)).toMatchObject({ ok: false, serviceRefused: true });
    expect(await ImageUpload.upload(`${window.location.origin}/__dev/photos/missing.jpg`)).toMatchObject({ ok: false });
    gateway.addOverride({ path: UPLOAD_PATH, status: 500, body: 'oops', times: 1 });
    expect((await ImageUpload.upload(PHOTO)).ok).toBe(false);
    // None of the three failures may leave a picture stored.
    expect(gateway.state.imageService.stored).toEqual([]);
  });

  it('ends an upload that the service holds past the time limit as failed', async () => {
    // The 8 s hold is far longer than the 150 ms limit, so only the upload's own timer can end the
    // wait in time.
    gateway.addOverride({ path: UPLOAD_PATH, delayMs: 8_000, times: 1 });
    const started = Date.now();
    expect(await ImageUpload.upload(PHOTO, { timeoutMs: 150 })).toEqual({ ok: false, reason: '上传超时' });
    // well before the service would have answered, however busy the machine
    expect(Date.now() - started).toBeLessThan(6_000);
  });
});
