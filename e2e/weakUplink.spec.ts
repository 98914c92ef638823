import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const storeGrid = (page: Page) => page.getByRole('region', { name: '门店图片' });

test.describe('photo upload on a weak uplink', () => {
  test('a 20 MB photo that takes some 40 s to send succeeds, its percentage moving meanwhile', async ({ page, gateway, host, openRoute }) => {
    test.setTimeout(120_000);
    await openRoute('/photoManagerDemoPage');
    // The image service takes the body at 500 KB a second; once the connection's buffers are full the upload's progress crawls along.
    await gateway.patchState({ imageService: { readBytesPerSecond: 500_000 } });
    await host.answer('selectPhotos', { result: ['/__dev/photos/sample-1.jpg?padTo=20000000'] });
    const started = Date.now();
    await storeGrid(page).getByRole('button', { name: '添加图片' }).click();
    const uploading = storeGrid(page).getByRole('status', { name: '上传中' });
    await expect(uploading).toHaveCount(1);
    await expect(uploading).toHaveText(/\b[1-9]\d?%/, { timeout: 30_000 });

    await expect(uploading).toHaveCount(0, { timeout: 90_000 });
    expect(Date.now() - started).toBeGreaterThan(30_000);
    await expect(storeGrid(page).getByRole('button', { name: '上传失败' })).toHaveCount(0);
    const stored = ((await gateway.state()).imageService as { stored: { size: number }[] }).stored;
    // (an upload of an earlier test of this worker may land after the reset: only the large photo counts)
    expect(stored.filter((file) => file.size > 1_000_000).map((file) => file.size)).toEqual([20_000_000]);
  });
});
