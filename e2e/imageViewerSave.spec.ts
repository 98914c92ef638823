/*
 * Checks that saving a picture whose download hangs gives up with a message and leaves the viewer
 * usable, using a faked clock so the wait takes no real time.
 */
import { expect, test, topPage } from './support/fixtures';
import { toast } from './support/pageQueries';

test.describe('picture viewer save', () => {
  test('a download that never answers ends in "保存失败" after 30 s and the loading overlay goes; the back arrow works again', async ({ page, openRoute }) => {
    // The picture shows, but its download for the save is held for good.
    await page.route('**/__dev/photos/sample-3.jpg?held', () => undefined);
    // Installed before the page opens, so that the timers the save starts run on the fake clock.
    await page.clock.install();
    await openRoute('/lookBigImagePage', { images: JSON.stringify(['/__dev/photos/sample-3.jpg?held']), index: '0' });
    await expect(topPage(page).getByText('1/1')).toBeVisible();
    await topPage(page).getByRole('button', { name: '保存图片' }).click();
    const loading = page.getByRole('progressbar', { name: '加载中' });
    await expect(loading).toBeVisible();

    await page.clock.fastForward(25_000);
    await expect(loading).toBeVisible();
    // 25 s and 6 s make 31 s, just past the limit, while the check before it shows that the save
    // had not given up early.
    await page.clock.fastForward(6_000);
    await expect(toast(page)).toHaveText('保存失败');
    await expect(loading).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page).getByText('1/1')).toHaveCount(0);
  });
});
