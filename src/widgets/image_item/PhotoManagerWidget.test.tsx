/*
 * Drives the photo grid the way a user does, through taps on its drawn tiles, and checks the
 * outcome on screen, in the photo list and in the data text that a form reads. The host's picker
 * is replaced by a spy, and in most upload tests so is the upload itself, which then stays open
 * until the test ends it. One group leaves the upload real and sends it to the dev gateway. A grid
 * has to be shown before its operations take effect, so nearly every test starts with `showGrid`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { UploadImageStatus } from '@/models/UploadImageStatus';
import { NativeChannel } from '@/native/NativeChannel';
import { Navigator } from '@/routers/Navigator';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ImageUpload, type ImageUploadOptions, type ImageUploadResult } from './ImageUpload';
import { PhotoManagerWidget, type PhotoManagerData } from './PhotoManagerWidget';
import { nth } from '@/testing/nth';

/**
 * `extra` is spread last, so a test can override a single field, such as an empty smallest picture
 * or a photo that may not be deleted.
 */
const serverMap = (n: number, extra: Record<string, unknown> = {}) => ({
  isServerPhoto: true,
  fileRecordMainId: `F${n}`,
  picUrl_500: `https://img.test/${n}.jpg`,
  picUrl_50_percent: `https://img.test/${n}_50.jpg`,
  picUrl_20_percent: `https://img.test/${n}_20.jpg`,
  isCover: false,
  canDelete: true,
  ...extra,
});

/**
 * The six sample pictures repeat, so the seventh path equals the first. A shorter list is the
 * beginning of a longer one, which lets tests compare `paths(3)` with the first three of five
 * picks.
 */
const paths = (count: number) => Array.from({ length: count }, (_, i) => `${window.location.origin}/__dev/photos/sample-${(i % 6) + 1}.jpg`);

/** Uploads that the test ends one by one. */
function controlledUploads() {
  // Entries are kept in the order the uploads start and are never removed, so an index means the
  // nth start and not a place in the grid. A retry therefore gets a new index.
  const running: { path: string; options: ImageUploadOptions; finish: (result: ImageUploadResult) => void }[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  vi.spyOn(ImageUpload, 'upload').mockImplementation(
    (path, options = {}) =>
      new Promise((resolve) => {
        inFlight += 1;
        maxInFlight = Math.max(maxInFlight, inFlight);
        running.push({
          path,
          options,
          finish: (result) => {
            // The count drops before the promise resolves. Otherwise the upload that starts in the
            // freed slot would be counted as a fourth one in flight.
            inFlight -= 1;
            resolve(result);
          },
        });
      }),
  );
  // The number in the addresses is the start index, so a result can be traced back to the upload
  // that gave it.
  const success = (n: number): ImageUploadResult => ({
    ok: true,
    urls: { picUrl_500: `https://img.test/u${n}.jpg`, picUrl_50_percent: `https://img.test/u${n}_50.jpg`, picUrl_20_percent: `https://img.test/u${n}_20.jpg` },
  });
  return {
    running,
    // A getter, because a plain property would copy the 0 that stands when the object is returned.
    get maxInFlight() {
      return maxInFlight;
    },
    // The awaited `act` lets the grid react, including starting the next waiting photo, before the
    // test goes on.
    succeed: async (index: number) => act(async () => nth(running, index).finish(success(index))),
    fail: async (index: number) => act(async () => nth(running, index).finish({ ok: false, reason: 'x' })),
  };
}

function hostPicks(answer: unknown) {
  return vi.spyOn(NativeChannel, 'nativeMethod').mockImplementation(async (method) => (method === 'selectPhotos' ? answer : null));
}

async function data(grid: PhotoManagerWidget): Promise<PhotoManagerData> {
  // The text is null until the grid has been shown, so call this only after `showGrid`.
  return JSON.parse((await grid.photoManagerData())!) as PhotoManagerData;
}

function showGrid(grid: PhotoManagerWidget) {
  // The grid is drawn as the root page of the navigator, so the viewer page that a tap opens
  // appears in the same rendered tree.
  NavigatorUtils.navigatorState.setRoot('/', grid.widget());
  return render(<Navigator stack={NavigatorUtils.navigatorState} />);
}

async function tapAdd() {
  // The host's answer arrives asynchronously; awaiting `act` means the picked photos are in the
  // grid and the first uploads started when this returns.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加图片' })));
}

const statuses = (grid: PhotoManagerWidget) => grid.photos.map((photo) => photo.uploadStatus);

// The viewer loads with its own chunk; loading it once up front keeps the viewer tests from waiting on it.
beforeAll(async () => {
  await import('@/widgets/image_viewer/LookBigImageEntityPage');
}, 30_000);

beforeEach(() => {
  resetModuleState();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real upload back after each test, which the group on the wire depends on.
afterEach(() => vi.restoreAllMocks());

describe('photo grid before it is shown', () => {
  it('answers null, changes nothing, and starts with the list given to upDateServerPhoto', async () => {
    const grid = new PhotoManagerWidget({ serverPhotos: [serverMap(1)], maxCount: 5 });
    expect(await grid.photoManagerData()).toBeNull();
    expect(await grid.uploadImagesAgain()).toBeNull();
    // The list is only remembered here: the grid still holds no photos, and when it is first drawn
    // it starts with F2 and F3 instead of the F1 it was built with.
    await grid.upDateServerPhoto([serverMap(2), serverMap(3)]);
    expect(grid.photos).toEqual([]);
    showGrid(grid);
    expect(grid.photos.map((photo) => photo.fileRecordMainId)).toEqual(['F2', 'F3']);
    expect(await grid.uploadImagesAgain()).toBe('true');
  });
});

describe('upload queue', () => {
  it('keeps three uploading and the rest waiting, starting the next in grid order as each ends', async () => {
    const uploads = controlledUploads();
    hostPicks(paths(5));
    const grid = new PhotoManagerWidget({ maxCount: 9 });
    showGrid(grid);
    await tapAdd();

    expect(uploads.running.map((upload) => upload.path)).toEqual(paths(3));
    expect(screen.getAllByRole('status', { name: '上传中' })).toHaveLength(3);
    const waiting = screen.getAllByRole('status', { name: '等待上传' });
    expect(waiting).toHaveLength(2);
    expect(waiting[0]).toHaveTextContent('0%');
    // Waiting photos count as uploading too: 3 running and 2 waiting give 5. A form that checks
    // this count is therefore held back until the queue is empty.
    expect(await data(grid)).toEqual({ photoList: [], failCount: 0, uploadingCount: 5 });

    // A failure frees a slot just as a success does, so the fourth photo starts now, as entry 3.
    await uploads.fail(1);
    expect(uploads.running).toHaveLength(4);
    expect(nth(uploads.running, 3).path).toBe(nth(paths(4), 3));
    await uploads.succeed(0);
    expect(uploads.running).toHaveLength(5);
    await uploads.succeed(2);
    await uploads.succeed(3);
    await uploads.succeed(4);

    // The peak is 3 because each end lowers the count to 2 before the next start raises it again.
    expect(uploads.maxInFlight).toBe(3);
    expect(statuses(grid)).toEqual(['uploadedSuccess', 'uploadedFail', 'uploadedSuccess', 'uploadedSuccess', 'uploadedSuccess']);
    const result = await data(grid);
    expect(result.failCount).toBe(1);
    expect(result.uploadingCount).toBe(0);
    // The failed photo, u1, is left out and the others keep their grid order.
    expect(result.photoList.map((photo) => photo.picUrl_500)).toEqual(['https://img.test/u0.jpg', 'https://img.test/u2.jpg', 'https://img.test/u3.jpg', 'https://img.test/u4.jpg']);
    // Compares the exact set of fields and their order, so adding, dropping or moving a field in
    // the data text breaks this test.
    expect(Object.keys(nth(result.photoList, 0))).toEqual(['isServerPhoto', 'picUrl_500', 'picUrl_50_percent', 'picUrl_20_percent', 'fileRecordMainId', 'isCover']);
    expect(screen.getByRole('button', { name: '上传失败' })).toBeInTheDocument();
  });

  it('retries a failed photo at once on a tap, outside the limit of three', async () => {
    const uploads = controlledUploads();
    hostPicks(paths(5));
    const grid = new PhotoManagerWidget({ maxCount: 9 });
    showGrid(grid);
    await tapAdd();
    await uploads.fail(0);
    await uploads.fail(1);
    // photos 3, 4 and 5 are running now; the two failed ones are tapped
    expect(uploads.running).toHaveLength(5);
    // The buttons are collected once, before the first tap, because a photo that is being retried
    // no longer counts as failed.
    for (const button of screen.getAllByRole('button', { name: '上传失败' })) {
      await act(async () => fireEvent.click(button));
    }
    // Three first starts, two more after the failures and two retries make 7 calls. Of these, 3
    // original uploads and 2 retries are still open, hence 5 uploading.
    expect(uploads.running).toHaveLength(7);
    expect(statuses(grid).filter((status) => status === UploadImageStatus.uploading)).toHaveLength(5);
  });

  it('keeps the progress a failed upload reached and stops moving it from 95 on', async () => {
    const uploads = controlledUploads();
    hostPicks(paths(1));
    const grid = new PhotoManagerWidget({ maxCount: 9 });
    showGrid(grid);
    await tapAdd();
    await act(async () => nth(uploads.running, 0).options.onProgress?.(50, 100));
    expect(screen.getByRole('status', { name: '上传中' })).toHaveTextContent('50%');
    // The report that crosses 95 is still shown, because the progress stood at 50 before it. Only
    // later reports are ignored, so the retry begins at 96% and its report of 10 changes nothing.
    await act(async () => nth(uploads.running, 0).options.onProgress?.(96, 100));
    await uploads.fail(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '上传失败' })));
    expect(screen.getByRole('status', { name: '上传中' })).toHaveTextContent('96%');
    await act(async () => nth(uploads.running, 1).options.onProgress?.(10, 100));
    expect(screen.getByRole('status', { name: '上传中' })).toHaveTextContent('96%');
  });

  it('lets a deleted photo finish without changing the grid and gives its slot to the next one', async () => {
    const uploads = controlledUploads();
    hostPicks(paths(4));
    const grid = new PhotoManagerWidget({ maxCount: 9 });
    showGrid(grid);
    await tapAdd();
    // Held by reference, since the grid lets go of the photo once it is deleted.
    const deleted = nth(grid.photos, 0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除图片1' })));
    expect(uploads.running).toHaveLength(4);
    // The deleted photo's upload ends late: the photo object itself turns successful, but it must
    // not come back into the grid or the data. The list is empty because the other three are still
    // running.
    await uploads.succeed(0);
    expect(deleted.uploadStatus).toBe(UploadImageStatus.uploadedSuccess);
    expect(grid.photos).toHaveLength(3);
    expect(grid.photos).not.toContain(deleted);
    expect((await data(grid)).photoList).toEqual([]);
  });

  it('drops every picked photo when the server photos are replaced during uploads', async () => {
    controlledUploads();
    hostPicks(paths(2));
    const grid = new PhotoManagerWidget({ serverPhotos: [serverMap(1)], maxCount: 9 });
    showGrid(grid);
    await tapAdd();
    // Both uploads are still open at this point and are never ended, yet the counts must fall to
    // 0, because replacing the photos also drops the picked ones.
    await act(async () => grid.upDateServerPhoto([serverMap(7)]));
    expect(await data(grid)).toEqual({
      photoList: [{ isServerPhoto: true, picUrl_500: 'https://img.test/7.jpg', picUrl_50_percent: 'https://img.test/7_50.jpg', picUrl_20_percent: 'https://img.test/7_20.jpg', fileRecordMainId: 'F7', isCover: false }],
      failCount: 0,
      uploadingCount: 0,
    });
    // The anchored pattern matches the picture tiles only; the labels of the delete and add
    // buttons begin with other words.
    expect(screen.getAllByRole('button', { name: /^图片/ })).toHaveLength(1);
  });
});

describe('picking', () => {
  it('asks the host for the room left and, answered more, takes the first paths it has room for, hiding the add tile when full', async () => {
    controlledUploads();
    const answered = paths(5);
    const host = hostPicks(answered);
    const grid = new PhotoManagerWidget({ serverPhotos: [serverMap(1)], maxCount: 3 });
    showGrid(grid);
    await tapAdd();
    // Room left is 3 minus the 1 stored photo, so 2. The host answers with 5 paths all the same,
    // and the grid keeps the first 2.
    expect(host).toHaveBeenCalledWith('selectPhotos', { maxCounts: 2 });
    // The leading null is the stored photo, which has no local path.
    expect(grid.photos.map((photo) => photo.localPath)).toEqual([null, ...answered.slice(0, 2)]);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  it.each([
    ['an answer that is not a list', async () => 'oops'],
    ['a failed host call', async () => Promise.reject(new Error('cancelled'))],
  ])('leaves the grid as it was after %s', async (_name, answer) => {
    // A rejected host call has to be handled inside the grid, since an unhandled rejection would
    // fail the test run.
    vi.spyOn(NativeChannel, 'nativeMethod').mockImplementation(answer);
    const grid = new PhotoManagerWidget({ serverPhotos: [serverMap(1)], maxCount: 3 });
    showGrid(grid);
    await tapAdd();
    expect(grid.photos).toHaveLength(1);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  // A limit of one is what each side of the identity card block uses.
  it('shows the add tile again after deleting the only photo of a one-photo grid', async () => {
    const grid = new PhotoManagerWidget({ serverPhotos: [serverMap(1)], maxCount: 1 });
    showGrid(grid);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除图片1' })));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });
});

describe('tiles', () => {
  it('draws a stored photo from its smallest picture and a picked one from the default until its upload answers', async () => {
    const uploads = controlledUploads();
    hostPicks(paths(1));
    // The first photo lacks its smallest picture, so its tile falls back to the 50 percent one;
    // the second forbids deleting and gets no delete button.
    const grid = new PhotoManagerWidget({ serverPhotos: [serverMap(1, { picUrl_20_percent: '' }), serverMap(2, { canDelete: false })], maxCount: 9 });
    showGrid(grid);
    // A tile can hold two images at once, the placeholder and the picture still loading, so the
    // checks look for an address among all the sources.
    const sources = (name: string) => Array.from(screen.getByRole('button', { name }).querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(sources('图片1')).toContain('https://img.test/1_50.jpg');
    expect(sources('图片2')).toContain('https://img.test/2_20.jpg');
    expect(screen.queryByRole('button', { name: '删除图片2' })).toBeNull();
    await tapAdd();
    expect(sources('图片3').join()).not.toMatch(/https:/);
    await uploads.succeed(0);
    expect(sources('图片3')).toContain('https://img.test/u0_20.jpg');
  });
});

describe('photo grid on the wire', () => {
  serveDevGateway();

  it('uploads the host photos to the image service and reports their addresses', async () => {
    // Only the host's picker is replaced here; the upload itself is real.
    hostPicks(paths(2));
    const grid = new PhotoManagerWidget({ maxCount: 9 });
    showGrid(grid);
    await tapAdd();
    // These uploads end in their own time, with no handle to finish them, so the data is polled
    // until both photos are in.
    await waitFor(async () => expect((await data(grid)).photoList).toHaveLength(2));
    const result = await data(grid);
    expect(result.uploadingCount).toBe(0);
    // A photo uploaded in this session is not marked as a server photo, even though its addresses
    // now come from the service.
    expect(result.photoList.every((photo) => /\/Service\/images\/\d+\.jpg$/.test(photo.picUrl_500) && !photo.isServerPhoto)).toBe(true);
  });
});

describe('viewer', () => {
  it('opens on the tapped photo and lets the user choose the cover where the grid allows it', async () => {
    const grid = new PhotoManagerWidget({ serverPhotos: [serverMap(1, { isCover: true }), serverMap(2), serverMap(3)], maxCount: 9, canSetCover: true });
    showGrid(grid);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '图片3' })));
    // The viewer is loaded on demand, so its counter has to be waited for.
    expect(await screen.findByText('3/3')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '设为封面' })));
    // Choosing a cover moves the mark: the first photo loses it as the third gains it, so one
    // cover remains. The open viewer and the data text must follow at once.
    expect(grid.photos.map((photo) => photo.isCover)).toEqual([false, false, true]);
    expect(screen.getByText('当前封面')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '设为封面' })).toBeNull();
    expect(((await data(grid)).photoList).map((photo) => photo.isCover)).toEqual([false, false, true]);
  });

  it('offers no cover choice when the grid does not allow it', async () => {
    const grid = new PhotoManagerWidget({ serverPhotos: [serverMap(1), serverMap(2)], maxCount: 9 });
    showGrid(grid);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '图片1' })));
    // Waiting for the counter first gives the two absence checks below their meaning; before the
    // viewer is drawn they would pass regardless.
    expect(await screen.findByText('1/2')).toBeInTheDocument();
    expect(screen.queryByText('设为封面')).toBeNull();
    expect(screen.queryByText('当前封面')).toBeNull();
  });
});
