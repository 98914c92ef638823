/*
 * Checks that the alert dialog stays usable when its message or a button label is far longer than
 * usual. The first test gets the long message from an overridden gateway answer, so it passes
 * through the real page. The looped tests open the demo page's alert and overwrite a button's
 * label in the DOM, then measure single characters to see whether they can be read. Each test ends
 * by closing the dialog, which shows its buttons still take a tap.
 */
import { alertDialog } from './support/alerts';
import { expect, test, topPage } from './support/fixtures';

const CHECK = '/vltApi/frameContract/getCheckCompanyPassFrameContract';

test.describe('alert dialog', () => {
  test('a 3,000-character text scrolls inside the card and its buttons stay on screen', async ({ page, gateway, openRoute }) => {
    // The opening sentence is 17 characters and the repeated one 13, so 17 + 250 × 13 gives 3267,
    // which the slice cuts to exactly 3000.
    const longText = `该渠道公司已有审核通过的框架协议，${'请核对合作周期与返佣标准。'.repeat(250)}`.slice(0, 3000);
    await gateway.override({ functionName: CHECK, times: 1, answer: { BFlag: 10, TData: { type: '2', descInfo: longText } } });
    await openRoute('/contractDetailPage', { detailId: '5008', type: '1' });
    await topPage(page).getByRole('button', { name: '发起OA审核' }).click();
    await expect(alertDialog(page)).toContainText('该渠道公司已有审核通过的框架协议');
    const cancel = alertDialog(page).getByRole('button', { name: '取消' });
    // A ratio of 1 asks for the whole button inside the viewport; the default would accept a
    // sliver.
    await expect(cancel).toBeInViewport({ ratio: 1 });
    await expect(alertDialog(page).getByRole('button', { name: '确定' })).toBeInViewport({ ratio: 1 });
    await cancel.click();
    await expect(alertDialog(page)).toHaveCount(0);
  });

  for (const { name, length } of [
    { name: 'a 60-character button text wraps and the band grows with it', length: 60 },
    { name: 'a 3,000-character button text can be read to its end in the band', length: 3000 },
  ]) {
    test(name, async ({ page, openRoute }) => {
      await openRoute('/demoPage');
      await topPage(page).getByRole('button', { name: 'show alert', exact: true }).click();
      await expect(alertDialog(page).getByRole('button', { name: '确定title' })).toBeVisible();
      const confirm = alertDialog(page).locator('.alert-card__button--link');
      // No screen of the module has a button text this long: the dialog's own button is given one.
      const text = `${'确认提交本次框架协议并通知渠道公司'.repeat(200)}`.slice(0, length - 1) + '终';
      // The label has length - 1 repeated characters plus a distinct last one. Setting textContent
      // leaves one text node, which the measuring below relies on through firstChild.
      await confirm.evaluate((button, label) => {
        button.textContent = label;
      }, text);

      const band = alertDialog(page).locator('.alert-card__buttons');
      const seen = async (at: 'first' | 'last') =>
        confirm.evaluate((button, which) => {
          const node = button.firstChild!;
          const range = document.createRange();
          const offset = which === 'first' ? 0 : (node.textContent ?? '').length - 1;
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          const glyph = range.getBoundingClientRect();
          const shown = button.parentElement!.getBoundingClientRect();
          return glyph.height > 0 && glyph.top >= shown.top - 0.5 && glyph.bottom <= shown.bottom + 0.5 && glyph.bottom <= window.innerHeight;
        }, at);
      // the button itself never cuts its text
      expect(await confirm.evaluate((button) => button.scrollHeight <= button.clientHeight + 1)).toBe(true);
      expect(await seen('first')).toBe(true);
      // For the long label the last character is out of sight until the band is scrolled to its
      // end.
      await band.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      expect(await seen('last')).toBe(true);
      // the title and the other button stay on screen
      await expect(alertDialog(page).getByText('警告', { exact: true })).toBeInViewport();
      await expect(alertDialog(page).getByRole('button', { name: 'cancel' })).toBeInViewport();
      await alertDialog(page).getByRole('button', { name: 'cancel' }).click();
      await expect(alertDialog(page)).toHaveCount(0);
    });
  }
});
