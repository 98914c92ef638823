/*
 * Checks in a real browser that accessible names, descriptions, roles and focus agree with what
 * several screens display. Each test opens a screen, waits for known content, asserts on its
 * semantics and runs an axe scan. Keyboard steps that scroll or leave the page come after the
 * scan, so that axe sees the screen in the state just asserted.
 */
import type { Locator, Page } from '@playwright/test';
import { alertDialog } from './support/alerts';
import { axeFindings } from './support/axe';
import { expect, test, topPage } from './support/fixtures';
import { hostSession, pudongSession } from './support/hostSession';
import { openCompanyDetail } from './support/openFromWorkbench';

/**
 * What axe may report and why it stays: the palette is the prescribed one (grey labels on white,
 * the red accent), and the WebView's zoom is fixed by the host.
 */
const KEPT = ['color-contrast', 'meta-viewport'];

/** Beside the WCAG 2.1 A/AA rules: everything shown lies in a landmark, and exactly one page is the main region. */
const LANDMARK_RULES = ['region', 'landmark-one-main', 'landmark-no-duplicate-main'];

const loading = (page: Page) => page.getByRole('progressbar', { name: '加载中' });

/** Runs axe over the screen as it is shown and expects nothing but what stays by design. */
async function expectOnlyKeptFindings(page: Page): Promise<void> {
  // This also passes when no progress bar has appeared yet, so callers first wait for content of
  // the loaded screen; otherwise axe could scan a page that is still empty.
  await expect(loading(page)).toBeHidden();
  const findings = await axeFindings(page, LANDMARK_RULES);
  // Comparing the remaining findings with an empty list, rather than checking a count, prints the
  // offending ones when the test fails.
  expect(findings.filter((finding) => !KEPT.includes(finding.id))).toEqual([]);
}

/** Presses Tab until the element has the focus, as a keyboard or switch user moves to it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Focus is checked before each press, so an element that already has it needs no Tab. After the
  // twentieth press the loop ends unchecked, which is why the assertion below is still needed; it
  // also gives a readable failure.
  for (let presses = 0; presses < 20; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** The area is reached by the keyboard and scrolls by it. */
async function expectScrolledByKeyboard(page: Page, area: Locator): Promise<void> {
  await tabTo(page, area);
  // Starting from the top proves that the later offset comes from PageDown and not from the focus
  // moving in. The content must be taller than the area, or the offset stays 0.
  expect(await area.evaluate((element) => element.scrollTop)).toBe(0);
  await page.keyboard.press('PageDown');
  // Polled because the browser may scroll a moment after the key press, or in several steps.
  await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
}

test.describe('what a screen reader hears is what the screen shows', () => {
  test('the workbench: its header is named by the city and centre it shows, then by what it does', async ({ page, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    // The figure arrives with the board data, so waiting for it means the header is read after
    // loading.
    await expect(page.locator('.data-board__figure').first()).toHaveText('12');
    const header = page.getByRole('button', { name: /^上海市/ });
    // The pattern fixes the order of the parts, while \s* tolerates whatever whitespace the
    // browser puts between texts from separate elements.
    await expect(header).toHaveAccessibleName(/^上海市\s*渠道中心·浦东中心·陆家嘴一组\s*选择城市部门$/);
    await expectOnlyKeptFindings(page);
  });

  test('the centre selector: the centre and group columns are lists of their rows', async ({ page, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await page.getByRole('button', { name: /选择城市部门$/ }).click();
    const groups = page.getByRole('list', { name: '业务组' });
    // Being in the document is not enough here, since a column can exist while slid off screen.
    await expect(groups).toBeInViewport();
    await expect(groups.getByRole('listitem')).toHaveText(['陆家嘴一组', '张江二组']);
    await expect(page.getByRole('list', { name: '业务中心' }).getByRole('listitem').first()).toHaveText('浦东中心');
    await expectOnlyKeptFindings(page);

    // A column slid out of view is not heard.
    await page.getByRole('button', { name: '杭州市' }).click({ position: { x: 20, y: 25 } });
    // Role queries skip elements hidden from assistive technology, so a count of 0 holds even if
    // the column's markup remains in the document.
    await expect(page.getByRole('list', { name: '业务组' })).toHaveCount(0);
    await expect(page.getByRole('list', { name: '业务中心' }).getByRole('listitem').first()).toHaveText('滨江中心');
  });

  test('a collection request detail: the company link is named by the company', async ({ page, gateway, openRoute }) => {
    const { requests } = (await gateway.state()).payment as { requests: { id: number; companyName: string; defrayStatus: string }[] };
    // Taking the row from the gateway's own state keeps id and company name consistent with what
    // the page loads. At least one row with status '10' must exist.
    const request = requests.find((row) => row.defrayStatus === '10')!;
    await openRoute('./PaymentDetailPage', { detailId: String(request.id) });
    const company = topPage(page).getByRole('link', { name: request.companyName, exact: true });
    // The exact name match above leaves no room for the label, so it has to be exposed as the
    // description.
    await expect(company).toHaveAccessibleDescription('渠道公司');
    await expectOnlyKeptFindings(page);
    await tabTo(page, company);
    await page.keyboard.press('Enter');
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/channelCompanyDetailPage\?companyNo=/);
  });

  test('the daily summary list: a summary is named by the lines it shows and described by its day', async ({ page, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await page.getByRole('button', { name: '日常纪要' }).click();
    const days = topPage(page).locator('.summary-cell');
    await expect(days.nth(1)).toBeVisible();
    // The day is read from the screen instead of being written into the test, so the description
    // is compared with whatever date the cell displays.
    const day = (await days.nth(1).locator('.summary-cell__date').textContent())!;
    const morning = days.nth(1).getByRole('button', { name: /^晨会/ });
    await expect(morning).toHaveAccessibleName(/^晨会\s*王立新\s+08:30\s*工作安排: /);
    await expect(morning).toHaveAccessibleDescription(day);
    await expectOnlyKeptFindings(page);
  });

  test('a company detail: the selected tab\'s content is reached and scrolled by the keyboard', async ({ page, openModule }) => {
    await openCompanyDetail(page, openModule, '上海链家房地产经纪有限公司');
    const panel = topPage(page).getByRole('tabpanel', { name: '基本信息' });
    await expect(panel).toContainText('公司编号');
    await expectOnlyKeptFindings(page);
    // In this screen the tab panel itself scrolls; in the store detail below, it is a region
    // inside the panel.
    await expectScrolledByKeyboard(page, panel);
  });

  test('a store detail: its base-information rows are reached and scrolled by the keyboard', async ({ page, openModule }) => {
    await openModule({ routeType: '/', content: pudongSession });
    await page.getByText('渠道门店', { exact: true }).first().click();
    await topPage(page).locator('.channel-list-item').filter({ hasText: '太平洋房屋七宝社区店' }).click();
    // Panel and region share one name, so the role is what tells the outer element from the
    // scrolling one.
    const rows = topPage(page).getByRole('tabpanel', { name: '基本信息' }).getByRole('region', { name: '基本信息' });
    await expect(rows).toContainText('门店编号');
    await expect(rows.getByRole('link', { name: '上海太平洋房屋房地产经纪事务所' })).toHaveAccessibleDescription('门店所属公司');
    await expectOnlyKeptFindings(page);
    await expectScrolledByKeyboard(page, rows);
  });

  test('an open centred dialog: named by its question, the focus in it while open and back on the control after', async ({ page, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await page.getByRole('button', { name: '渠道公司', exact: true }).click();
    await topPage(page).getByRole('button', { name: '新建公司' }).click();
    await expect(topPage(page).getByRole('heading', { name: '新建渠道公司' })).toBeVisible();
    // Locators are resolved anew at each use. Cancelling keeps the form open, so this one finds
    // the same button again for the focus check at the end.
    const back = topPage(page).getByRole('button', { name: '返回' });
    await back.click();

    const dialog = page.getByRole('dialog', { name: '确定要放弃此次编辑？' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused();
    await expectOnlyKeptFindings(page);

    await dialog.getByRole('button', { name: '取消' }).click();
    // The dialog has to be gone first, since the focus belongs inside it for as long as it is
    // open.
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(back).toBeFocused();
  });
});
