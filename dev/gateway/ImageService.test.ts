// @vitest-environment node
import { DevGateway } from './DevGateway.ts';
import { IMAGE_UPLOAD_PATH } from './ImageService.ts';

/**
 * Ten bytes are enough because the service stores content without decoding it; the length returns
 * as the recorded size.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/**
 * Lets Request encode the form, so that the boundary in the content type matches the one in the
 * bytes. The two must be passed on together, or the gateway cannot split the body.
 */
async function multipart(fields: Record<string, Blob | string>, fileName = 'sample-1.jpg') {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // A string is appended without a file name and arrives as a text field, which the service does
    // not accept as a file.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName);
  }
  const request = new Request('http://images.test/', { method: 'POST', body: form });
  return { contentType: request.headers.get('content-type')!, bytes: new Uint8Array(await request.arrayBuffer()) };
}

/**
 * A reply body may be text or bytes, and JSON.parse needs text.
 */
function decode(body: string | Uint8Array): string {
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}

/**
 * Posts the raw bytes and leaves the text body empty, as the service prefers bytes. The origin
 * given here becomes the start of the addresses in the answer.
 */
async function upload(gateway: DevGateway, body: { contentType: string; bytes: Uint8Array }, headers: Record<string, string> = {}) {
  const reply = await gateway.handle({
    method: 'POST',
    path: IMAGE_UPLOAD_PATH,
    query: new URLSearchParams(),
    headers: { 'content-type': body.contentType, ...headers },
    body: '',
    bytes: body.bytes,
    origin: 'http://images.test',
  });
  return { status: reply.status, answer: JSON.parse(decode(reply.body)) };
}

describe('development image service', () => {
  const gateway = new DevGateway();
  // Also clears stored pictures, upload counters and the delay that one of the tests sets.
  afterEach(() => gateway.reset());

  it('keeps an uploaded file and serves it under the three addresses it answers', async () => {
    const { answer } = await upload(gateway, await multipart({ file: new Blob([JPEG], { type: 'image/jpeg' }) }));
    expect(answer.BFlag).toBe(10);
    const urls = answer.TData as Record<string, string>;
    expect(Object.keys(urls)).toEqual(['picUrl_500', 'picUrl_50_percent', 'picUrl_20_percent']);
    // The size suffix only shapes the address: the three lead to one stored copy, so each must
    // return the same bytes. Only the pathname is passed, since handle routes by path.
    for (const url of Object.values(urls)) {
      const served = await gateway.handle({ method: 'GET', path: new URL(url).pathname, query: new URLSearchParams(), headers: {}, body: '' });
      expect(served.status).toBe(200);
      expect(served.contentType).toBe('image/jpeg');
      expect(Array.from(served.body as Uint8Array)).toEqual(Array.from(JPEG));
    }
    expect(gateway.state.imageService.stored).toMatchObject([{ fileName: 'sample-1.jpg', size: JPEG.length }]);
    // The upload's params are filled in after the file is read, so this also checks that the
    // record was completed.
    expect(gateway.calls.at(-1)).toMatchObject({ path: IMAGE_UPLOAD_PATH, params: { fileName: 'sample-1.jpg', size: JPEG.length } });
  });

  it.each([
    ['no "file" field', async () => multipart({ other: new Blob([JPEG]) }), '缺少文件字段 file'],
    ['"file" as plain text', async () => multipart({ file: 'abc' }), '缺少文件字段 file'],
    ['an empty file', async () => multipart({ file: new Blob([]) }), '文件为空'],
    ['a body that is not multipart', async () => ({ contentType: 'application/json', bytes: new TextEncoder().encode('{}') }), '请求应为 multipart/form-data'],
  ])('fails %s', async (_name, body, message) => {
    // Each case supplies a function, so its multipart body is built when the test runs.
    const { answer } = await upload(gateway, await body());
    expect(answer).toEqual({ BFlag: 20, Msg: message });
    // A refused upload must leave no trace in the stored list.
    expect(gateway.state.imageService.stored).toEqual([]);
  });

  it('answers an unknown picture with 404 and forgets every file on reset', async () => {
    const { answer } = await upload(gateway, await multipart({ file: new Blob([JPEG]) }));
    // Taken from the answer before the reset, so the 404 below is for an address that was valid a
    // moment earlier.
    const path = new URL(answer.TData.picUrl_500).pathname;
    gateway.reset();
    expect((await gateway.handle({ method: 'GET', path, query: new URLSearchParams(), headers: {}, body: '' })).status).toBe(404);
  });

  it('counts the uploads it is answering at once, with the answer held back by the state', async () => {
    // The delay keeps the first upload open until the other three have arrived; without it they
    // might not overlap.
    gateway.state.imageService.delayMs = 50;
    const body = await multipart({ file: new Blob([JPEG]) });
    const answers = await Promise.all([1, 2, 3, 4].map(() => upload(gateway, body)));
    expect(answers.map(({ answer }) => answer.BFlag)).toEqual([10, 10, 10, 10]);
    // Four at once is the peak, and inFlight is back at 0 because the service lowers it in a
    // finally block.
    expect(gateway.state.imageService).toMatchObject({ inFlight: 0, maxInFlight: 4 });
  });

  it('can be told to fail one upload and then answers normally', async () => {
    // The canned failure applies after the file is read but before it is stored; the second upload
    // finds no override left.
    gateway.addOverride({ path: IMAGE_UPLOAD_PATH, answer: { BFlag: 20, Msg: '图片服务繁忙' }, times: 1 });
    const body = await multipart({ file: new Blob([JPEG]) });
    expect((await upload(gateway, body)).answer).toEqual({ BFlag: 20, Msg: '图片服务繁忙' });
    expect((await upload(gateway, body)).answer.BFlag).toBe(10);
  });

  it('records the headers an upload came with', async () => {
    // Both headers are on the gateway's list of recorded ones; others would not show up in the
    // call.
    await upload(gateway, await multipart({ file: new Blob([JPEG]) }), { cookie: 'vsid=1', 'velunta-app-version': '3.35.0' });
    expect(gateway.calls.at(-1)?.headers).toMatchObject({ cookie: 'vsid=1', 'velunta-app-version': '3.35.0' });
  });
});
