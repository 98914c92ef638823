/*
 * Runs the collection requests from list and search through raising, detail, modification and
 * payment to changes that land after their page has closed. Tests pick records out of the
 * gateway's seeded state, drive the pages, and compare both the screen and the recorded requests.
 * A save is followed by the host's web view, and what the host answers when that closes decides
 * whether the page below goes on. Request counts run on for a whole test, so many checks remember
 * a count before an action and look only at what came after.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage, type GatewayClient, type OpenModule } from './support/fixtures';
import { params } from './support/gatewayCalls';
import { hostSession } from './support/hostSession';
import { pullDown, swipeToEnd } from './support/listGestures';
import { refreshList, toast } from './support/pageQueries';
import { nth } from '../dev/gateway/listEntries.ts';

const LIST = '/vltApi/frameContractDefray/queryVltDefrayList';
const SELECT = '/vltApi/frameContractDefray/selectVltFrameContract';
const PRE_CALL = '/vltApi/frameContractDefray/getVltDefrayPreCall';
const SAVE = '/vltApi/frameContractDefray/addEditVltDefray';
const DETAIL = '/vltApi/frameContractDefray/queryVltDefrayDetail';
const CANCEL = '/vltApi/frameContractDefray/cancelVltDefray';
const SUBMIT = '/vltApi/frameContractDefray/submitToOA';
const UPLOAD = '/Service/GetImageXCX';

/**
 * The part of a seeded agreement that the tests read. Amounts are texts and are compared as such,
 * so "18000.00" keeps its two decimals.
 */
interface Agreement {
  id: string;
  contractNo: string;
  companyName: string;
  companyNo: string;
  cooperationCycle: string;
  periods: { name: string; amount: string }[];
}

/**
 * id is a number here, while routes and request bodies carry it as text, hence the String(...)
 * around it in the tests. remark is null when none was entered.
 */
interface Request {
  id: number;
  contractId: string;
  companyName: string;
  defraySkNo: string;
  defrayStatus: string;
  remark: string | null;
  settleAmount: string;
  otherFileList: { fileRecordMainId: string; fileUrl: string }[];
}

/**
 * The cast is not checked at run time: if the state has another shape, a test fails only when it
 * reads a field.
 */
async function seed(gateway: GatewayClient): Promise<{ agreements: Agreement[]; requests: Request[] }> {
  return (await gateway.state()).payment as { agreements: Agreement[]; requests: Request[] };
}

const cards = (page: Page) => topPage(page).locator('.payment-list-item__card');
/**
 * Looked for in the whole document and not inside the top page, as are the web view and the
 * loading overlay.
 */
const alert = (page: Page) => page.locator('.alert-card');
const webView = (page: Page) => page.getByRole('dialog', { name: '宿主网页' });
const loading = (page: Page) => page.getByRole('progressbar', { name: '加载中' });
const heading = (page: Page, name: string) => topPage(page).getByRole('heading', { name, exact: true });
/** The value of a base-information row of the detail. */
const infoValue = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });

/** Opens the workbench as the host does and taps its tile "收款". */
async function openList(page: Page, openModule: OpenModule) {
  await openModule({ routeType: '/', content: hostSession });
  await page.getByText('收款', { exact: true }).first().click();
  await expect(heading(page, '框架协议收款')).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await expect(loading(page)).toBeHidden();
}

/**
 * Reads the question before accepting it, because "收款", "作废" and leaving a form all ask through
 * the same card with the same button.
 */
async function confirm(page: Page, question: string) {
  await expect(alert(page)).toContainText(question);
  await alert(page).getByRole('button', { name: '确定' }).click();
}

/** Pays in the host's web view, then closes it as the user would. */
async function payAndClose(page: Page) {
  await expect(webView(page)).toContainText('框架协议收款');
  const cashier = page.frameLocator('.dev-host-webview iframe');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(cashier.getByRole('status')).toHaveText('支付成功，请返回');
  await webView(page).getByRole('button', { name: '关闭' }).click();
}

test.describe('collection request list and search', () => {
  test('the workbench tile opens the list; it pages to the end of "全部" and reloads a tab on every tap', async ({ page, gateway, openModule }) => {
    await openList(page, openModule);
    // Takes the request made on opening; the empty defrayStatus stands for the tab "全部".
    const [first] = await params(gateway, LIST);
    expect(first).toEqual({
      functionName: LIST,
      currPage: 1,
      pageSize: 20,
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      operateCenterId: expect.any(String),
      defrayStatus: '',
    });
    // More than 40 rows at 20 per page make a third page certain, which the page numbers checked
    // below depend on.
    const total = (await seed(gateway)).requests.length;
    expect(total).toBeGreaterThan(40);

    // Stops as soon as all the rows are there, and after six swipes at the latest, so a list that
    // no longer loads fails at the count instead of looping on.
    for (let tries = 0; tries < 6 && (await cards(page).count()) < total; tries += 1) {
      await swipeToEnd(page, refreshList(page));
      await page.waitForTimeout(300);
    }
    await expect(cards(page)).toHaveCount(total);
    // One more swipe at the end, with time for a fourth request that must not come.
    await swipeToEnd(page, refreshList(page));
    await page.waitForTimeout(1500);
    expect((await params(gateway, LIST)).map((call) => call.currPage)).toEqual([1, 2, 3]);

    await topPage(page).getByRole('tab', { name: '已通过' }).click();
    // Only page 1 is counted, so a further page loaded under this tab would not disturb the
    // number.
    await expect.poll(async () => (await params(gateway, LIST)).filter((call) => call.defrayStatus === '40' && call.currPage === 1)).toHaveLength(1);
    await expect(loading(page)).toBeHidden();
    const badges = topPage(page).locator('.payment-list-item__status');
    await expect(badges.first()).toHaveText('审核通过');
    // The set folds equal texts together; a single member means that each loaded row has this
    // status.
    expect(new Set(await badges.allTextContents())).toEqual(new Set(['审核通过']));
    await expect(badges.first()).toHaveCSS('color', 'rgb(7, 200, 67)');

    // The tab is selected already, yet the tap asks for its first page again, which makes two.
    await topPage(page).getByRole('tab', { name: '已通过' }).click();
    await expect.poll(async () => (await params(gateway, LIST)).filter((call) => call.defrayStatus === '40' && call.currPage === 1)).toHaveLength(2);

    await topPage(page).getByRole('tab', { name: '作废' }).click();
    await expect(badges.first()).toHaveText('作废');
    await expect(badges.first()).toHaveCSS('color', 'rgb(159, 159, 159)');
    // The card reads name, amount with two decimals, a bar and the request number, for instance
    // "18000.00元 | SK" followed by twelve digits.
    await expect(cards(page).first()).toContainText(/^.+\d+\.\d\d元 \| SK\d{12}/);
  });

  test('pull to refresh reloads page 1 of the selected tab; a failed load keeps the rows and toasts', async ({ page, gateway, openModule }) => {
    await openList(page, openModule);
    await topPage(page).getByRole('tab', { name: '审核中' }).click();
    // Two requests: the opening and the tab tap. The overlay must also be gone before the rows are
    // noted for comparison.
    await expect.poll(async () => (await params(gateway, LIST)).length).toBe(2);
    await expect(loading(page)).toBeHidden();
    const shown = await cards(page).allTextContents();

    // BFlag 20 with a Msg is the form in which these tests let a call fail; the message is what
    // the toast shows.
    await gateway.override({ functionName: LIST, answer: { BFlag: 20, Msg: '收款单查询失败，请稍后再试' }, times: 1 });
    await pullDown(page, refreshList(page));
    await expect(toast(page)).toHaveText('收款单查询失败，请稍后再试');
    // The failed request did ask for page 1 under status "30", the tab selected when the list was
    // pulled.
    expect((await params(gateway, LIST)).at(-1)).toMatchObject({ currPage: 1, defrayStatus: '30' });
    expect(await cards(page).allTextContents()).toEqual(shown);
  });

  test('the search sends nothing until asked, keeps its keyword across tabs, and its clear icon searches everything', async ({ page, gateway, openModule }) => {
    await openList(page, openModule);
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', './paymentSearchListPage');
    const field = topPage(page).getByRole('textbox', { name: '合同编号、协议书编号、公司名称/编号' });
    await expect(field).toBeFocused();
    await expect(topPage(page).getByText('暂无相关记录')).toBeVisible();
    await page.waitForTimeout(300);
    // The one request is still the list page's own; opening the search and focusing its field adds
    // none.
    expect(await params(gateway, LIST)).toHaveLength(1);

    // A tab tap counts as asking, even with an empty keyword.
    await topPage(page).getByRole('tab', { name: '待收款' }).click();
    await expect.poll(async () => (await params(gateway, LIST)).at(-1)).toMatchObject({ searchKey: '', defrayStatus: '10' });

    await field.fill('太平洋');
    await field.press('Enter');
    await expect.poll(async () => (await params(gateway, LIST)).at(-1)).toMatchObject({ currPage: 1, searchKey: '太平洋', defrayStatus: '10' });
    // Sending the search takes the focus out of the field, which closes the keyboard on a phone.
    await expect(field).not.toBeFocused();

    await topPage(page).getByRole('tab', { name: '全部' }).click();
    await expect.poll(async () => (await params(gateway, LIST)).at(-1)).toMatchObject({ searchKey: '太平洋', defrayStatus: '' });
    await expect(cards(page).first()).toBeVisible();
    for (const text of await cards(page).allTextContents()) expect(text).toContain('太平洋');

    // Clearing the field searches straight away with an empty keyword and keeps the selected tab,
    // "全部" here.
    await topPage(page).getByRole('button', { name: '清除' }).click();
    await expect.poll(async () => (await params(gateway, LIST)).at(-1)).toMatchObject({ searchKey: '', defrayStatus: '' });
    await expect(field).toHaveValue('');
    await expect(cards(page)).toHaveCount(20);

    // Leaving the search without a change must not reload the list below, so the count stays the
    // same.
    const before = (await params(gateway, LIST)).length;
    await topPage(page).getByRole('button', { name: '取消' }).click();
    await expect(heading(page, '框架协议收款')).toBeVisible();
    expect(await params(gateway, LIST)).toHaveLength(before);
  });
});

test.describe('raising a collection request', () => {
  test('from a framework agreement, with photos and a remark, paid in the host web view; it then shows in the list', async ({ page, gateway, host, openModule }) => {
    // The exclamation mark only quiets the compiler; without agreement 7102 in the seed the test
    // would stop at the first field it reads.
    const due = (await seed(gateway)).agreements.find((agreement) => agreement.id === '7102')!;
    await openList(page, openModule);
    await topPage(page).getByRole('button', { name: '新建收款' }).click();
    await expect(heading(page, '选择框架协议')).toBeVisible();
    await expect(cards(page)).toHaveCount(20);
    expect((await params(gateway, SELECT))[0]).toMatchObject({ currPage: 1, pageSize: 20, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', searchKey: '' });

    const field = topPage(page).getByRole('textbox', { name: '公司名称、公司编号、合同编号' });
    await field.fill(due.contractNo);
    await field.press('Enter');
    // The contract number belongs to one agreement, so a single card shows that the search has
    // replaced the first 20 rows.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText(due.companyName);
    // as drawn: the two spaces on each side of the bar survive the one-line layout
    expect(await cards(page).locator('.payment-list-item__amount').evaluate((line) => (line as HTMLElement).innerText)).toBe(`${due.cooperationCycle}  |  ${due.contractNo}`);
    await cards(page).click();

    await expect(heading(page, '新建框架协议收款')).toBeVisible();
    await expect(topPage(page).getByLabel('基础信息')).toContainText(due.companyName);
    // The amount to collect is that of the first period, which is the one shown as due for this
    // agreement.
    await expect(topPage(page).locator('.payment-bottom-bar')).toContainText(`本次收款金额￥${nth(due.periods, 0).amount}`);
    expect((await params(gateway, PRE_CALL))[0]).toMatchObject({ id: '7102', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
    await expect(topPage(page).locator('[data-title="本次支付期数"]')).toContainText('第一期');

    await topPage(page).getByRole('textbox', { name: '备注' }).fill('请渠道公司财务于本周内完成支付');
    // The photos are arranged with the host before the button is tapped, because the tap asks the
    // host for them.
    await host.pickPhotos(2);
    const photos = topPage(page).getByRole('region', { name: '其他附件' });
    await photos.getByRole('button', { name: '添加图片' }).click();
    await expect(photos.getByRole('button', { name: /^图片\d$/ })).toHaveCount(2);
    // Both uploads must be sent and their status marks gone before collecting, since the save
    // refers to the files by the address the upload returned.
    await expect.poll(async () => (await gateway.calls(UPLOAD)).length).toBe(2);
    await expect(photos.getByRole('status')).toHaveCount(0);

    await topPage(page).getByRole('button', { name: '收款' }).click();
    await confirm(page, '确定发起收款？');
    await expect.poll(async () => (await params(gateway, SAVE)).length).toBe(1);
    const save = nth(await params(gateway, SAVE), 0);
    // Checks the exact fields and their order; toMatchObject below would let a surplus field pass.
    // "savaType" is the name as it is sent.
    expect(Object.keys(save)).toEqual(['functionName', 'id', 'savaType', 'operateCityNo', 'contractId', 'contractNo', 'defrayPeriodCode', 'curSkAmount', 'remark', 'otherFileList']);
    // A new request has an empty id and savaType "1". The modify page sends "2" and the detail
    // "3", both with the id of the request.
    expect(save).toMatchObject({ id: '', savaType: '1', contractId: '7102', contractNo: due.contractNo, curSkAmount: nth(due.periods, 0).amount, remark: '请渠道公司财务于本周内完成支付' });
    const files = save.otherFileList as Record<string, string>[];
    expect(files).toHaveLength(2);
    for (const file of files) expect(Object.keys(file)).toEqual(['fileRecordMainId', 'fileAbbrUrl', 'url50', 'fileUrl']);
    // The address comes from the image service, so the photo was uploaded and not sent as a local
    // file.
    expect(nth(files, 0).fileUrl).toContain('/Service/images/');

    await expect(webView(page)).toBeVisible();
    const open = nth(await host.calls('OPEN_WEBVIEW'), 0);
    // The web view gets the cashier address of the saved record, and toEqual allows no further
    // argument.
    expect(open.arguments).toEqual({ WEBVIEW_URL: expect.stringContaining('/__dev/cashier?recordId='), WEBVIEW_TYPE: 'payment', WEBVIEW_TITLE: '框架协议收款' });
    await payAndClose(page);

    // the add page closes; the agreement choice shows again as it was, without a reload
    await expect(heading(page, '选择框架协议')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    // The two requests are the first load and the search; coming back to this page adds none.
    expect(await params(gateway, SELECT)).toHaveLength(2);
    // the list under it has heard of the new request: no pull is needed to see it
    await expect.poll(async () => (await params(gateway, LIST)).length).toBe(2);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(heading(page, '框架协议收款')).toBeVisible();
    await expect(cards(page).first()).toContainText(due.companyName);
    await expect(cards(page).first()).toContainText(`${nth(due.periods, 0).amount}元 | SK`);
    // Paid in the web view, the request is already being reconciled; left unpaid it would still
    // read "待收款".
    await expect(cards(page).first().locator('.payment-list-item__status')).toHaveText('对账中');

    await cards(page).first().click();
    await expect(heading(page, '框架协议收款详情')).toBeVisible();
    await expect(infoValue(page, '备注')).toHaveText('请渠道公司财务于本周内完成支付');
    await topPage(page).getByRole('tab', { name: '附件' }).click();
    // Both uploaded photos come back from the saved request.
    await expect(topPage(page).locator('.image-item__picture')).toHaveCount(2);
  });

  test('an agreement with an open request gives way to its detail; one with nothing due leaves again', async ({ page, gateway, openRoute }) => {
    // Three seeded cases: agreement 7101 already has a request awaiting collection, 7107 has
    // nothing to collect, and the open request tells which detail must appear.
    const { agreements, requests } = await seed(gateway);
    const held = agreements.find((agreement) => agreement.id === '7101')!;
    const open = requests.find((request) => request.contractId === '7101' && request.defrayStatus === '10')!;
    const waived = agreements.find((agreement) => agreement.id === '7107')!;
    await openRoute('./selectPaymentFrameworkAgreementPage');
    const field = topPage(page).getByRole('textbox', { name: '公司名称、公司编号、合同编号' });

    await field.fill(held.contractNo);
    await field.press('Enter');
    await expect(cards(page)).toHaveCount(1);
    await cards(page).click();
    await expect(toast(page)).toHaveText('已有收款单');
    // The detail opened is that of the existing request, found by its own id and not by the
    // agreement's.
    await expect(topPage(page)).toHaveAttribute('data-route', `./PaymentDetailPage?detailId=${open.id}`);
    await expect(infoValue(page, '收款编号')).toHaveText(open.defraySkNo);
    // the detail took the add page's place: back returns to the agreement choice
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(heading(page, '选择框架协议')).toBeVisible();

    // The same field locator is used again and resolves on the page now back on top.
    await field.fill(waived.contractNo);
    await field.press('Enter');
    // One card was already shown from the search before, so a count of 1 would pass too early. The
    // contract number shows that the new result is in.
    await expect(cards(page)).toHaveText(new RegExp(waived.contractNo));
    await cards(page).click();
    await expect(toast(page)).toHaveText('无需收款');
    // With nothing to collect the add page goes away and the choice of agreements is on top again.
    await expect(heading(page, '选择框架协议')).toBeVisible();
    expect(await params(gateway, SAVE)).toHaveLength(0);
  });

  test('the add page asks before it is left, by its back arrow and by the system back', async ({ page, gateway, openRoute }) => {
    await openRoute('./paymentAddPage', { id: '7102' });
    // Waits until the dashes have been replaced, so the leave question is tried on a loaded form.
    await expect(topPage(page).getByLabel('基础信息')).not.toContainText('--');

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(alert(page)).toContainText('确定要放弃此次编辑？');
    // Refusing the question keeps the page open with its title unchanged.
    await alert(page).getByRole('button', { name: '取消' }).click();
    await expect(heading(page, '新建框架协议收款')).toBeVisible();

    // The browser's back stands for the system back. The form stays until the question is
    // accepted, so the title is checked once more before "确定".
    await page.goBack();
    await expect(alert(page)).toContainText('确定要放弃此次编辑？');
    await expect(heading(page, '新建框架协议收款')).toBeVisible();
    await alert(page).getByRole('button', { name: '确定' }).click();
    // Waits for the page to be taken out of the document, not just hidden.
    await expect(page.locator('.nav-page[data-route^="./paymentAddPage"]')).toHaveCount(0);
    expect(await params(gateway, SAVE)).toHaveLength(0);
  });

  test('a pre-call record without the amount to collect leaves "收款" inert and says why; nothing is saved', async ({ page, gateway, openRoute }) => {
    const due = (await seed(gateway)).agreements.find((agreement) => agreement.id === '7102')!;
    // The answer succeeds and names the company, but curSkAmount is not in it. The page can draw
    // its information and still must not collect.
    await gateway.override({
      functionName: PRE_CALL,
      answer: { BFlag: 10, TData: { handleFlag: 20, defrayInfo: { companyName: due.companyName, contractNo: due.contractNo, defrayPeriodCode: '1' } } },
    });
    await openRoute('./paymentAddPage', { id: '7102' });
    await expect(toast(page)).toHaveText('收款信息不完整，无法收款');
    await expect(topPage(page).getByLabel('基础信息')).toContainText(due.companyName);
    const collect = topPage(page).getByRole('button', { name: '收款' });
    await expect(collect).toBeDisabled();
    // force skips the check for an enabled control; an ordinary click would wait on the disabled
    // button until it timed out.
    await collect.click({ force: true });
    // Gives a question time to appear, because a count of zero holds right after the tap in any
    // case.
    await page.waitForTimeout(300);
    await expect(alert(page)).toHaveCount(0);
    expect(await params(gateway, SAVE)).toHaveLength(0);
  });

  test('without an agreement id nothing is asked or sent', async ({ page, gateway, openRoute }) => {
    // Opened without parameters, the page has no id to ask with. It keeps its placeholders and a
    // zero amount.
    await openRoute('./paymentAddPage');
    await expect(toast(page)).toHaveText('框架协议id异常，请重新选择');
    await expect(topPage(page).locator('.payment-bottom-bar')).toContainText('￥0');
    await expect(topPage(page).getByLabel('基础信息')).toContainText('渠道公司--');
    await expect(topPage(page).getByRole('button', { name: '收款' })).toBeDisabled();
    await topPage(page).getByRole('button', { name: '收款' }).click({ force: true });
    await page.waitForTimeout(300);
    await expect(alert(page)).toHaveCount(0);
    // The page stops before its first call, so the gateway sees neither a pre-call nor a save.
    expect(await params(gateway, PRE_CALL)).toHaveLength(0);
    expect(await params(gateway, SAVE)).toHaveLength(0);
  });
});

test.describe('collection request detail', () => {
  test('offers 编辑/作废 and 收款 by status; a cancel reloads it and the list hears of it on the back arrow', async ({ page, gateway, openModule }) => {
    await openList(page, openModule);
    // Both locators start from the top page, so they serve for each detail opened in the loop. The
    // exact name keeps "新建收款" from matching on the list.
    const more = topPage(page).getByRole('button', { name: '更多' });
    const collect = topPage(page).getByRole('button', { name: '收款', exact: true });

    // Each entry gives the tab, whether the "更多" menu is offered, and whether the "收款" button is.
    // The tab "待收款" comes last because its detail stays open for the cancel below.
    for (const [tab, menu, bar] of [
      ['未通过', true, false],
      ['审核中', false, false],
      ['待收款', true, true],
    ] as const) {
      await topPage(page).getByRole('tab', { name: tab }).click();
      await expect(loading(page)).toBeHidden();
      await cards(page).first().click();
      // The number shows that the detail has loaded; before that the two counts of zero could pass
      // on a half-drawn page.
      await expect(infoValue(page, '收款编号')).toBeVisible();
      await expect(more).toHaveCount(menu ? 1 : 0);
      await expect(collect).toHaveCount(bar ? 1 : 0);
      // The first two details are closed again to show that an unchanged request causes no list
      // reload.
      if (tab !== '待收款') {
        const listCalls = (await params(gateway, LIST)).length;
        await topPage(page).getByRole('button', { name: '返回' }).click();
        await expect(heading(page, '框架协议收款')).toBeVisible();
        // left without a change: the list does not reload
        await page.waitForTimeout(300);
        expect(await params(gateway, LIST)).toHaveLength(listCalls);
      }
    }

    // Noted while the request is still awaiting collection, to look for it in the list at the end.
    const number = await infoValue(page, '收款编号').textContent();
    await more.click();
    await page.getByRole('menuitem', { name: '作废' }).click();
    await confirm(page, '确定作废吗?');
    await expect(page.locator('.overlay__success')).toHaveText('操作成功');
    await expect(infoValue(page, '收款单状态')).toHaveText('作废');
    // The cancel also appears in the course of the request, and the menu is no longer offered once
    // it is void.
    await expect(topPage(page).getByLabel('流程')).toContainText('作废');
    await expect(more).toHaveCount(0);
    // The cancel sends nothing but the id, as a text of digits.
    expect((await params(gateway, CANCEL))[0]).toEqual({ functionName: CANCEL, id: expect.stringMatching(/^\d+$/) });

    // Counted after the cancel and before leaving, so the one extra request comes from going back.
    const listCalls = (await params(gateway, LIST)).length;
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(heading(page, '框架协议收款')).toBeVisible();
    await expect.poll(async () => (await params(gateway, LIST)).length).toBe(listCalls + 1);
    // The reload keeps the selected tab, status "10". A void request no longer belongs there, so
    // its number must be gone.
    expect((await params(gateway, LIST)).at(-1)).toMatchObject({ currPage: 1, defrayStatus: '10' });
    await expect(loading(page)).toBeHidden();
    await expect(topPage(page).getByText(number!)).toHaveCount(0);
  });

  test('the system back after 作废 reloads the list once, and the request shows its new status there', async ({ page, gateway, openModule }) => {
    await openList(page, openModule);
    // Picks a card by the text of its badge, as the tab "全部" mixes requests of all statuses.
    const awaiting = cards(page).filter({ has: page.locator('.payment-list-item__status', { hasText: '待收款' }) }).first();
    await awaiting.click();
    await expect(infoValue(page, '收款单状态')).toHaveText('待收款');
    const number = (await infoValue(page, '收款编号').textContent())!;
    await topPage(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '作废' }).click();
    await confirm(page, '确定作废吗?');
    await expect(infoValue(page, '收款单状态')).toHaveText('作废');
    await expect(loading(page)).toBeHidden();

    // The detail has reloaded and its overlay is gone, so what is recorded after this count
    // belongs to the return.
    const listCalls = (await params(gateway, LIST)).length;
    await page.goBack();
    await expect(heading(page, '框架协议收款')).toBeVisible();
    // Found by its number and not by its place, because a reload may order the rows differently.
    const row = cards(page).filter({ hasText: number });
    await expect(row.locator('.payment-list-item__status')).toHaveText('作废');
    await expect(loading(page)).toBeHidden();
    // One entry and no more: the back must not reload the list twice.
    const reloads = (await params(gateway, LIST)).slice(listCalls);
    expect(reloads).toEqual([expect.objectContaining({ currPage: 1, defrayStatus: '' })]);
  });

  test('collects through the host web view and reloads when the host answers that the page closed', async ({ page, gateway, host, openRoute }) => {
    const open = (await seed(gateway)).requests.find((request) => request.defrayStatus === '10')!;
    await openRoute('./PaymentDetailPage', { detailId: String(open.id) });
    await expect(infoValue(page, '收款单状态')).toHaveText('待收款');

    // a web view that closes with another answer changes nothing
    await host.answer('OPEN_WEBVIEW', { result: 'closed' });
    await topPage(page).getByRole('button', { name: '收款', exact: true }).click();
    await expect.poll(async () => (await host.calls('OPEN_WEBVIEW')).length).toBe(1);
    // Leaves time for a reload that must not happen; the detail has then been asked for once, on
    // opening.
    await page.waitForTimeout(500);
    expect(await params(gateway, DETAIL)).toHaveLength(1);
    await expect(loading(page)).toBeHidden();

    // a fresh start of the module under a host whose web view answers when it closes
    await openRoute('./PaymentDetailPage', { detailId: String(open.id) });
    await expect(infoValue(page, '收款单状态')).toHaveText('待收款');
    await topPage(page).getByRole('button', { name: '收款', exact: true }).click();
    const save = nth((await params(gateway, SAVE)).slice(-1), 0);
    // Collecting from the detail sends neither a remark nor a file list, since nothing was edited
    // there.
    expect(Object.keys(save)).toEqual(['functionName', 'id', 'savaType', 'operateCityNo', 'contractId', 'contractNo', 'defrayPeriodCode', 'curSkAmount']);
    expect(save).toMatchObject({ id: String(open.id), savaType: '3', contractId: open.contractId });
    await payAndClose(page);
    // The status changes without leaving the page, and with it both the "收款" button and the menu
    // disappear.
    await expect(infoValue(page, '收款单状态')).toHaveText('对账中');
    await expect(topPage(page).getByRole('button', { name: '收款', exact: true })).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '更多' })).toHaveCount(0);
  });

  test('opens the company, the attachments and their viewer, and copies a value on a long press', async ({ page, gateway, openRoute }) => {
    // Needs a request with two files, so that the viewer can be opened on a picture other than the
    // first.
    const request = (await seed(gateway)).requests.find((row) => row.otherFileList.length === 2)!;
    await openRoute('./PaymentDetailPage', { detailId: String(request.id) });
    const company = topPage(page).getByRole('link', { name: request.companyName, exact: true });
    await expect(company).toHaveAccessibleDescription('渠道公司');

    const number = infoValue(page, '收款编号');
    // The press is made by hand, held for 700 ms just inside the value, as a plain click would be
    // too short to count as a long press.
    const box = (await number.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    // A browser may refuse to write to the clipboard, so either toast is accepted as proof that
    // the long press was taken.
    await expect(toast(page)).toHaveText(/^复制收款编号成功$|^复制失败$/);

    await topPage(page).getByRole('tab', { name: '附件' }).click();
    await expect(topPage(page).locator('.image-item__picture')).toHaveCount(2);
    await topPage(page).getByRole('button', { name: '图片2' }).click();
    // The viewer counts from zero: the picture labelled 2 opens with index=1.
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/lookBigImagePage\?index=1&images=/);
    await topPage(page).getByRole('button', { name: '返回' }).click();

    await topPage(page).getByRole('tab', { name: '基本信息' }).click();
    await company.click();
    // The company is looked up by its number with searchType 3, because the request knows it by
    // number.
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/channelCompanyDetailPage\?companyNo=GS\d+&searchType=3$/);
  });
});

test.describe('modifying a collection request', () => {
  test('saves the kept photo and no remark, then the detail underneath reloads after the payment page', async ({ page, gateway, openRoute }) => {
    // Two photos and a remark are both needed, since the test removes one photo and empties the
    // remark.
    const request = (await seed(gateway)).requests.find((row) => row.defrayStatus === '10' && row.otherFileList.length === 2 && row.remark !== null)!;
    await openRoute('./PaymentDetailPage', { detailId: String(request.id) });
    await topPage(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expect(heading(page, '编辑框架协议收款')).toBeVisible();
    const remark = topPage(page).getByRole('textbox', { name: '备注' });
    await expect(remark).toHaveValue(request.remark!);
    const photos = topPage(page).getByRole('region', { name: '其他附件' });
    await expect(photos.getByRole('button', { name: /^图片\d$/ })).toHaveCount(2);

    // Removes the first photo, so the one that must be saved is the second file of the seeded
    // request.
    await photos.getByRole('button', { name: '删除图片1' }).click();
    await remark.fill('');
    await topPage(page).getByRole('button', { name: '收款' }).click();
    await confirm(page, '确定发起收款？');
    await expect.poll(async () => (await params(gateway, SAVE)).length).toBe(1);
    const save = nth(await params(gateway, SAVE), 0);
    // Compared with a new request, the emptied remark is not sent as an empty text; its key is
    // left out.
    expect(Object.keys(save)).toEqual(['functionName', 'id', 'savaType', 'operateCityNo', 'contractId', 'contractNo', 'defrayPeriodCode', 'curSkAmount', 'otherFileList']);
    expect(save).toMatchObject({ id: String(request.id), savaType: '2' });
    // For a photo kept from before, all three address fields repeat the one address the request
    // holds.
    expect(save.otherFileList).toEqual([
      { fileRecordMainId: nth(request.otherFileList, 1).fileRecordMainId, fileAbbrUrl: nth(request.otherFileList, 1).fileUrl, url50: nth(request.otherFileList, 1).fileUrl, fileUrl: nth(request.otherFileList, 1).fileUrl },
    ]);

    // closed without paying: the detail still reloads and shows the saved request
    await expect(webView(page)).toBeVisible();
    await webView(page).getByRole('button', { name: '关闭' }).click();
    await expect(heading(page, '框架协议收款详情')).toBeVisible();
    // Three detail requests: the detail page opening, the modify page loading the same request,
    // and the reload after the web view closed.
    await expect.poll(async () => (await params(gateway, DETAIL)).length).toBe(3);
    // A request without a remark shows a dash.
    await expect(infoValue(page, '备注')).toHaveText('-');
    await topPage(page).getByRole('tab', { name: '附件' }).click();
    await expect(topPage(page).locator('.image-item__picture')).toHaveCount(1);
  });

  test('sends a rejected request to approval again from its amount already collected', async ({ page, gateway, openRoute }) => {
    // Status "42" is a rejected request. Its money has been collected, so editing leads to a new
    // approval and not to a payment.
    const rejected = (await seed(gateway)).requests.find((row) => row.defrayStatus === '42')!;
    await openRoute('./PaymentDetailPage', { detailId: String(rejected.id) });
    await topPage(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expect(heading(page, '编辑框架协议收款')).toBeVisible();
    // The bar names the amount already collected, taken from settleAmount, and its button reads
    // "提交审核".
    await expect(topPage(page).locator('.payment-bottom-bar')).toContainText(`已收款金额￥${rejected.settleAmount}提交审核`);

    await topPage(page).getByRole('textbox', { name: '备注' }).fill('已补充银行回单');
    await topPage(page).getByRole('button', { name: '提交审核' }).click();
    await confirm(page, '确定发起审核？');
    await expect(page.locator('.overlay__success')).toHaveText('提交成功');
    await expect(heading(page, '框架协议收款详情')).toBeVisible();
    const submit = nth(await params(gateway, SUBMIT), 0);
    // Only the remark and the files can change here, so contract, period and amount are not sent
    // again.
    expect(Object.keys(submit)).toEqual(['functionName', 'id', 'remark', 'otherFileList']);
    expect(submit).toMatchObject({ id: String(rejected.id), remark: '已补充银行回单' });
    await expect(infoValue(page, '收款单状态')).toHaveText('审核中');
    await expect(topPage(page).getByRole('button', { name: '更多' })).toHaveCount(0);
    // The approval goes through its own call; no collection save may go along with it.
    expect(await params(gateway, SAVE)).toHaveLength(0);
  });

  test('a failed save reloads the detail underneath and keeps the page with its content', async ({ page, gateway, openRoute }) => {
    await openModifyFromDetail(page, gateway, openRoute);
    const remark = topPage(page).getByRole('textbox', { name: '备注' });
    await remark.fill('改期支付');
    // Set after the form has loaded and limited to one answer, so it meets the save and nothing
    // else.
    await gateway.override({ functionName: SAVE, answer: { BFlag: 20, Msg: '收款单已被他人修改，请刷新后重试' }, times: 1 });
    await topPage(page).getByRole('button', { name: '收款' }).click();
    await confirm(page, '确定发起收款？');
    await expect(toast(page)).toHaveText('收款单已被他人修改，请刷新后重试');
    // The detail was asked for on opening and by the modify page; the third request is the reload
    // after the failure.
    await expect.poll(async () => (await params(gateway, DETAIL)).length).toBe(3);
    await expect(heading(page, '编辑框架协议收款')).toBeVisible();
    // The typed remark survives, so the user can try again without entering it anew.
    await expect(remark).toHaveValue('改期支付');
  });
});

type OpenRoute = (path: string, params?: Record<string, string>) => Promise<void>;

/** Opens the detail of a request awaiting collection, then its modify page by "编辑", loaded. */
async function openModifyFromDetail(page: Page, gateway: GatewayClient, openRoute: OpenRoute) {
  // Takes the first request with status "10", for which the detail offers the edit entry.
  const request = (await seed(gateway)).requests.find((row) => row.defrayStatus === '10')!;
  await openRoute('./PaymentDetailPage', { detailId: String(request.id) });
  await topPage(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '编辑' }).click();
  // The company name stands in the modify page's own information block, so it marks that page as
  // loaded.
  await expect(topPage(page).getByLabel('基础信息')).toContainText(request.companyName);
  await expect(loading(page)).toBeHidden();
}

/** Opens the add page on a due agreement, or the modify page on a request awaiting collection. */
const collectionForms = [
  ['add', (_gateway: GatewayClient, openRoute: OpenRoute) => openRoute('./paymentAddPage', { id: '7102' })],
  [
    'modify',
    async (gateway: GatewayClient, openRoute: OpenRoute) => {
      // The modify page needs the id of an existing request, so it is read from the seed when the
      // form is opened.
      const awaiting = (await seed(gateway)).requests.find((request) => request.defrayStatus === '10')!;
      await openRoute('./paymentModifyPage', { id: String(awaiting.id) });
    },
  ],
] as const;

test.describe('collection saves', () => {
  // Both forms share the collecting steps; what differs is how they are opened and the savaType
  // they send.
  for (const [form, open] of collectionForms) {
    test(`the ${form} page sends one save and opens one web view when "收款" is tapped again while the answer is held`, async ({ page, gateway, host, openRoute }) => {
      await open(gateway, openRoute);
      // The company shows dashes until the form has its data, and collecting earlier would have
      // nothing to send.
      await expect(topPage(page).getByLabel('基础信息')).not.toContainText('渠道公司--');
      await expect(loading(page)).toBeHidden();
      // Holding the answer for three seconds opens the gap in which the second tap is made.
      await gateway.override({ functionName: SAVE, delayMs: 3000, times: 1 });
      const collect = topPage(page).getByRole('button', { name: '收款' });
      await collect.click();
      await confirm(page, '确定发起收款？');
      await expect.poll(async () => (await params(gateway, SAVE)).length).toBe(1);

      // a second tap while the save is in flight: neither a question nor a save
      await collect.click();
      // The web view cannot open before the three-second hold is over, so this check is given more
      // time.
      await expect(webView(page)).toBeVisible({ timeout: 8000 });
      await expect(alert(page)).toHaveCount(0);
      // The one-element array shows both that a single save was sent and that it has the kind
      // belonging to the form.
      expect((await params(gateway, SAVE)).map((save) => save.savaType)).toEqual([form === 'add' ? '1' : '2']);
      expect(await host.calls('OPEN_WEBVIEW')).toHaveLength(1);
    });
  }

  // The detail joins the two forms because it can collect as well, though without a confirming
  // question.
  for (const [form, open] of [
    ...collectionForms,
    [
      'detail',
      async (gateway: GatewayClient, openRoute: OpenRoute) => {
        const awaiting = (await seed(gateway)).requests.find((request) => request.defrayStatus === '10')!;
        await openRoute('./PaymentDetailPage', { detailId: String(awaiting.id) });
      },
    ] as const,
  ]) {
    test(`the ${form} page sends one save for three taps on "收款" while the payment page has not answered`, async ({ page, gateway, host, openRoute }) => {
      await open(gateway, openRoute);
      await expect(loading(page)).toBeHidden();
      const collect = topPage(page).getByRole('button', { name: '收款', exact: true });
      await expect(collect).toBeEnabled();
      // a host whose payment page is still open (or answers late)
      await host.answer('OPEN_WEBVIEW', { pending: true });

      await collect.click();
      // On the detail the tap saves at once; only the forms put the question first.
      if (form !== 'detail') await confirm(page, '确定发起收款？');
      await expect.poll(async () => (await host.calls('OPEN_WEBVIEW')).length).toBe(1);
      // the second and the third tap, a moment apart
      for (let tap = 2; tap <= 3; tap += 1) {
        await page.waitForTimeout(500);
        // The save has been answered by now, so what has to hold this tap back is the payment page
        // that has not returned.
        await collect.click();
        await expect(alert(page)).toHaveCount(0);
      }
      await page.waitForTimeout(500);
      expect(await params(gateway, SAVE)).toHaveLength(1);
      expect(await host.calls('OPEN_WEBVIEW')).toHaveLength(1);

      // the payment page answers at last: the page goes on as after any payment
      await host.release('OPEN_WEBVIEW', { result: 'payment_webview_back' });
      // The detail stays open and reloads, making two requests. The forms were opened straight
      // over the home page, so closing them leaves the route "/" on top.
      if (form === 'detail') await expect.poll(async () => (await params(gateway, DETAIL)).length).toBe(2);
      else await expect(topPage(page)).toHaveAttribute('data-route', '/');
      expect(await params(gateway, SAVE)).toHaveLength(1);
    });
  }

  test('a save whose payment page could not open is not sent again: the next "收款" opens its payment page', async ({ page, gateway, host, openRoute }) => {
    const awaiting = (await seed(gateway)).requests.find((request) => request.defrayStatus === '10')!;
    await openRoute('./PaymentDetailPage', { detailId: String(awaiting.id) });
    await expect(infoValue(page, '收款单状态')).toHaveText('待收款');
    // The save itself succeeds here; it is the host that answers the opening of the web view with
    // an error.
    await host.answer('OPEN_WEBVIEW', { error: { code: 'webViewFailed', message: '网页打开失败' } });
    const collect = topPage(page).getByRole('button', { name: '收款', exact: true });
    await collect.click();
    await expect.poll(async () => (await host.calls('OPEN_WEBVIEW')).length).toBe(1);
    // The overlay must be gone before the second tap, or that tap would fall into the first
    // attempt.
    await expect(loading(page)).toBeHidden();

    await host.answer('OPEN_WEBVIEW', { result: 'payment_webview_back' });
    await collect.click();
    await expect.poll(async () => (await host.calls('OPEN_WEBVIEW')).length).toBe(2);
    const [first, second] = (await host.calls('OPEN_WEBVIEW')).map((call) => call.arguments);
    // The same arguments, including the address with its record id, show that the second tap
    // resumes the saved collection.
    expect(second).toEqual(first);
    await expect(loading(page)).toBeHidden();
    expect(await params(gateway, SAVE)).toHaveLength(1);
  });

  test('after a failed pre-call or a failed load "收款" is inert: it asks nothing and saves nothing', async ({ page, gateway, openRoute }) => {
    const awaiting = (await seed(gateway)).requests.find((request) => request.defrayStatus === '10')!;
    // Each page depends on another call for its data: the add page on the pre-call, the modify
    // page on the detail. That call is made to fail once, just before the page opens.
    for (const [route, routeParams, failing, message] of [
      ['./paymentAddPage', { id: '7102' }, PRE_CALL, '框架协议查询失败，请稍后再试'],
      ['./paymentModifyPage', { id: String(awaiting.id) }, DETAIL, '收款单查询失败，请稍后再试'],
    ] as const) {
      await gateway.override({ functionName: failing, answer: { BFlag: 20, Msg: message }, times: 1 });
      await openRoute(route, routeParams);
      await expect(toast(page)).toHaveText(message);
      const collect = topPage(page).getByRole('button', { name: /^(收款|提交)$/ });
      await expect(collect).toBeDisabled();
      // The button also looks faded, so the user can see that it takes no taps.
      await expect(collect).toHaveCSS('opacity', '0.3');
      await collect.click({ force: true });
      // the leave question comes up alone: the tap before it asked nothing
      await topPage(page).getByRole('button', { name: '返回' }).click();
      // One card and no more: had the forced tap raised the collect question, it would show here
      // too.
      await expect(alert(page)).toHaveCount(1);
      await expect(alert(page)).toContainText('确定要放弃此次编辑？');
      await alert(page).getByRole('button', { name: '确定' }).click();
      // The page must be gone before the next round, or its button and toast could be taken for
      // those of the other form.
      await expect(page.locator(`.nav-page[data-route^="${route}"]`)).toHaveCount(0);
    }
    expect(await params(gateway, SAVE)).toHaveLength(0);
  });

  // Pairs of screen width and amount, from an ordinary sum to ten digits on the narrowest phone.
  for (const [width, amount] of [
    [360, '1234567.89'],
    [390, '1234567.89'],
    [360, '18000.00'],
    [320, '99999999.99'],
  ] as const) {
    test(`the bar shows ￥${amount} whole on a ${width}-px-wide phone`, async ({ page, gateway, openRoute }) => {
      // The width is set before the page opens, so the bar is laid out for it from the start.
      await page.setViewportSize({ width, height: 740 });
      await gateway.override({
        functionName: PRE_CALL,
        answer: { BFlag: 10, TData: { handleFlag: 20, defrayInfo: { companyName: '上海中原房地产经纪事务所', contractNo: 'KJXY-SH-2024-0102', curSkAmount: amount } } },
      });
      await openRoute('./paymentAddPage', { id: '7102' });
      const shown = topPage(page).locator('.payment-bottom-bar__amount');
      await expect(shown).toHaveText(`￥${amount}`);
      // Measures the text itself through a range. The element's own box may stay within the bar
      // while the text runs out of it.
      const layout = await shown.evaluate((element) => {
        const text = document.createRange();
        text.selectNodeContents(element);
        const box = text.getBoundingClientRect();
        const bar = element.closest('.payment-bottom-bar')!.getBoundingClientRect();
        const button = element.closest('.payment-bottom-bar')!.querySelector('button')!.getBoundingClientRect();
        // The bar is checked on the left, top and bottom; the right side is covered by the button,
        // whose left edge the text may not pass.
        return {
          overflows: element.scrollWidth > element.clientWidth,
          insideBar: box.left >= bar.left && box.top >= bar.top && box.bottom <= bar.bottom,
          clearOfButton: box.right <= button.left,
        };
      });
      expect(layout).toEqual({ overflows: false, insideBar: true, clearOfButton: true });
    });
  }
});

/** Closes the page on top as the module's own code would (no back of the page, no question). */
const closeTopPageByCode = (page: Page) => page.evaluate(() => window.__devHost!.closeTopPage!());
/** How long the held change waits before the back end answers. */
const HELD_MS = 2500;

/** "收款" on a collection form with its save held back, then the form left by its back arrow while the save is on its way. */
async function collectThenLeave(page: Page, gateway: GatewayClient) {
  // The delay must be in place before the tap, as the save goes out as soon as the question is
  // accepted.
  await gateway.override({ functionName: SAVE, delayMs: HELD_MS, times: 1 });
  await topPage(page).getByRole('button', { name: '收款' }).click();
  await confirm(page, '确定发起收款？');
  // Waits until the save has been sent, so leaving the form happens during the call and not before
  // it.
  await expect.poll(async () => (await params(gateway, SAVE)).length).toBe(1);
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await confirm(page, '确定要放弃此次编辑？');
}

test.describe('a change that lands after its page has gone', () => {
  test('a new request saved after the add page was left shows in the list once the save answers', async ({ page, gateway, openModule }) => {
    const due = (await seed(gateway)).agreements.find((agreement) => agreement.id === '7102')!;
    await openList(page, openModule);
    // Counted with the list loaded, so the reload found at the end can only come from the new
    // request.
    const listCalls = (await params(gateway, LIST)).length;
    await topPage(page).getByRole('button', { name: '新建收款' }).click();
    const field = topPage(page).getByRole('textbox', { name: '公司名称、公司编号、合同编号' });
    await field.fill(due.contractNo);
    await field.press('Enter');
    await expect(cards(page)).toHaveCount(1);
    await cards(page).click();
    await expect(topPage(page).getByLabel('基础信息')).toContainText(due.companyName);

    await collectThenLeave(page, gateway);
    // and goes back to the list
    await expect(heading(page, '选择框架协议')).toBeVisible();
    // Both pages over the list are closed well within the 2.5 seconds for which the save is held.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(heading(page, '框架协议收款')).toBeVisible();

    const first = cards(page).first();
    // Until the save answers, the first card belongs to another request; these checks retry across
    // the hold until the list has reloaded.
    await expect(first).toContainText(due.companyName);
    await expect(first.locator('.payment-list-item__status')).toHaveText('待收款');
    // One reload of page 1 under "全部", although the page that sent the save is no longer there.
    expect((await params(gateway, LIST)).slice(listCalls)).toEqual([expect.objectContaining({ currPage: 1, defrayStatus: '' })]);
    await expect(loading(page)).toBeHidden();
    // The request stays "待收款": with its form gone, no payment page opens over the list.
    await expect(webView(page)).toHaveCount(0);
  });

  test('a 作废 answered after the detail has gone shows in the list', async ({ page, gateway, openModule }) => {
    await openList(page, openModule);
    const awaiting = cards(page).filter({ has: page.locator('.payment-list-item__status', { hasText: '待收款' }) }).first();
    await awaiting.click();
    await expect(infoValue(page, '收款单状态')).toHaveText('待收款');
    const number = (await infoValue(page, '收款编号').textContent())!;
    const listCalls = (await params(gateway, LIST)).length;
    // Holds the answer to the cancel, so that the detail can be closed while the call is on its
    // way.
    await gateway.override({ functionName: CANCEL, delayMs: HELD_MS, times: 1 });
    await topPage(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '作废' }).click();
    await confirm(page, '确定作废吗?');
    // The cancel must have left the page before the page is closed.
    await expect.poll(async () => (await params(gateway, CANCEL)).length).toBe(1);

    await closeTopPageByCode(page);
    await expect(heading(page, '框架协议收款')).toBeVisible();
    const row = cards(page).filter({ hasText: number });
    // At first this row still shows its old status; the check waits until the late answer has
    // brought the reload.
    await expect(row.locator('.payment-list-item__status')).toHaveText('作废');
    await expect(loading(page)).toBeHidden();
    expect((await params(gateway, LIST)).slice(listCalls)).toEqual([expect.objectContaining({ currPage: 1 })]);
    // The success message belongs to the closed detail and does not appear over the list.
    await expect(page.locator('.overlay__success')).toHaveCount(0);
  });

  test('a modified request saved after its page was left reloads the detail below', async ({ page, gateway, openRoute }) => {
    await openModifyFromDetail(page, gateway, openRoute);
    await topPage(page).getByRole('textbox', { name: '备注' }).fill('改为月底前支付');

    await collectThenLeave(page, gateway);
    await expect(heading(page, '框架协议收款详情')).toBeVisible();

    // Shown by the detail underneath, so the new remark came from a reload after the held save.
    await expect(infoValue(page, '备注')).toHaveText('改为月底前支付');
    // Again three: the detail opening, the modify page loading, and the reload once the save was
    // answered.
    expect(await params(gateway, DETAIL)).toHaveLength(3);
    // The form that would have led to the payment is closed, so the web view stays away.
    await expect(webView(page)).toHaveCount(0);
  });
});
