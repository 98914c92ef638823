/*
 * Drives the module in a browser and checks what it hands to the native host: which addresses go
 * out for a web view or a PDF, and how many messages one entry button posts. Each test scripts the
 * back end through `gateway` and the host through `host`, taps as a user would, then reads the
 * recorded calls back. The second group needs the host's answer to be held before the first tap,
 * so that later taps fall while that request is still open; releasing the answer lets the module
 * go on.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage, type GatewayClient, type HostClient, type ModuleFixtures } from './support/fixtures';
import { toast } from './support/pageQueries';
import { nth } from '../dev/gateway/listEntries.ts';

const SAVE = '/vltApi/frameContractDefray/addEditVltDefray';
const PAYMENT_PAGE = 'https://pay.example.cn/cashier?recordId=9001';

const heading = (page: Page, name: string) => topPage(page).getByRole('heading', { name, exact: true });
const webView = (page: Page) => page.getByRole('dialog', { name: '宿主网页' });
/**
 * Looks through the whole page stack, not just the top page, so a second form lying under the
 * first is counted too.
 */
const storeForms = (page: Page) => page.locator('.nav-page[data-route^="/addChannelStorePage"]');

/** The next collection save is answered "pay now" with the given address. */
function answerSaveWith(gateway: GatewayClient, cashUrl: string) {
  // With `times: 1` the override serves a single answer, so each save that needs a scripted answer
  // has to be armed again.
  return gateway.override({ functionName: SAVE, answer: { BFlag: 10, TData: { handleFlag: 201, cashUrl } }, times: 1 });
}

/** The store detail's "录入跟进" under a host that holds its answers to "add_follow". */
async function heldStoreEntry(page: Page, host: HostClient, openRoute: ModuleFixtures['openRoute']) {
  await openRoute('/channelShopDetailPage', { shopId: '51001' });
  await expect(heading(page, '我爱我家曹家渡二店')).toBeVisible();
  // Held before the button is given back, so a caller cannot tap while the host would still answer
  // at once.
  await host.answer('add_follow', { pending: true });
  return topPage(page).getByRole('button', { name: '录入跟进' });
}

/**
 * Resolves once the confirmation is tapped, not once the save is answered. Callers therefore wait
 * for the toast or the web view before they read any call log.
 */
async function collect(page: Page) {
  await topPage(page).getByRole('button', { name: '收款' }).click();
  await page.locator('.alert-card').getByRole('button', { name: '确定' }).click();
}

test.describe('addresses handed to the host', () => {
  test('a collection save answered with a script address opens no web view and says so; an https address opens one', async ({ page, gateway, host, openRoute }) => {
    // the payment page itself is not the module's business: the host's web view gets a stand-in
    await page.route(`${new URL(PAYMENT_PAGE).origin}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>收银台</p>' }));
    // The route above had to be in place first, because it catches requests made after it is
    // registered. It is built from the origin alone, so it also covers the path and query of
    // PAYMENT_PAGE.
    await openRoute('./paymentAddPage', { id: '7102' });
    await expect(heading(page, '新建框架协议收款')).toBeVisible();
    await expect(topPage(page).locator('[data-title="本次支付期数"]')).toContainText('第一期');

    await answerSaveWith(gateway, 'javascript:alert(document.cookie)');
    await collect(page);
    // The toast is awaited before the logs are read: `calls` is read once without retrying, and an
    // empty list would prove nothing before the module had dealt with the answer.
    await expect(toast(page)).toHaveText('地址无效');
    expect(await gateway.calls(SAVE)).toHaveLength(1);
    expect(await host.calls('OPEN_WEBVIEW')).toEqual([]);
    await expect(webView(page)).toHaveCount(0);
    // the page stays, as for a save without an address
    await expect(heading(page, '新建框架协议收款')).toBeVisible();
    // the request of that save is not raised again: the next tap only tries its payment page once more
    await answerSaveWith(gateway, PAYMENT_PAGE);
    await collect(page);
    await expect(toast(page)).toHaveText('地址无效');
    // The toast of the first attempt has the same text and may still be showing, so it cannot
    // prove that the second tap is finished. The pause gives an unwanted save or message time to
    // reach the logs.
    await page.waitForTimeout(300);
    expect(await gateway.calls(SAVE)).toHaveLength(1);
    expect(await host.calls('OPEN_WEBVIEW')).toEqual([]);

    // a collect answered with an https address opens the web view
    const { payment } = (await gateway.state()) as { payment: { requests: { id: number; defrayStatus: string }[] } };
    // Taken from the gateway's current state, not hard-coded. Without a request in status '10' the
    // `!` hides an undefined value, and reading `awaiting.id` throws.
    const awaiting = payment.requests.find((request) => request.defrayStatus === '10')!;
    await openRoute('./PaymentDetailPage', { detailId: String(awaiting.id) });
    await expect(heading(page, '框架协议收款详情')).toBeVisible();
    await topPage(page).getByRole('button', { name: '收款', exact: true }).click();
    await expect(webView(page)).toBeVisible();
    // The whole log is compared, so one entry here also confirms that the two earlier attempts on
    // the other page posted nothing.
    expect((await host.calls('OPEN_WEBVIEW')).map((call) => call.arguments)).toEqual([
      { WEBVIEW_URL: PAYMENT_PAGE, WEBVIEW_TYPE: 'payment', WEBVIEW_TITLE: '框架协议收款' },
    ]);
  });

  test('a company file with a script address posts no OPENPDF; one with an https address does', async ({ page, gateway, host, openRoute }) => {
    const { companyDetails } = (await gateway.state()) as { companyDetails: Record<string, Record<string, unknown>> };
    const [id, company] = Object.entries(companyDetails).find(([, detail]) => (detail.otherPersonalJustCardFileList as unknown[]).length > 0)!;
    const [front] = company.otherPersonalJustCardFileList as Record<string, unknown>[];
    // The search above makes sure of a front file but not of a back one. With an empty back list
    // `back` is undefined, and spreading it below simply adds no fields.
    const [back] = company.otherPersonalBackCardFileList as Record<string, unknown>[];
    // The company is written back with all its fields, so it stays complete however deep the patch
    // merges. This comes before the page opens, so the detail is loaded with the changed files.
    await gateway.patchState({
      companyDetails: {
        [id]: {
          ...company,
          otherPersonalJustCardFileList: [{ ...front, fileFullName: '人像面.pdf', fileUrl: 'javascript:alert(document.cookie)' }],
          otherPersonalBackCardFileList: [{ ...back, fileFullName: '国徽面.pdf', fileUrl: 'https://files.example.cn/F1.pdf' }],
        },
      },
    });
    await openRoute('/channelCompanyDetailPage', { companyId: id });
    await topPage(page).getByRole('tab', { name: '附件' }).click();
    const tile = (name: string) => topPage(page).locator('.company-files__tile', { hasText: name });

    await tile('人像面.pdf').click();
    await expect(toast(page)).toHaveText('地址无效');
    expect(await host.calls('OPENPDF')).toEqual([]);

    await tile('国徽面.pdf').click();
    // Polled because opening a PDF leaves nothing awaited in the page. The single entry shows that
    // the first tile still has posted nothing.
    await expect.poll(async () => (await host.calls('OPENPDF')).map((call) => call.arguments)).toEqual([
      { TITLE: '法人身份证', URL: 'https://files.example.cn/F1.pdf' },
    ]);
  });
});

test.describe('a host entry opens once per tap', () => {
  test('two quick taps on "录入跟进" post one add_follow; the held answer "2" then opens one store form', async ({ page, host, openRoute }) => {
    const enter = await heldStoreEntry(page, host, openRoute);
    await enter.click();
    // This tap lands while the first request is unanswered. If it were let through, the log would
    // hold two calls and the release below would return 2.
    await enter.click();
    expect(await host.calls('add_follow')).toHaveLength(1);

    expect(await host.release('add_follow', { result: '2' })).toBe(1);
    await expect(storeForms(page)).toHaveCount(1);
    // The pattern insists on a `?`, so a form opened by its bare path, without parameters, would
    // fail here.
    expect(await topPage(page).getAttribute('data-route')).toMatch(/^\/addChannelStorePage\?/);
  });

  test('three quick taps on a follow-up card\'s "录入签退" post one add_follow; the held answer "2" then opens one store form', async ({ page, host, openRoute }) => {
    await openRoute('/channelShopDetailPage', { shopId: '51000' });
    await topPage(page).getByRole('tab', { name: '跟进记录' }).click();
    const signOut = topPage(page).locator('.followup-item').first().getByRole('button', { name: '录入签退' });
    await expect(signOut).toBeVisible();
    await host.answer('add_follow', { pending: true });
    await signOut.click();
    await signOut.click();
    await signOut.click();
    const calls = await host.calls('add_follow');
    expect(calls).toHaveLength(1);
    // The flag travels as the string 'true', not a boolean. Arguments beyond these two are not
    // checked.
    expect(nth(calls, 0).arguments).toMatchObject({ id: '51000', add_follow_is_sign_out: 'true' });

    expect(await host.release('add_follow', { result: '2' })).toBe(1);
    await expect(storeForms(page)).toHaveCount(1);
    expect(await topPage(page).getAttribute('data-route')).toMatch(/^\/addChannelStorePage\?/);
  });

  test('an error answer frees the entry for the next tap', async ({ page, host, openRoute }) => {
    const enter = await heldStoreEntry(page, host, openRoute);
    await enter.click();
    expect(await host.release('add_follow', { error: { code: 'CANCELLED', message: '用户取消' } })).toBe(1);
    await enter.click();
    // The log keeps the cancelled call, so a freed button brings the count to 2; one still locked
    // would leave it at 1.
    await expect.poll(async () => (await host.calls('add_follow')).length).toBe(2);
    await expect(storeForms(page)).toHaveCount(0);
  });
});
