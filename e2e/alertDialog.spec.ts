import { alertDialog } from './support/alerts';
import { expect, test, topPage } from './support/fixtures';

const CHECK = '/vltApi/frameContract/getCheckCompanyPassFrameContract';

test.describe('alert dialog', () => {
  test('a 3,000-character text scrolls inside the card and its buttons stay on screen', async ({ page, gateway, openRoute }) => {
    const longText = `该渠道公司已有审核通过的框架协议，${'请核对合作周期与返佣标准。'.repeat(250)}`.slice(0, 3000);
    await gateway.override({ functionName: CHECK, times: 1, answer: { BFlag: 10, TData: { type: '2', descInfo: longText } } });
    await openRoute('/contractDetailPage', { detailId: '5008', type: '1' });
    await topPage(page).getByRole('button', { name: '发起OA审核' }).click();
    await expect(alertDialog(page)).toContainText('该渠道公司已有审核通过的框架协议');
    const cancel = alertDialog(page).getByRole('button', { name: '取消' });
    await expect(cancel).toBeInViewport({ ratio: 1 });
    await expect(alertDialog(page).getByRole('button', { name: '确定' })).toBeInViewport({ ratio: 1 });
    await cancel.click();
    await expect(alertDialog(page)).toHaveCount(0);
  });
});
