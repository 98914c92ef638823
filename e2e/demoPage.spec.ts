import type { Page } from '@playwright/test';
import { expect, test, topPage } from './support/fixtures';
import { toast } from './support/pageQueries';

async function openDemo(page: Page, openRoute: (path: string, params?: Record<string, string>) => Promise<void>) {
  await openRoute('/demoPage');
  await expect(topPage(page).getByRole('heading', { name: 'Demo' })).toBeVisible();
}

const button = (page: Page, label: string) => topPage(page).getByRole('button', { name: label, exact: true });

test.describe('demo page', () => {
  test('lists its buttons and opens screens by route with their sample parameters', async ({ page, openRoute }) => {
    await openDemo(page, openRoute);
    await expect(topPage(page).getByRole('button', { name: '报备搜索', exact: true })).toHaveCount(2);
    await button(page, '项目分销启动函详情').click();
    await expect(topPage(page)).toHaveAttribute('data-route', './startLetterDetailPage?detailId=8');
    await page.goBack();
    await button(page, '报备跟踪详情').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/reportFollowDetailPage?detailId=8840');
    await page.goBack();
    await button(page, 'Item样式展示').scrollIntoViewIfNeeded();
    await button(page, 'Item样式展示').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/itemDemoPage');
  });

  test('shows the success box, the share sheet and the single-column picker', async ({ page, openRoute }) => {
    await openDemo(page, openRoute);
    await button(page, '操作成功提示').click();
    await expect(page.getByText('测试完成')).toBeVisible();
    await expect(page.getByText('测试完成')).toHaveCount(0);

    await button(page, '分享').click();
    await page.getByText('从相册选择').click();
    await expect(toast(page)).toHaveText('1');

    await button(page, '底部pickView弹框').click();
    const sheet = page.locator('.adm-popup').last();
    await expect(sheet.getByText('分享类型')).toBeVisible();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('微信');
  });

  test('keeps the tags chosen in the tag selector for the next opening', async ({ page, openRoute }) => {
    await openDemo(page, openRoute);
    await button(page, '选择标签弹框').click();
    const sheet = page.locator('.adm-popup').last();
    await expect(sheet.getByText('选择标签弹框')).toBeVisible();
    await sheet.getByText('标签', { exact: true }).first().click();
    await sheet.getByText('确定').click();
    await expect(sheet).toBeHidden();
    await button(page, '选择标签弹框').click();
    const again = page.locator('.adm-popup').last();
    await expect(again.getByText('选择标签弹框')).toBeVisible();
    await expect(again.locator('[aria-pressed="true"]')).toHaveCount(2);
  });

  test('uploads the photo the host camera takes and shows its address', async ({ page, gateway, host, openRoute }) => {
    await openDemo(page, openRoute);
    await button(page, 'iOS选择图片上传').scrollIntoViewIfNeeded();
    await button(page, 'iOS选择图片上传').click();
    await expect.poll(async () => (await host.calls('CAMERA')).length).toBe(1);
    await expect(page.getByText(/\/Service\/images\//)).toBeVisible();
    expect((await gateway.calls('/Service/GetImageXCX')).length).toBe(1);
  });

  test('hands the place search to the host and shows its answer', async ({ page, host, openRoute }) => {
    await openDemo(page, openRoute);
    await host.answer('LOCATION_SEARCH', { result: '{"longitude":"121.47","latitude":"31.23"}' });
    await button(page, '选择定位页面').scrollIntoViewIfNeeded();
    await button(page, '选择定位页面').click();
    await expect(page.getByText('{"longitude":"121.47","latitude":"31.23"}')).toBeVisible();
    expect((await host.calls('LOCATION_SEARCH'))[0].arguments).toEqual({ latitude: '31.230416', longitude: '', city: '上海', keyword: '' });
  });

  test('opens the province selector without parameters first, and with the last choice afterwards', async ({ page, openRoute }) => {
    await openDemo(page, openRoute);
    await button(page, '省市选择界面').scrollIntoViewIfNeeded();
    await button(page, '省市选择界面').click();
    await expect(topPage(page)).toHaveAttribute('data-route', './provinceCitySelectPage');
    await topPage(page).getByRole('button', { name: '江苏省' }).first().click();
    await topPage(page).locator('.region-select__inner').getByRole('button', { name: '苏州' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Demo' })).toBeVisible();
    await button(page, '省市选择界面').click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\.\/provinceCitySelectPage\?currentProvinceNo=.+&currentCityNo=.+$/);
  });
});
