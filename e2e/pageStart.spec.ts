/*
 * Follows one opening of the collection add page through being covered, uncovered, used and
 * closed, and checks that it asks its pre-call once. The count is taken again after each stage
 * where a restart could ask a second time. From the second stage on the gateway would answer a
 * further pre-call differently, so a repeat would change the screen as well as the count.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './support/fixtures';
import { params } from './support/gatewayCalls';

const PRE_CALL = '/vltApi/frameContractDefray/getVltDefrayPreCall';
const SAVE = '/vltApi/frameContractDefray/addEditVltDefray';
const LIST = '/vltApi/frameContractDefray/queryVltDefrayList';

const alert = (page: Page) => page.locator('.alert-card');
const webView = (page: Page) => page.getByRole('dialog', { name: '宿主网页' });

test.describe('a page starts once per opening', () => {
  test('the collection add page covered by the picture viewer and uncovered asks its pre-call once, and not again as it closes', async ({ page, gateway, host, openRoute }) => {
    await openRoute('./paymentAddPage', { id: '7102' });
    // The placeholder dashes go away when the pre-call answer is drawn, so the count below is
    // taken after the first load.
    await expect(topPage(page).getByLabel('基础信息')).not.toContainText('--');
    expect(await params(gateway, PRE_CALL)).toHaveLength(1);
    // A further pre-call would find a request raised on the agreement and give way to its detail.
    await gateway.override({ functionName: PRE_CALL, answer: { BFlag: 10, TData: { handleFlag: 30, defraySkNo: 'SK2024050001', defraySkId: '66001' } } });

    await host.pickPhotos(1);
    const photos = topPage(page).getByRole('region', { name: '其他附件' });
    await photos.getByRole('button', { name: '添加图片' }).click();
    await expect(photos.getByRole('button', { name: /^图片\d$/ })).toHaveCount(1);
    await expect(photos.getByRole('status')).toHaveCount(0);
    await photos.getByRole('button', { name: '图片1', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/lookBigImageEntityPage/);
    await page.goBack();
    // The same page with the same id is on top again, uncovered rather than opened anew.
    await expect(topPage(page)).toHaveAttribute('data-route', './paymentAddPage?id=7102');

    await topPage(page).getByRole('button', { name: '收款' }).click();
    await expect(alert(page)).toContainText('确定发起收款？');
    await alert(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await params(gateway, SAVE)).length).toBe(1);
    expect(await params(gateway, PRE_CALL)).toHaveLength(1);

    // The payment page closes: the add page leaves, and the page below shows without "已有收款单".
    await expect(webView(page)).toBeVisible();
    await webView(page).getByRole('button', { name: '关闭' }).click();
    // Searched in the whole document, so this waits until the page has been removed and is not
    // merely covered.
    await expect(page.locator('.nav-page[data-route^="./paymentAddPage"]')).toHaveCount(0);
    // Opens the list inside the running module, so the pre-call record goes on. Its own request
    // shows the module working again before the last count is taken.
    await page.evaluate(() => window.__devHost!.openRoute!('./paymentListPage', {}));
    await expect.poll(async () => (await params(gateway, LIST)).length).toBeGreaterThan(0);
    expect(await params(gateway, PRE_CALL)).toHaveLength(1);
    await expect(topPage(page)).toHaveAttribute('data-route', /^\.\/paymentListPage/);
  });
});
