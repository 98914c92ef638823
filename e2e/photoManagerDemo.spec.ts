/*
 * Drives the photo manager sample page and its picture viewer in a browser, with the gateway and
 * host fixtures scripted around them. A test sets the gateway's overrides and the photos the host
 * will hand over before it taps "添加图片", because the uploads start from that tap. It then follows
 * the grid's status tiles and compares them with what the gateway recorded and with the data text
 * that `gridData` reads from the toast. The viewer tests start either from a tile in the second
 * grid or straight from a route with parameters.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage, type GatewayClient } from './support/fixtures';
import { toast } from './support/pageQueries';
import { nth } from '../dev/gateway/listEntries.ts';

const UPLOAD = '/Service/GetImageXCX';

/**
 * Both grids name their tiles "图片1", "图片2" and so on, so locators start from the grid's region to
 * avoid matching a tile of the other one.
 */
const storeGrid = (page: Page) => page.getByRole('region', { name: '门店图片' });
const idGrid = (page: Page) => page.getByRole('region', { name: '身份证照片' });
/**
 * A photo still in the queue and one being sent are both `status` elements and differ only by
 * name, so counting these two locators gives the running and the queued uploads.
 */
const uploading = (page: Page) => storeGrid(page).getByRole('status', { name: '上传中' });
const waiting = (page: Page) => storeGrid(page).getByRole('status', { name: '等待上传' });

/**
 * Each call fetches the state again, so the result is a snapshot: read it after the uploads have
 * ended if the final figures matter. The cast declares just the fields used here and checks
 * nothing at run time.
 */
async function imageService(gateway: GatewayClient) {
  return (await gateway.state()).imageService as { inFlight: number; maxInFlight: number; stored: { fileName: string }[] };
}

/** The data text of each grid, as "获取当前图片数据" shows it. */
async function gridData(page: Page): Promise<{ first: Record<string, unknown>; second: Record<string, unknown> }> {
  // The page hands out its data only through a toast, so this taps the button and parses the text.
  // Photos added to the store grid show up in `second`.
  await page.getByRole('button', { name: '获取当前图片数据' }).click();
  const text = (await toast(page).textContent()) ?? '';
  const match = /^photo:result1:(.*) result2:(.*)$/.exec(text);
  // Passing `text` as the message makes a failure print the toast that did not fit the pattern.
  // This check throws on null, so the defaults in the next line are there for the types; an empty
  // string would fail in `JSON.parse` anyway.
  expect(match, text).not.toBeNull();
  const [, first = '', second = ''] = match ?? [];
  return { first: JSON.parse(first), second: JSON.parse(second) };
}

/** A finger moving from the right to the left across the middle of the screen. */
async function swipeLeft(page: Page) {
  // Raw touch events go through a DevTools protocol session, which needs a Chromium browser.
  const touch = await page.context().newCDPSession(page);
  // The constant `id` makes all points one finger. With the configured viewport of 390 by 844, y
  // 420 is about half the height, and x runs from 320 down to 60.
  const at = (x: number) => [{ x, y: 420, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) });
  // Several intermediate points make this a drag that the pager can follow, instead of a single
  // jump.
  for (const x of [280, 220, 160, 100, 60]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The protocol expects an empty point list for `touchEnd`, since no finger is left on the
  // screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test.describe('photo manager sample page', () => {
  test('uploads five picked photos three at a time, each end starting the next', async ({ page, gateway, host, openRoute }) => {
    await openRoute('/photoManagerDemoPage');
    // the first answer comes after 0.5 s, the others after 3 s each
    await gateway.override({ path: UPLOAD, delayMs: 500, times: 1 });
    // One-shot overrides are used up in the order they were added. Photos 1 to 3 start at 0 s; the
    // first ends at 0.5 s and lets the fourth run until about 3.5 s. The second and third end at
    // about 3 s and let the fifth run until about 6 s.
    for (let n = 0; n < 4; n++) await gateway.override({ path: UPLOAD, delayMs: 3000, times: 1 });
    await host.pickPhotos(5);
    await storeGrid(page).getByRole('button', { name: '添加图片' }).click();

    // The anchors keep the delete buttons out, whose names, such as "删除图片1", contain the tile's
    // name. The single `\d` limits the pattern to tiles 1 to 9.
    await expect(storeGrid(page).getByRole('button', { name: /^图片\d$/ })).toHaveCount(5);
    await expect(uploading(page)).toHaveCount(3);
    await expect(waiting(page)).toHaveCount(2);
    await expect(waiting(page).first()).toHaveText(/0%/);
    const selectCall = nth(await host.calls('selectPhotos'), 0);
    expect(selectCall.arguments).toEqual({ maxCounts: 50 });

    // the first answer frees a slot: the fourth starts, the fifth still waits
    await expect(waiting(page)).toHaveCount(1);
    // Still three, although one upload has ended: the fourth took over its slot. Together with one
    // waiting photo that leaves one finished out of five.
    await expect(uploading(page)).toHaveCount(3);
    // the next two answers start the fifth
    await expect(waiting(page)).toHaveCount(0, { timeout: 8000 });
    // The waits are longer than the configured 7 s because the last answer comes only some 6 s
    // after the start, on top of the page's own work.
    await expect(uploading(page)).toHaveCount(0, { timeout: 10000 });

    const service = await imageService(gateway);
    // The highest number of simultaneous uploads the service saw. The tiles could show three while
    // more requests were running, so the limit is checked on the receiving side too.
    expect(service.maxInFlight).toBe(3);
    // Sorted because uploads with different delays can be stored in another order than they were
    // picked.
    expect(service.stored.map((file) => file.fileName).sort()).toEqual(['sample-1.jpg', 'sample-2.jpg', 'sample-3.jpg', 'sample-4.jpg', 'sample-5.jpg']);
    const calls = await gateway.calls(UPLOAD);
    expect(calls).toHaveLength(5);
    for (const call of calls) {
      // The upload must carry neither cookies nor the `velunta-` headers. Header names are
      // compared in lower case.
      expect(call.headers.cookie).toBeUndefined();
      expect(Object.keys(call.headers).filter((name) => name.startsWith('velunta-'))).toEqual([]);
      // The boundary has to be in the header, or the receiver could not split the form into its
      // parts.
      expect(call.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    }
    // every tile now shows the service's smallest picture
    for (const tile of await storeGrid(page).getByRole('button', { name: /^图片\d$/ }).all()) {
      await expect(tile.locator('img[src*="/Service/images/"]')).toHaveCount(1);
    }
    const { second } = await gridData(page);
    expect(second).toMatchObject({ failCount: 0, uploadingCount: 0 });
    // `isServerPhoto` stays false for photos uploaded in this session, even though their tiles now
    // show the service's pictures.
    expect((second.photoList as { picUrl_500: string; isServerPhoto: boolean }[]).map((photo) => photo.isServerPhoto)).toEqual([false, false, false, false, false]);
  });

  test('shows "上传失败" for a refused upload and sends it again on a tap', async ({ page, gateway, host, openRoute }) => {
    await openRoute('/photoManagerDemoPage');
    // `times: 1` refuses just the first request, so the retry further down gets the gateway's
    // ordinary answer.
    await gateway.override({ path: UPLOAD, answer: { BFlag: 20, Msg: '图片服务繁忙' }, times: 1 });
    await host.pickPhotos(1);
    await storeGrid(page).getByRole('button', { name: '添加图片' }).click();
    const failed = storeGrid(page).getByRole('button', { name: '上传失败' });
    await expect(failed).toBeVisible();
    // A failed photo is left out of `photoList` and appears in `failCount` alone.
    expect((await gridData(page)).second).toEqual({ photoList: [], failCount: 1, uploadingCount: 0 });

    await failed.click();
    await expect(failed).toHaveCount(0);
    await expect(storeGrid(page).getByRole('button', { name: '图片1', exact: true }).locator('img[src*="/Service/images/"]')).toHaveCount(1);
    // The refused request and the one sent by the tap: no retry happened by itself in between.
    expect(await gateway.calls(UPLOAD)).toHaveLength(2);
    const { second } = await gridData(page);
    expect(second).toMatchObject({ failCount: 0, uploadingCount: 0 });
    expect(second.photoList).toHaveLength(1);
  });

  test('ends an upload that gets no answer within 30 s as failed', async ({ page, gateway, host, openRoute }) => {
    // The fake clock has to be in place before the page loads, so that the timers the page sets up
    // run on it.
    await page.clock.install();
    await openRoute('/photoManagerDemoPage');
    // The answer is held back for 120 s of real time, far beyond the test's own limit, so the
    // page's timeout is what ends the upload.
    await gateway.override({ path: UPLOAD, delayMs: 120_000, times: 1 });
    await host.pickPhotos(1);
    await storeGrid(page).getByRole('button', { name: '添加图片' }).click();
    await expect(uploading(page)).toHaveCount(1);
    // The request must have reached the gateway before time jumps, or the jump could pass before
    // the upload's timer exists.
    await expect.poll(async () => (await gateway.calls(UPLOAD)).length).toBe(1);
    // The wait for the answer starts with the last byte sent, which the grid shows as 100%.
    await expect(uploading(page)).toHaveText('100%');
    // Probes both sides of the 30 s limit: 29 s in, the upload is still running; 2 s later, at 31
    // s, it has failed. The installed clock also keeps running with real time, so slow steps in
    // between use up the one second of margin.
    await page.clock.fastForward(29_000);
    await expect(uploading(page)).toHaveCount(1);
    await page.clock.fastForward(2_000);
    await expect(storeGrid(page).getByRole('button', { name: '上传失败' })).toBeVisible();
  });

  test('reports the data text of both grids with their counts, and "重新上传图片" answers true', async ({ page, gateway, host, openRoute }) => {
    await openRoute('/photoManagerDemoPage');
    // Three pictures are shown from the start, yet both data texts below are empty: these tiles do
    // not count as entries of `photoList`.
    await expect(idGrid(page).getByRole('button', { name: /^图片\d$/ })).toHaveCount(3);
    expect(await gridData(page)).toEqual({
      first: { photoList: [], failCount: 0, uploadingCount: 0 },
      second: { photoList: [], failCount: 0, uploadingCount: 0 },
    });

    // one photo is refused, one gets no answer while the data is read
    await gateway.override({ path: UPLOAD, answer: { BFlag: 20, Msg: '图片服务繁忙' }, times: 1 });
    // The first request to arrive takes the refusal and the second takes the delay. Which photo
    // that is does not matter, because only the counts are compared.
    await gateway.override({ path: UPLOAD, delayMs: 60_000, times: 1 });
    await host.pickPhotos(2);
    await storeGrid(page).getByRole('button', { name: '添加图片' }).click();
    await expect(storeGrid(page).getByRole('button', { name: '上传失败' })).toBeVisible();
    await expect(uploading(page)).toHaveCount(1);
    expect((await gridData(page)).second).toEqual({ photoList: [], failCount: 1, uploadingCount: 1 });

    await page.getByRole('button', { name: '重新上传图片' }).click();
    // Both results are true although the second grid still had one failed and one running upload
    // when the button was tapped.
    await expect(toast(page)).toHaveText('result1:true result2:true');
  });

  test('opens the viewer on the tapped picture with its counter, without cover choice, and comes back', async ({ page, openRoute }) => {
    await openRoute('/photoManagerDemoPage');
    await idGrid(page).getByRole('button', { name: '图片2', exact: true }).click();
    const viewer = topPage(page);
    // The counter starts at 1, so the second of three tiles opens as "2/3".
    await expect(viewer.locator('.image-viewer__counter')).toHaveText('2/3');
    await expect(viewer.locator('.adm-image-viewer-slide img')).toHaveCount(3);
    await expect(viewer.locator('.adm-image-viewer-slide img').nth(1)).toBeInViewport();
    await expect(viewer.getByText('设为封面')).toHaveCount(0);
    // a swipe to the left shows the next picture; past the last one the pager bounces back
    await swipeLeft(page);
    await expect(viewer.locator('.image-viewer__counter')).toHaveText('3/3');
    await swipeLeft(page);
    // The counter reads "3/3" before this swipe as well, so an immediate check would pass without
    // proving anything. The pause gives a wrong page change time to show.
    await page.waitForTimeout(500);
    await expect(viewer.locator('.image-viewer__counter')).toHaveText('3/3');
    await expect(viewer.locator('.adm-image-viewer-slide img').nth(2)).toBeInViewport();
    await expect(viewer.getByText('当前封面')).toHaveCount(0);
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(idGrid(page)).toBeVisible();
  });

  test('deletes a photo without asking', async ({ page, openRoute }) => {
    await openRoute('/photoManagerDemoPage');
    await idGrid(page).getByRole('button', { name: '删除图片1' }).click();
    await expect(idGrid(page).getByRole('button', { name: /^图片\d$/ })).toHaveCount(2);
  });
});

test.describe('picture viewer route', () => {
  test('shows the not-found page for a missing or malformed required parameter', async ({ page, openRoute }) => {
    // `images` is not valid JSON here while `index` is fine; the second route below has valid
    // `images` but no `index`. Either one is enough for the not-found page.
    await openRoute('/lookBigImagePage', { images: '[oops', index: '0' });
    const viewer = topPage(page);
    await expect(viewer.getByRole('heading', { name: '页面不存在404' })).toBeVisible();
    await expect(viewer.locator('.image-viewer')).toHaveCount(0);
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await openRoute('/lookBigImagePage', { images: JSON.stringify(['assets/images/demo_sample_1.jpg']) });
    await expect(topPage(page).getByRole('heading', { name: '页面不存在404' })).toBeVisible();
  });

  test('saves the current picture as a download named by the time', async ({ page, openRoute }) => {
    const images = JSON.stringify(['assets/images/demo_sample_1.jpg', 'assets/images/demo_sample_2.jpg']);
    // `index` counts from 0, so '1' opens the second of the two pictures and the counter shows
    // "2/2".
    await openRoute('/lookBigImagePage', { images, index: '1' });
    const viewer = topPage(page);
    await expect(viewer.locator('.image-viewer__counter')).toHaveText('2/2');
    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // download event.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: '保存图片' }).click();
    // Thirteen digits is the length of a present-day time in milliseconds since 1970.
    expect((await download).suggestedFilename()).toMatch(/^\d{13}\.jpg$/);
    await expect(toast(page)).toHaveText('保存成功');
  });
});
