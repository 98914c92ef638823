/*
 * Checks how a back step, or a page closed by code, treats whatever is open over the page. A back
 * must take away one layer at a time: first the question, sheet or menu, then the page below it.
 * When code closes a page, its overlay must go too, leave no stale history entry and send nothing
 * to the gateway. The first group uses the browser's own back with pages underneath, while the
 * second starts from the workbench, where the host has to learn that no back step is left and
 * close the module.
 */
import type { Page } from '@playwright/test';
import { alertDialog } from './support/alerts';
import { expect, test, topPage } from './support/fixtures';
import { hostBack, webViewCanGoBack } from './support/hostBack';
import { hostSession } from './support/hostSession';
import { openCompanyDetail } from './support/openFromWorkbench';

const CANCEL_LETTER = '/vltApi/startLetter/cancelStartLetter';
const LIANJIA = '上海链家房地产经纪有限公司';
/**
 * Used to open the company detail directly by route, where the tests that go through the list find
 * the company by its name.
 */
const LIANJIA_NO = 'GS31011901000';

test.describe('the WebView back closes what is open over the page first', () => {
  test('the start letter\'s "作废" question: back closes it as "取消" would and the letter stays; the next back leaves the letter', async ({ page, gateway, openRoute }) => {
    await openRoute('./startLetterDetailCompanyPage', { detailId: '7001' });
    await expect(topPage(page).getByRole('heading', { name: '启动函签约渠道公司' })).toBeVisible();
    // The letter is opened over the company list, so the second back has a known page to land on.
    await page.evaluate(() => window.__devHost!.openRoute!('./startLetterDetailPage', { detailId: '7001' }));
    await expect(topPage(page).getByRole('heading', { name: '项目分销启动函详情' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '作废' }).click();
    await expect(alertDialog(page)).toContainText('确定作废吗?');

    await page.goBack();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: '项目分销启动函详情' })).toBeVisible();
    // Closing the question must count as a refusal. The absence of a cancel request shows that
    // back did not take the confirming path.
    expect(await gateway.calls(CANCEL_LETTER)).toHaveLength(0);

    await page.goBack();
    await expect(topPage(page).getByRole('heading', { name: '启动函签约渠道公司' })).toBeVisible();
    await expect(alertDialog(page)).toHaveCount(0);
    // Asked again after the letter is left, since a request could also be sent while the page goes
    // away.
    expect(await gateway.calls(CANCEL_LETTER)).toHaveLength(0);
  });

  test('the start letter\'s "作废" question goes with the letter the code closed: nothing is cancelled, and the company list below takes a tap', async ({ page, gateway, openRoute }) => {
    await openRoute('./startLetterDetailCompanyPage', { detailId: '7001' });
    // Waits for the 20 rows, so the list is loaded before the letter covers it.
    await expect(topPage(page).locator('.start-letter-company')).toHaveCount(20);
    await page.evaluate(() => window.__devHost!.openRoute!('./startLetterDetailPage', { detailId: '7001' }));
    await expect(topPage(page).getByRole('heading', { name: '项目分销启动函详情' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '作废' }).click();
    await expect(alertDialog(page)).toContainText('确定作废吗?');

    // Closes the page from code while its question is still open, so no back step has had the
    // chance to close the question first.
    await page.evaluate(() => window.__devHost!.closeTopPage!());
    await expect(topPage(page).getByRole('heading', { name: '启动函签约渠道公司' })).toBeVisible();
    await expect(alertDialog(page)).toHaveCount(0);
    // The tap is the real check that the list is free: Playwright's click fails when another
    // element, such as a leftover backdrop, would receive it.
    await topPage(page).getByRole('button', { name: '请输入公司名称或编号' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', './startLetterDetailCompanySearchPage?detailId=7001');
    expect(await gateway.calls(CANCEL_LETTER)).toHaveLength(0);
  });

  test('the company detail\'s "+" sheet: back closes the sheet alone; the next back returns to the company list, which takes taps', async ({ page, openModule }) => {
    await openCompanyDetail(page, openModule, LIANJIA);
    await topPage(page).getByRole('button', { name: '新建', exact: true }).click();
    await expect(page.getByText('新建旗下门店', { exact: true })).toBeVisible();

    await page.goBack();
    await expect(page.locator('.bottom-select')).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: LIANJIA })).toBeVisible();

    await page.goBack();
    await expect(topPage(page).getByRole('heading', { name: '渠道公司' })).toBeVisible();
    // Tapping the same company again shows that no invisible layer from the sheet remains over the
    // list.
    await topPage(page).locator(`.channel-list-item[data-name="${LIANJIA}"]`).click();
    await expect(topPage(page).getByRole('heading', { name: LIANJIA })).toBeVisible();
  });

  test('a form\'s leave question: a second back closes the question instead of stacking another; the next back asks again', async ({ page, openRoute }) => {
    await openRoute('/addChannelCompany');
    await expect(topPage(page).getByRole('heading', { name: '新建渠道公司' })).toBeVisible();
    await page.goBack();
    await expect(alertDialog(page)).toContainText('确定要放弃此次编辑？');

    // The form asks its question on back, so a back while the question is open could easily raise
    // a second one. It must be taken as an answer to stay: zero dialogs and the form still there.
    await page.goBack();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: '新建渠道公司' })).toBeVisible();

    await page.goBack();
    // The count of exactly one matters: a text check alone would not state that the earlier,
    // closed question left nothing behind.
    await expect(alertDialog(page)).toHaveCount(1);
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).getByRole('heading', { name: '新建渠道公司' })).toHaveCount(0);
  });

  test('the store list\'s drop-down filter: back closes the menu and keeps the list; the next back leaves it', async ({ page, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await page.getByText('渠道门店', { exact: true }).first().click();
    await expect(topPage(page).locator('.channel-list-item').first()).toBeVisible();
    await topPage(page).locator('.channel-shop-filter-bar__title', { hasText: '已签/未签' }).click();
    const option = topPage(page).getByRole('option', { name: '未签', exact: true });
    await expect(option).toBeVisible();

    await page.goBack();
    // Hidden is satisfied both by an option that is removed and by one that is merely not
    // displayed, so the check does not depend on how the menu closes.
    await expect(option).toBeHidden();
    await expect(topPage(page).getByRole('heading', { name: '渠道门店' })).toBeVisible();

    await page.goBack();
    await expect(topPage(page).getByRole('heading', { name: '渠道门店' })).toHaveCount(0);
  });

  test('a page opened from the start letter\'s "启动函信息" sheet: back closes that page and the sheet stays; the next back closes the sheet', async ({ page, openRoute }) => {
    await openRoute('./startLetterDetailPage', { detailId: '7001' });
    await expect(topPage(page).getByRole('heading', { name: '项目分销启动函详情' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    // All 23 companies have to be in the form before going on, because the sheet's button is later
    // looked up by that same number.
    await expect(topPage(page).locator('.letter-company')).toHaveCount(23);
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await expect(topPage(page).locator('.commend-app-bar__title')).toHaveText('编辑项目分销启动涵');
    await topPage(page).locator('.heard-company__content').click();
    const info = topPage(page).getByRole('dialog', { name: '启动函信息' });
    await info.getByRole('button', { name: '共23家' }).click();
    // Only the start of the route is matched, as the query after the question mark is not part of
    // what is checked.
    await expect(topPage(page)).toHaveAttribute('data-route', /^\.\/startLetterDetailLocalCompanyPage\?/);

    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\.\/addStartLetterSecondPage\?/);
    // The sheet belongs to the page below, so closing the page above it must not use up the
    // sheet's own back step. The order is page first, then sheet.
    await expect(info).toBeVisible();

    await page.goBack();
    await expect(info).toBeHidden();
    await expect(topPage(page).locator('.commend-app-bar__title')).toHaveText('编辑项目分销启动涵');
    // Closing the sheet must not be mistaken for leaving the form, which would bring up a leave
    // question.
    await expect(alertDialog(page)).toHaveCount(0);
  });
});

test.describe('on the first page the WebView back closes what is open there first, then the host closes the module', () => {
  // The entries hold functions of the page instead of locators, because the table is built while
  // tests are being declared, before a page exists.
  const openedOnTheWorkbench = [
    { what: 'the data-board explanation', open: (page: Page) => page.getByRole('button', { name: '数据看板说明' }).click(), shown: (page: Page) => page.getByRole('dialog', { name: '数据看板说明' }) },
    { what: 'the centre selector', open: (page: Page) => page.getByRole('button', { name: '选择城市部门' }).click(), shown: (page: Page) => page.getByRole('heading', { name: '选择城市部门' }) },
  ];
  for (const { what, open, shown } of openedOnTheWorkbench) {
    test(`${what}: back closes it and the workbench stays`, async ({ page, openModule }) => {
      await openModule({ routeType: '/', content: hostSession });
      // Waiting for the figure makes sure the workbench has its data before an overlay is opened
      // over it.
      await expect(page.locator('.data-board__figure').first()).toHaveText('12');
      await open(page);
      await expect(shown(page)).toBeVisible();

      // hostBack reports which way the host went: 'back' while there is something to close,
      // 'module closed' once nothing is left. The same call therefore proves both halves of the
      // rule.
      expect(await hostBack(page)).toBe('back');
      await expect(shown(page)).toBeHidden();
      await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
      expect(await hostBack(page)).toBe('module closed');
    });
  }

  test('a question of a page the code closed goes with that page: nothing is cancelled, and the host\'s next back closes the module', async ({ page, gateway, openRoute }) => {
    await openRoute('./startLetterDetailPage', { detailId: '7001' });
    await expect(topPage(page).getByRole('heading', { name: '项目分销启动函详情' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '作废' }).click();
    await expect(alertDialog(page)).toContainText('确定作废吗?');
    await page.evaluate(() => window.__devHost!.closeTopPage!());
    await expect(topPage(page).getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(alertDialog(page)).toHaveCount(0);

    // The host closes the module on its next back: no entry is left that would close nothing.
    await expect.poll(() => webViewCanGoBack(page)).toBe(false);
    // The closed page took its question along without an answer, so the cancel request must not
    // have been sent.
    expect(await gateway.calls(CANCEL_LETTER)).toHaveLength(0);
  });

  test('the company detail\'s "新建" sheet goes with the page the code closed; the host\'s next back closes the module', async ({ page, openRoute }) => {
    await openRoute('/channelCompanyDetailPage', { companyNo: LIANJIA_NO, searchType: '3' });
    await expect(topPage(page).getByRole('heading', { name: LIANJIA })).toBeVisible();
    await topPage(page).getByRole('button', { name: '新建', exact: true }).click();
    await expect(page.getByText('新建旗下门店', { exact: true })).toBeVisible();
    await page.evaluate(() => window.__devHost!.closeTopPage!());
    await expect(topPage(page).getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.locator('.bottom-select')).toHaveCount(0);

    // Switching tabs first shows that the workbench under the closed page reacts to taps, and that
    // moving between its tabs leaves no back step either.
    await topPage(page).getByRole('tab', { name: '消息' }).click();
    await expect(topPage(page).getByRole('heading', { name: '消息' })).toBeVisible();
    // Polled because browser history moves asynchronously: the entry of the closed sheet may still
    // be on its way out when the heading is already visible.
    await expect.poll(() => webViewCanGoBack(page)).toBe(false);
  });
});
