/*
 * Exercises the demo page, whose buttons open other screens or try out dialogs, pickers and host
 * calls. The first group checks single buttons in depth: the route they open, the answer they
 * show, or what the gateway and the host recorded. The last test walks through the remaining rows,
 * opening each screen, noting a toast, a not-found page or a blank page as a failure, and
 * returning before the next one. The walk relies on being back on the demo page at the start of
 * every round.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './support/fixtures';
import { toast } from './support/pageQueries';
import { nth } from '../dev/gateway/listEntries.ts';

/**
 * openRoute is a fixture that exists only inside a test, so it is handed in. Waiting for the
 * heading keeps later taps from hitting a page that is not up yet.
 */
async function openDemo(page: Page, openRoute: (path: string, params?: Record<string, string>) => Promise<void>) {
  await openRoute('/demoPage');
  await expect(topPage(page).getByRole('heading', { name: 'Demo' })).toBeVisible();
}

/**
 * Names match exactly because labels contain one another: "alert" would otherwise also find "show
 * alert" and "show alert2".
 */
const button = (page: Page, label: string) => topPage(page).getByRole('button', { name: label, exact: true });

test.describe('demo page', () => {
  test('lists its buttons and opens screens by route with their sample parameters', async ({ page, openRoute }) => {
    await openDemo(page, openRoute);
    // One label occurs twice on the page, which is why the walk below removes duplicates and taps
    // the first match.
    await expect(topPage(page).getByRole('button', { name: '报备搜索', exact: true })).toHaveCount(2);
    await button(page, '项目分销启动函详情').click();
    // The recorded route keeps the form in which it was opened, so some begin with "./" and others
    // with "/".
    await expect(topPage(page)).toHaveAttribute('data-route', './startLetterDetailPage?detailId=7001');
    await page.goBack();
    await button(page, '报备跟踪详情').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/reportFollowDetailPage?detailId=880100');
    await page.goBack();
    await button(page, 'Item样式展示').scrollIntoViewIfNeeded();
    await button(page, 'Item样式展示').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/itemDemoPage');
  });

  test('shows the success box, the share sheet and the single-column picker', async ({ page, openRoute }) => {
    await openDemo(page, openRoute);
    await button(page, '操作成功提示').click();
    await expect(page.getByText('测试完成')).toBeVisible();
    // The box has to disappear without being tapped.
    await expect(page.getByText('测试完成')).toHaveCount(0);

    await button(page, '分享').click();
    await page.getByText('从相册选择').click();
    await expect(toast(page)).toHaveText('1');

    await button(page, '底部pickView弹框').click();
    // Popups are looked up in the whole document, and the last one is taken as the one just
    // opened.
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
    // The sheet must be gone before the button is tapped again; otherwise the next lookup could
    // find the closing sheet instead of the new one.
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
    // The photo comes from the host, so its call is awaited first. The address shown afterwards
    // proves that the upload was answered, and the gateway calls can then be counted without
    // polling.
    await expect.poll(async () => (await host.calls('CAMERA')).length).toBe(1);
    await expect(page.getByText(/\/Service\/images\//)).toBeVisible();
    expect((await gateway.calls('/Service/GetImageXCX')).length).toBe(1);
  });

  test('hands the place search to the host and shows its answer', async ({ page, host, openRoute }) => {
    await openDemo(page, openRoute);
    // The host's answer is prepared before the tap that asks for it. The page then shows the same
    // text unchanged.
    await host.answer('LOCATION_SEARCH', { result: '{"longitude":"121.47","latitude":"31.23"}' });
    await button(page, '选择定位页面').scrollIntoViewIfNeeded();
    await button(page, '选择定位页面').click();
    await expect(page.getByText('{"longitude":"121.47","latitude":"31.23"}')).toBeVisible();
    expect(nth(await host.calls('LOCATION_SEARCH'), 0).arguments).toEqual({ latitude: '31.230416', longitude: '', city: '上海', keyword: '' });
  });

  test('opens the province selector without parameters first, and with the last choice afterwards', async ({ page, openRoute }) => {
    await openDemo(page, openRoute);
    await button(page, '省市选择界面').scrollIntoViewIfNeeded();
    await button(page, '省市选择界面').click();
    // The route has no query at all on the first opening. After Jiangsu and Suzhou are chosen, the
    // same button must add both a province and a city number, neither of them empty.
    await expect(topPage(page)).toHaveAttribute('data-route', './provinceCitySelectPage');
    await topPage(page).getByRole('button', { name: '江苏省' }).first().click();
    await topPage(page).locator('.region-select__inner').getByRole('button', { name: '苏州' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Demo' })).toBeVisible();
    await button(page, '省市选择界面').click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\.\/provinceCitySelectPage\?currentProvinceNo=.+&currentCityNo=.+$/);
  });
});

/** Rows that try a dialog, a picker, a toast or a host call and open no screen. */
const NO_SCREEN = new Set(['操作成功提示', '选择标签弹框', '底部pickView弹框', '底部pickViewMultiple弹框', 'show alert', 'show alert2', '分享', '获取字典数据', 'iOS选择图片上传', '选择定位页面', 'alert', '省市选择界面']);

test.describe('every screen row of the demo page', () => {
  test('opens its screen with data and no error', async ({ page, openRoute }) => {
    // More than forty screens are opened in one test, each with its own waits, so the time limit
    // is raised to three minutes.
    test.setTimeout(180_000);
    await openDemo(page, openRoute);
    const labels = [...new Set(await topPage(page).locator('.my-button, button').allInnerTexts())].map((text) => text.trim()).filter((text) => text !== '' && !NO_SCREEN.has(text));
    // Without this check a selector that finds no buttons would leave the loop empty and the test
    // would pass without opening anything.
    expect(labels.length).toBeGreaterThan(40);
    // Problems are collected instead of thrown, so one broken screen does not hide the others and
    // the last check lists them together.
    const failures: string[] = [];
    for (const label of labels) {
      await button(page, label).first().scrollIntoViewIfNeeded();
      await button(page, label).first().click();
      await expect(topPage(page)).not.toHaveAttribute('data-route', '/demoPage');
      // a page that never shows its content is reported below as blank
      await expect.poll(async () => (await topPage(page).innerText()).trim().split('\n').length, { timeout: 3000 }).toBeGreaterThan(2).catch(() => undefined);
      // Requests and the loading bar have to settle before the page is judged, since an error
      // toast or the final content may come only with the answer.
      await page.waitForLoadState('networkidle');
      await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
      const route = await topPage(page).getAttribute('data-route');
      const shown = (await topPage(page).innerText()).trim();
      // The first matching problem is recorded, so each row adds at most one entry, with a toast
      // taking precedence over the page's content.
      if ((await toast(page).count()) > 0) failures.push(`${label} (${route}): toast ${await toast(page).first().innerText()}`);
      else if (shown.includes('页面不存在')) failures.push(`${label} (${route}): not found`);
      else if (shown === '') failures.push(`${label} (${route}): blank`);
      // back to the demo page; a form asks before it goes
      for (let tries = 0; tries < 4 && (await topPage(page).getAttribute('data-route')) !== '/demoPage'; tries += 1) {
        // Going back may be held up by a question. The wait below ends as soon as either the
        // question or the demo page appears; a timeout is swallowed and the loop tries again, four
        // times at most.
        await page.goBack();
        const question = page.getByRole('button', { name: '确定', exact: true });
        await question.or(topPage(page).and(page.locator('[data-route="/demoPage"]'))).first().waitFor({ timeout: 3000 }).catch(() => undefined);
        if (await question.isVisible()) await question.click();
      }
      // Unlike the collected failures, this one stops the test: if the screen cannot be left, the
      // next label could not be found anyway.
      await expect(topPage(page)).toHaveAttribute('data-route', '/demoPage');
      // a toast of this row is gone before the next row is tried
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    }
    expect(failures).toEqual([]);
  });
});
