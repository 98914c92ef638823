/*
 * Drives the add and edit flow for distribution contracts through the phone-style screens, and
 * checks both what the user sees and what reaches the development gateway. New contracts pass
 * through a step that picks company, framework agreement, project and project contract, then
 * through the form; edits open the form straight from a contract's detail. The helpers at the top
 * wrap gestures the tests repeat, while the recorded gateway calls show the payload a save sent
 * and the reloads that followed. Order matters within a test: a submit reports one failing check
 * at a time, so each filled field is what lets the next message appear.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { dismissNotice } from './support/alerts';
import { expect, test, topPage, type OpenModule } from './support/fixtures';
import { editArea, periodRows, row } from './support/formRows';
import { params } from './support/gatewayCalls';
import { openCompanyDetail, openContractList } from './support/openFromWorkbench';
import { appBarTitle, shownContractRows, toast } from './support/pageQueries';
import { search } from './support/searchField';
import { pickDate, pickerSheet, wheels, wheelTexts } from './support/wheelPicker';
import { nth } from '../dev/gateway/listEntries.ts';

/**
 * These paths are not URLs the test posts to. They travel as `functionName` inside the request
 * parameters, and the same strings pick the recorded calls out of the gateway.
 */
const SAVE = '/vltApi/cooperation/addEditVltCooperation';
const VERSION_TEXTS = '/vltApi/cooperation/getDataByCooVersion';
const COOPERATION_LIST = '/vltApi/cooperation/getList';
const COOPERATION_DETAIL = '/vltApi/cooperation/getVltCooperationDetail';
/**
 * Used as visible text and also inside a `data-name="…"` selector, so it has to equal the listed
 * company name character for character.
 */
const WOAIWOJIA = '上海我爱我家房地产经纪事务所';

/**
 * Values stay `unknown`, so a list has to be cast before its length is read; the cast checks
 * nothing at run time.
 */
type Json = Record<string, unknown>;

/**
 * Limited to `.modal-presenter`, where confirmations and notices are expected. The summary panel
 * also has the role `dialog`, and the tests find it by its name within the top page instead.
 */
const dialog = (page: Page) => page.locator('.modal-presenter [role="dialog"]');
/** An area's text, typed or shown locked. */
const areaText = (page: Page, name: string) => editArea(page, name).locator('textarea, .text-field--disabled');
/**
 * `exact` is needed because `getByText` otherwise accepts any text that merely contains the label.
 * The element found is the one whose `aria-pressed` the tests read.
 */
const chip = (page: Page, rowName: string, label: string) => row(page, rowName).getByText(label, { exact: true });
/**
 * The switches share one accessible name, so they can only be told apart by position. Index 0
 * belongs to the housing range; the rebate switch is index 2 and exists only while 通用版 is chosen,
 * so adding or reordering areas shifts these indexes.
 */
const switches = (page: Page) => topPage(page).getByRole('switch', { name: '是否变更以下信息' });

/** Asks the development gateway as a screen would. */
async function ask(request: APIRequestContext, params: Json): Promise<Json & { dataList: Json[] }> {
  // The parameters go into the query as one JSON string. It must be encoded, since quotes,
  // ampersands or Chinese text would otherwise break the query apart. Inside this function
  // `params` is the argument and hides the imported helper of the same name.
  const reply = await request.post(`/MiniAppQuelo/CommonPostToQUELO?formVals=${encodeURIComponent(JSON.stringify(params))}`);
  return ((await reply.json()) as { TData: Json & { dataList: Json[] } }).TData;
}

/**
 * Fits only messages that arrive as a dialog; those shown as a toast are checked separately. "提交"
 * must be visible, so a test that has just typed calls `closeKeyboard` first.
 */
async function submitExpecting(page: Page, message: string) {
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await dismissNotice(page, message, dialog(page));
}

/** A tap on the app bar takes the keyboard away, and "提交" shows again. */
async function closeKeyboard(page: Page) {
  // Leaving the field this way also triggers the form's own check of it: after `0` in 垫佣比例 the
  // toast appears at this tap, before any submit.
  await appBarTitle(page).click();
  await expect(topPage(page).getByRole('button', { name: '提交' })).toBeVisible();
}

async function upload(host: { pickPhotos(n: number): Promise<void> }, region: Locator) {
  // The photo is lined up with the host before the tap, because the tap is what asks for it.
  await host.pickPhotos(1);
  await region.getByRole('button', { name: '添加图片' }).click();
  // Exactly one picture is expected, so the region has to be empty when this is called. A second
  // upload into the same region would fail here.
  await expect(region.getByRole('button', { name: /^图片\d$/ })).toHaveCount(1);
  // Waits until no status element is left in the region, so that a submit right after this does
  // not run while the picture is still being handled.
  await expect(region.getByRole('status')).toHaveCount(0);
}

/** The contract list's distribution contracts, with the module's dictionary at hand. */
async function openContracts(page: Page, openModule: OpenModule) {
  await openContractList(page, openModule);
  await topPage(page).getByRole('tab', { name: '分销合同' }).click();
  await expect(shownContractRows(page)).toHaveCount(20);
  // The dictionary arrives on its own time, so the version name is polled for in storage. `?? ''`
  // covers the moments before `profile` is written, when `getItem` returns null and `includes`
  // would throw.
  await page.waitForFunction(() => (window.localStorage.getItem('profile') ?? '').includes('渠道前佣版'));
}

/** The step's four choices through their pages: the framework agreement in that position, 绿城·玉兰花园 and its contract with that number. */
async function chooseInStep(page: Page, { framework, contractNo }: { framework?: number; contractNo: string }) {
  // Left out when the agreement already chosen should stay, as when only project and contract are
  // picked again. The position counts from zero, so `framework: 1` takes the second agreement;
  // testing against `undefined` rather than truthiness keeps `0` usable.
  if (framework !== undefined) {
    await topPage(page).getByRole('button', { name: '框架协议' }).click();
    await expect(topPage(page).getByText('仅可选择新版框架协议，如无协议请补签')).toBeVisible();
    await topPage(page).locator('.contract-select-item').nth(framework).click();
    await expect(appBarTitle(page)).toHaveText('新建分销合同');
  }
  await topPage(page).getByRole('button', { name: '合作项目' }).click();
  // Waiting for the route makes sure the search below types into the project page and not into the
  // step it was opened from.
  await expect(topPage(page)).toHaveAttribute('data-route', './contractSelectCollaborateProPage?operateCityNo=AAAD4421-21B1-46FD-9DE4-D5A3183CE260&type=1');
  await search(page, '请输入项目名称', '玉兰花园');
  // Filtered by project number as well, because the name search alone may leave several entries.
  await topPage(page).locator('.contract-select-item').filter({ hasText: 'XM310100052' }).first().click();
  await expect(topPage(page).getByRole('button', { name: '合作项目' })).toContainText('绿城·玉兰花园');
  await topPage(page).getByRole('button', { name: '项目合同' }).click();
  // The contract page opens only once a project is chosen; without one the step answers with the
  // toast 请选择合作项目. That is why the project comes first in this helper.
  await expect(topPage(page)).toHaveAttribute('data-route', /listType=1$/);
  await topPage(page).getByRole('option').filter({ hasText: contractNo }).click();
  await topPage(page).getByRole('button', { name: '确定' }).click();
  // Seeing the number back on the step confirms that the picker has closed and handed over its
  // choice, so callers can go straight on to "下一步".
  await expect(topPage(page).getByRole('button', { name: '项目合同' })).toContainText(contractNo);
}

/** The detail of 我爱我家, with the module's dictionary at hand. */
async function openWoaiwojiaDetail(page: Page, openModule: OpenModule) {
  await openCompanyDetail(page, openModule, WOAIWOJIA);
  await page.waitForFunction(() => (window.localStorage.getItem('profile') ?? '').includes('渠道前佣版'));
}

test.describe('a new distribution contract from the company detail', () => {
  test('the step with the company fixed, then the form: versions, summary panel, area switches, rebate way, period bounds, identity card and the checks in order', async ({ page, gateway, host, request, openModule, context }) => {
    // One walk through the whole step and form, well over half the usual budget on an idle machine.
    test.slow();
    // The copy button's result is read back from the real clipboard further down, which the
    // browser refuses without these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openWoaiwojiaDetail(page, openModule);
    // Without `exact` this would also match buttons whose name only begins with 新建, such as
    // 新建分销合同.
    await topPage(page).getByRole('button', { name: '新建', exact: true }).click();
    await page.getByText('新建分销合同', { exact: true }).click();
    await expect(appBarTitle(page)).toHaveText('新建分销合同');

    // the step: the company is fixed and grey
    const company = topPage(page).getByRole('button', { name: '渠道公司' });
    await expect(company).toHaveAttribute('aria-disabled', 'true');
    await expect(company.locator('.select-content__title')).toHaveText(WOAIWOJIA);
    await expect(company.locator('.select-content__title')).toHaveCSS('color', 'rgb(127, 127, 127)');
    // Playwright waits for a button to be enabled before it clicks, and `aria-disabled` counts as
    // disabled. `force` skips that wait, so the tap really lands and the unchanged title shows
    // that no company picker opened.
    await company.click({ force: true });
    await expect(appBarTitle(page)).toHaveText('新建分销合同');
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await dismissNotice(page, '请选择框架协议', dialog(page));
    await topPage(page).getByRole('button', { name: '项目合同' }).click();
    await expect(toast(page)).toHaveText('请选择合作项目');

    await chooseInStep(page, { framework: 1, contractNo: 'XMHT-2025-0301' });
    await expect(topPage(page).getByRole('button', { name: '框架协议' })).toContainText('KJXY-SH-2024-0004');
    await expect(topPage(page).getByRole('button', { name: '框架协议' })).toContainText('2024-02-01至2026-02-01');
    const contractRow = topPage(page).getByRole('button', { name: '项目合同' });
    await expect(contractRow).toContainText('是否存在前佣：是');
    await expect(contractRow).toContainText('项目合同版本：新版');
    await expect(contractRow).toContainText('收入合同');
    // the same project again takes the contract away
    await topPage(page).getByRole('button', { name: '合作项目' }).click();
    await topPage(page).locator('.contract-select-item').filter({ hasText: 'XM310100052' }).first().click();
    await expect(contractRow).toContainText('请输入');
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await dismissNotice(page, '请选择项目合同', dialog(page));
    // No `framework` here: the agreement picked earlier survives the change of project, and the
    // saved payload later confirms its number.
    await chooseInStep(page, { contractNo: 'XMHT-2025-0301' });

    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await expect(appBarTitle(page)).toHaveText('新建分销合同');
    // The step and the form carry the same title, so the title check alone would pass without any
    // navigation. Only the route tells the two pages apart.
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/addDistributionContactPage\?companyInfo=/);
    // The request goes out as the form loads, so its count is polled. Exactly one call is
    // expected, carrying nothing but its `functionName`.
    await expect.poll(async () => (await params(gateway, VERSION_TEXTS)).length).toBe(1);
    expect((await params(gateway, VERSION_TEXTS))[0]).toEqual({ functionName: VERSION_TEXTS });
    const head = topPage(page).locator('.heard-company__content');
    await expect(head).toContainText(WOAIWOJIA);
    await expect(head).toContainText('XM310100052');
    await expect(head).toContainText('绿城·玉兰花园');

    // the summary panel
    await head.click();
    const panel = topPage(page).getByRole('dialog', { name: '分销合同信息' });
    await expect(panel.locator('[data-label="框架协议编号"]')).toContainText('KJXY-SH-2024-0004');
    await expect(panel.locator('[data-label="是否存在前佣"]')).toContainText('是');
    // In this panel the value is plain text with no button beside it.
    await expect(panel.locator('[data-label="是否存在前佣"]').getByRole('button')).toHaveCount(0);
    await panel.getByRole('button', { name: '复制分销房源范围' }).click();
    await expect(toast(page)).toHaveText('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1号楼至6号楼全部在售房源');
    await panel.getByRole('button', { name: '收起' }).click();
    await expect(panel).toBeHidden();

    // 渠道前佣版: no rebate switch, the standard of that version and its texts
    await expect(chip(page, '分销合同版本', '渠道前佣版')).toHaveAttribute('aria-pressed', 'true');
    // Two switches under 渠道前佣版 and three under 通用版. Changing the version also swaps the rebate
    // standard, from 1.2% plus 5000元 per unit to 1.6%.
    await expect(switches(page)).toHaveCount(2);
    const rebate = areaText(page, '分销返佣结算标准');
    await expect(rebate).toHaveText('成交总价的1.2%，另付前佣每套5000元');
    await expect(areaText(page, '分销返佣结算条件')).toHaveText(/^客户签署认购书并支付首付款后，甲方先行支付前佣/);
    await chip(page, '分销合同版本', '通用版').click();
    await expect(switches(page)).toHaveCount(3);
    await expect(switches(page).nth(2)).toHaveAttribute('aria-checked', 'false');
    await expect(rebate).toHaveText('成交总价的1.6%');
    await expect(areaText(page, '分销返佣结算条件')).toHaveText(/^客户完成网签备案/);

    // an area opens with its switch; switching it off asks, "取消" keeps the edit, "确定" restores it
    const house = editArea(page, '分销合作房源范围');
    await expect(house.getByRole('button', { name: '不可修改' })).toBeVisible();
    await switches(page).nth(0).click();
    // The lock marker 不可修改 disappears once the switch is on, which is how the test knows the
    // textarea can be filled.
    await expect(house.getByRole('button', { name: '不可修改' })).toHaveCount(0);
    await house.locator('textarea').fill('1号楼、2号楼');
    await closeKeyboard(page);
    await switches(page).nth(0).click();
    await expect(dialog(page)).toContainText('该区域填写信息将重置，请确认是否执行此操作？');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(switches(page).nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(house.locator('textarea')).toHaveValue('1号楼、2号楼');
    // The second attempt confirms the reset. The switch goes off and the area returns to its
    // initial text, which is why the save further down expects `isFxhzfyfwChange` as `'0'`
    // together with the untouched `cooperationRange`.
    await switches(page).nth(0).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(switches(page).nth(0)).toHaveAttribute('aria-checked', 'false');
    await expect(areaText(page, '分销合作房源范围')).toHaveText('1号楼至6号楼全部在售房源');

    // the period lies within the project contract's limits
    await periodRows(page).nth(0).click();
    await expect(wheels(page)).toHaveCount(3);
    expect(await wheelTexts(wheels(page).nth(0))).toEqual(['2024年', '2025年', '2026年', '2027年']);
    await pickerSheet(page).getByRole('button', { name: '取消' }).click();

    // the checks, in their order
    await submitExpecting(page, '请选择开始日期');
    await pickDate(page, periodRows(page).nth(0), '2025-03-01');
    await submitExpecting(page, '请选择结束日期');
    await pickDate(page, periodRows(page).nth(1), '2026-02-28');
    // the rebate way: 垫佣 wants its ratio
    await chip(page, '分销合同类型', '垫佣').click();
    const ratio = row(page, '垫佣比例').locator('textarea');
    await submitExpecting(page, '请输入垫佣比例');
    // Zero is filled in but not accepted as a ratio. It is reported twice with the same words, as
    // a toast when the field is left and as a dialog on submit, whereas an empty ratio gets a
    // different message.
    await ratio.fill('0');
    await closeKeyboard(page);
    await expect(toast(page)).toHaveText('请输入正确的垫佣比例');
    await submitExpecting(page, '请输入正确的垫佣比例');
    await ratio.fill('30');
    await closeKeyboard(page);
    await submitExpecting(page, '请输入渠道公司电子签授权人');
    await row(page, '渠道公司电子签授权人').locator('textarea').fill('赵磊');
    await closeKeyboard(page);
    await submitExpecting(page, '请输入授权人电话');
    // Ten digits, one short of a mobile number, so it counts as filled but wrong. The toast and
    // the dialog word this differently: only the toast has 的 after 正确, and each text is matched as
    // it stands.
    await row(page, '授权人电话').locator('textarea').fill('1391600791');
    await closeKeyboard(page);
    await expect(toast(page)).toHaveText('请输入正确的授权人电话');
    await submitExpecting(page, '请输入正确授权人电话');
    await row(page, '授权人电话').locator('textarea').fill('13916007919');
    await closeKeyboard(page);

    // then the photos: the identity card's own toasts
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请上传法人身份证, 正反2张');
    await upload(host, topPage(page).locator('[aria-label="人像面"]'));
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请上传法人身份证（反面）');
    await upload(host, topPage(page).locator('[aria-label="国徽面"]'));
    // None of the refused submits above may have reached the gateway. This also makes the entry at
    // index 0 below the one successful save.
    expect(await gateway.calls(SAVE)).toHaveLength(0);

    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    // the form and the step closed: back on the company
    await expect(topPage(page).getByRole('heading', { name: WOAIWOJIA })).toBeVisible();
    // Three pages remain on the stack, so the form and the step were removed and not merely
    // covered.
    await expect(page.locator('.nav-stack > .nav-page')).toHaveCount(3);
    const sent = nth(await params(gateway, SAVE), 0);
    // `Object.keys` returns string keys in the order they were written, so this pins the order of
    // the payload's first fields as well as their presence.
    expect(Object.keys(sent).slice(0, 6)).toEqual(['cooVersion', 'isQyCode', 'htVersion', 'fyjsbz45301', 'fyjsbz', 'dateLifeStart']);
    // `toMatchObject` ignores extra fields, so absent ones need their own checks below.
    // `cooVersion` 45302 belongs to 通用版, the version chosen last, yet the rebate texts of both
    // versions are sent: 1.2% in `fyjsbz45301` and 1.6% in `fyjsbz`.
    expect(sent).toMatchObject({
      cooVersion: '45302',
      isQyCode: 43601,
      htVersion: '新版',
      fyjsbz45301: '成交总价的1.2%，另付前佣每套5000元',
      fyjsbz: '成交总价的1.6%',
      dateLifeStart: '2025-03-01',
      dateLifeEnd: '2026-02-28',
      isFxhzfyfwChange: '0',
      cooperationRange: '1号楼至6号楼全部在售房源',
      isFyRuleChange: '0',
      signType: '29202',
      htCategory: '模板合同',
      companyEleUser: '赵磊',
      companyEleTel: '13916007919',
      dybl: '30',
      htType: '2',
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      companyName: WOAIWOJIA,
      frameContractNo: 'KJXY-SH-2024-0004',
      projectNo: 'XM310100052',
      htOaNo: 'XMHT-2025-0301',
    });
    // Signed electronically, the contract has no photo list at all, not even an empty one. A
    // contract signed as 线下签 sends it.
    expect(sent).not.toHaveProperty('fileContractList');
    expect([(sent.fileFaRenSfzList as unknown[]).length, (sent.personalBackCardList as unknown[]).length]).toEqual([1, 1]);

    // the contract list holds it first, and its detail opens
    const listed = await ask(request, { functionName: COOPERATION_LIST, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: null, pageSize: 20, currPage: 1 });
    expect(listed.dataList[0]).toMatchObject({ companyName: WOAIWOJIA, projectName: '绿城·玉兰花园', approveStateNm: '草签' });
    // The id is passed as an argument because a function given to `evaluate` runs in the browser
    // and cannot see the test's variables. `type: '2'` is the same value the other tests use to
    // open these contracts.
    await page.evaluate((id) => window.__devHost!.openRoute!('/contractDetailPage', { detailId: id, type: '2' }), String(nth(listed.dataList, 0).id));
    await expect(topPage(page).locator('.contract-base__value[data-label="合作项目"]')).toContainText('绿城·玉兰花园');
    // The ratio was entered and saved as `'30'`; the percent sign appears only in the detail's
    // display.
    await expect(topPage(page).locator('.contract-base__value[data-label="垫佣比例"]')).toContainText('30%');
  });

  test('"close", fired anywhere, closes the step', async ({ page, openModule }) => {
    await openWoaiwojiaDetail(page, openModule);
    await topPage(page).getByRole('button', { name: '新建', exact: true }).click();
    await page.getByText('新建分销合同', { exact: true }).click();
    await expect(appBarTitle(page)).toHaveText('新建分销合同');
    // The event comes from the host and not from a control on the step, so the step has to be
    // listening for it while it is on top.
    await page.evaluate(() => window.__devHost!.firePageEvent!('close'));
    await expect(topPage(page).getByRole('heading', { name: WOAIWOJIA })).toBeVisible();
  });
});

test.describe('a new distribution contract from the contract list', () => {
  test('the company can be changed, which drops its framework agreement; a contract paid back with 线下签 wants its photos', async ({ page, gateway, host, openModule }) => {
    await openContracts(page, openModule);
    await topPage(page).getByRole('button', { name: '新建分销合同' }).click();
    const first = topPage(page).locator('.channel-list-item').first();
    const firstName = (await first.getAttribute('data-name'))!;
    // A precondition for the switch below: if the first company were already this one, choosing it
    // again would prove nothing about dropping the agreement.
    expect(firstName).not.toBe(WOAIWOJIA);
    await first.click();
    await expect(appBarTitle(page)).toHaveText('新建分销合同');
    const company = topPage(page).getByRole('button', { name: '渠道公司' });
    await expect(company).toHaveAttribute('aria-disabled', 'false');
    await expect(company.locator('.select-content__title')).toHaveText(firstName);
    // The dark counterpart of the grey `rgb(127, 127, 127)` on the fixed company. Coming from the
    // list, the row stays active and can be tapped.
    await expect(company.locator('.select-content__title')).toHaveCSS('color', 'rgb(34, 34, 34)');
    await chooseInStep(page, { framework: 0, contractNo: 'XMHT-2025-0302' });
    // Shows that the agreement row was filled, so the placeholder seen after the company changes
    // must come from that change.
    await expect(topPage(page).getByRole('button', { name: '框架协议' })).not.toContainText('请输入');

    await company.click();
    await expect(topPage(page)).toHaveAttribute('data-route', './selectChannelCompanyPage?selectType=2');
    await topPage(page).locator(`.channel-list-item[data-name="${WOAIWOJIA}"]`).click();
    await expect(appBarTitle(page)).toHaveText('新建分销合同');
    await expect(company.locator('.select-content__title')).toHaveText(WOAIWOJIA);
    await expect(topPage(page).getByRole('button', { name: '框架协议' })).toContainText('请输入');
    // Only the agreement depends on the company; the project contract is kept, so the agreement
    // alone has to be chosen again before "下一步" works.
    await expect(topPage(page).getByRole('button', { name: '项目合同' })).toContainText('XMHT-2025-0302');
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await dismissNotice(page, '请选择框架协议', dialog(page));
    await topPage(page).getByRole('button', { name: '框架协议' }).click();
    // Picked by its number and not by position, because the list now belongs to another company.
    await topPage(page).locator('.contract-select-item').filter({ hasText: 'KJXY-SH-2024-0004' }).click();
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/addDistributionContactPage\?/);

    await expect(topPage(page).locator('.heard-company__content')).toContainText('返佣');
    // paid back: the sales contract type is fixed; the developer standard is missing and open
    await expect(row(page, '分销合同类型')).toContainText('返佣');
    // With this project contract the type is locked to 返佣 rather than offered as a choice. No
    // ratio is ever asked for, and the save carries `htType` 1 without `dybl`.
    await expect(row(page, '分销合同类型').getByRole('button', { name: '不可修改' })).toBeVisible();
    await expect(editArea(page, '开发商成销标准').getByRole('button', { name: '不可修改' })).toHaveCount(0);
    await pickDate(page, periodRows(page).nth(0), '2025-04-01');
    await pickDate(page, periodRows(page).nth(1), '2026-03-31');
    await submitExpecting(page, '请输入开发商成销标准');
    await editArea(page, '开发商成销标准').locator('textarea').fill('网签备案');
    await closeKeyboard(page);

    // 线下签: the signer rows go, and a contract photo is wanted
    await chip(page, '分销合同签约类型', '线下签').click();
    await expect(row(page, '渠道公司电子签授权人')).toHaveCount(0);
    const contractPhotos = topPage(page).getByRole('region', { name: '上传合同' });
    await expect(contractPhotos).toBeVisible();
    // Both identity card sides go in first, so that the contract photo is the one thing still
    // missing when the form is submitted.
    await upload(host, topPage(page).locator('[aria-label="人像面"]'));
    await upload(host, topPage(page).locator('[aria-label="国徽面"]'));
    await submitExpecting(page, '请上传合同');
    await upload(host, contractPhotos);

    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    // the form and the step closed: back on the list, which heard "fix_refresh_contract"
    await expect(topPage(page)).toHaveAttribute('data-route', './contractListPage');
    const [sent] = await params(gateway, SAVE);
    // An array in `toMatchObject` must match in length, so this demands exactly one contract
    // photo, with `coverFlag` 0. `signType` is 29201 for 线下签 and 29202 for 电子签.
    expect(sent).toMatchObject({ signType: '29201', htType: '1', kfsDealBz: '网签备案', companyName: WOAIWOJIA, fileContractList: [expect.objectContaining({ coverFlag: 0 })] });
    expect(sent).not.toHaveProperty('companyEleUser');
    expect(sent).not.toHaveProperty('dybl');
    // The first call filled the list when it opened and the second is the reload after the save.
    // It is polled because the reload may still be under way when the page comes back.
    await expect.poll(async () => (await gateway.calls(COOPERATION_LIST)).length).toBe(2);
    await expect(shownContractRows(page).first()).toContainText('绿城·玉兰花园');
    await expect(shownContractRows(page).first()).toContainText(WOAIWOJIA);
    await shownContractRows(page).first().click();
    await expect(topPage(page).locator('.contract-base__value[data-label="合作项目"]')).toContainText('绿城·玉兰花园');
  });
});

test.describe('editing a distribution contract', () => {
  test('"编辑" of its detail starts from the contract; the save sends its id and the detail reloads', async ({ page, gateway, openRoute }) => {
    // Opens the contract's detail directly, without passing through a list, so the dictionary has
    // to be waited for here as well before the form needs its version names.
    await openRoute('/contractDetailPage', { detailId: '9203', type: '2' });
    await page.waitForFunction(() => (window.localStorage.getItem('profile') ?? '').includes('渠道前佣版'));
    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expect(appBarTitle(page)).toHaveText('编辑分销合同');
    await expect(periodRows(page).nth(0)).toContainText('2024-04-01');
    await expect(chip(page, '分销合同版本', '渠道前佣版')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, '分销合同签约类型', '电子签')).toHaveAttribute('aria-pressed', 'true');
    await expect(row(page, '渠道公司电子签授权人').locator('textarea')).toHaveValue('沈佳怡');
    await expect(areaText(page, '客户报备流程')).toHaveText('带看前2小时于系统内报备客户姓名及手机号后四位');
    await expect(topPage(page).locator('[aria-label="人像面"]').getByRole('button', { name: /^图片\d$/ })).toHaveCount(1);
    // The contract is signed as 电子签, so the upload region for contract photos must not be there.
    await expect(topPage(page).getByRole('region', { name: '上传合同' })).toHaveCount(0);

    await topPage(page).locator('.heard-company__content').click();
    const panel = topPage(page).getByRole('dialog', { name: '分销合同信息' });
    await expect(panel.locator('[data-label="存在前佣项目"]')).toContainText('是');
    await expect(panel.locator('[data-label="框架协议编号"]')).toContainText('KJXY-SH-2023-0017');
    await panel.getByRole('button', { name: '收起' }).click();

    // Going back asks for confirmation even though nothing has been changed yet. "取消" stays on the
    // form, which the steps below rely on.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(dialog(page)).toContainText('确定要放弃此次编辑？');
    await dialog(page).getByRole('button', { name: '取消' }).click();

    await editArea(page, '备注').locator('textarea').fill('补充签约');
    await closeKeyboard(page);
    // Contract 9203 starts as 垫佣, so this is a real change, and the save shows it as `htType` 1.
    await chip(page, '分销合同类型', '返佣').click();
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/contractDetailPage?detailId=9203&type=2');
    const [sent] = await params(gateway, SAVE);
    // The `id` is what marks the save as an edit of this contract. Agreement and project contract
    // were not touched in the form, so their numbers show that values taken from the contract are
    // sent back.
    expect(sent).toMatchObject({ id: '9203', remark: '补充签约', htType: '1', frameContractNo: 'KJXY-SH-2023-0017', htOaNo: 'XMHT-2024-0112', signType: '29202' });
    expect(sent).not.toHaveProperty('companyNo');
    // the detail heard "fix_refresh_contract"
    await expect.poll(async () => (await gateway.calls(COOPERATION_DETAIL)).length).toBe(2);
    await expect(topPage(page).locator('.contract-base__value[data-label="备注"]')).toContainText('补充签约');
  });
  test('a 垫佣 contract opens with 垫佣 and its ratio, and an unchanged save keeps its type, ratio and version', async ({ page, gateway, openRoute }) => {
    // Relies on 9203 still being 垫佣 with a ratio of 30. The test before this one saves it as 返佣,
    // so the gateway's data must not carry over between tests.
    await openRoute('/contractDetailPage', { detailId: '9203', type: '2' });
    await page.waitForFunction(() => (window.localStorage.getItem('profile') ?? '').includes('渠道前佣版'));
    await expect(topPage(page).locator('.contract-base__value[data-label="分销合同类型"]')).toContainText('垫佣');
    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expect(appBarTitle(page)).toHaveText('编辑分销合同');
    await expect(chip(page, '分销合同类型', '垫佣')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, '分销合同类型', '返佣')).toHaveAttribute('aria-pressed', 'false');
    await expect(row(page, '垫佣比例').locator('textarea')).toHaveValue('30');
    await expect(chip(page, '分销合同版本', '渠道前佣版')).toHaveAttribute('aria-pressed', 'true');

    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    const [sent] = await params(gateway, SAVE);
    expect(sent).toMatchObject({ id: '9203', htType: '2', dybl: '30', cooVersion: '45301' });
    // Reads the stored contract as well as the payload, since a correct request could still be
    // stored wrongly. The version is sent as the string `'45301'` but kept as a number, next to
    // the names the screens display.
    const kept = ((await gateway.state()).contractDetail as { cooperations: Record<string, Record<string, unknown>> }).cooperations['9203'];
    expect(kept).toMatchObject({ htType: '2', htTypeNm: '垫佣', dybl: '30', cooVersion: 45301, cooVersionStr: '渠道前佣版' });
  });

  // Each id becomes a test of its own, so one contract with incomplete photos fails alone and is
  // named in the report.
  for (const detailId of ['9204', '9210', '9211', '9217', '9218', '9224', '9225']) {
    test(`contract ${detailId} saved unchanged from its detail: it has both sides of the ID card, and the save keeps them`, async ({ page, gateway, openRoute }) => {
      await openRoute('/contractDetailPage', { detailId, type: '2' });
      await topPage(page).getByRole('button', { name: '更多操作' }).click();
      await page.getByRole('menuitem', { name: '编辑' }).click();
      await expect(appBarTitle(page)).toHaveText('编辑分销合同');
      // Both sides must already be on the form, because a submit with one missing is stopped by a
      // toast and no save would follow.
      for (const side of ['人像面', '国徽面']) {
        await expect(topPage(page).locator(`[aria-label="${side}"]`).getByRole('button', { name: /^图片\d$/ })).toHaveCount(1);
      }

      await topPage(page).getByRole('button', { name: '提交' }).click();
      await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
      await expect(topPage(page)).toHaveAttribute('data-route', `/contractDetailPage?detailId=${detailId}&type=2`);
      const [sent] = await params(gateway, SAVE);
      expect(sent).toMatchObject({ id: detailId });
      const kept = ((await gateway.state()).contractDetail as { cooperations: Record<string, Json> }).cooperations[detailId];
      // If the contract or its photo list were gone, reading `length` of undefined would throw, so
      // the test fails in that case too and does not pass by accident.
      expect((kept?.fileFaRenSfzList as unknown[]).length).toBe(1);
      expect((kept?.personalBackCardList as unknown[]).length).toBe(1);
    });
  }
});
