/*
 * Drives the framework agreement form from each of its entrances: a company's detail, the contract
 * list, an edit route and a contract's detail. The helpers fill rows the way a user does and wait
 * for every sheet or notice to close, because the next tap needs the form uncovered. A save passes
 * through the form's own checks, then the agreement check, which may ask a question, and then the
 * save request, whose answer decides what opens next. The tests compare each stage with the
 * requests recorded by the gateway, and take many expected values from the gateway's state rather
 * than repeating them. Dates are built from the current day, so the default period matches
 * whenever the tests run.
 */
import type { Locator, Page } from '@playwright/test';
import { alertDialog } from './support/alerts';
import { expect, test, topPage, type GatewayClient } from './support/fixtures';
import { field, row } from './support/formRows';
import { params } from './support/gatewayCalls';
import { hostSession } from './support/hostSession';
import { SHANGHAI } from '../dev/gateway/seed/seedCities.ts';
import { openCompanyDetail } from './support/openFromWorkbench';
import { appBarTitle, shownContractRows, shownContractTab, toast } from './support/pageQueries';
import { pickerSheet, turnAndConfirmAtOnce, turnTo, wheels } from './support/wheelPicker';
import { nth, valueOf } from '../dev/gateway/listEntries.ts';

/**
 * The three requests of the form come in this order: the pre-call when it opens, the agreement
 * check after the form's own checks pass, and the save last.
 */
const PRE_CALL = '/vltApi/frameContract/getVltFrameContractPreCall';
const CHECK = '/vltApi/frameContract/getCheckCompanyPassFrameContract';
const SAVE = '/vltApi/frameContract/addEditVltFrameContract';
const FRAME_LIST = '/vltApi/frameContract/queryFrameContractList';
const LIANJIA = '上海链家房地产经纪有限公司';
const LIANJIA_NO = 'GS31011901000';

/**
 * Long texts sit in a textarea outside the usual row, so they have a locator of their own.
 */
const multiLine = (page: Page, title: string) => topPage(page).locator(`.framework-form__multi-line[data-title="${title}"] textarea`);
const photos = (page: Page, title: string) => topPage(page).getByRole('region', { name: title, exact: true });

/**
 * Builds the day from local parts. toISOString would convert to UTC first: half past midnight on 1
 * May in Shanghai would come out as 30 April.
 */
function isoDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in a Date, hence the + 1. Together with the padding, month index 2 and day
  // 5 give "-03-05".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const today = new Date();
/**
 * The first day of this month and the last of this year are the period a new form proposes by
 * default.
 */
const firstOfMonth = isoDay(new Date(today.getFullYear(), today.getMonth(), 1));
const yearEnd = `${today.getFullYear()}-12-31`;

/** The row's shown text (its field's value, or its read-only text). */
async function shown(page: Page, title: string): Promise<string> {
  const area = field(page, title);
  // The count is taken at once, without waiting, so the row has to be on the page before this is
  // called. If it were not, the read-only branch would be taken for an editable row.
  if ((await area.count()) > 0) return area.inputValue();
  return (await row(page, title).locator('.item-row__content').innerText()).trim();
}

/** A one-button notice with the text; "我知道了" closes it. */
async function acknowledge(page: Page, text: string) {
  // The whole dialog is compared, message and button label run together. A second button or a
  // title would therefore fail here, which is what makes this a one-button notice.
  await expect(alertDialog(page)).toHaveText(`${text}我知道了`);
  await alertDialog(page).getByRole('button', { name: '我知道了' }).click();
  // Waits until the notice is gone, so that the next check cannot be met by the old one.
  await expect(alertDialog(page)).toHaveCount(0);
}

/** A tap on the app bar's title takes the keyboard away, and the buttons show again. */
async function closeKeyboard(page: Page) {
  await appBarTitle(page).click();
  // The action buttons are hidden while a field is being edited. A tap on them straight after
  // filling would not find them, so seeing "草签" again is the sign that the form is ready.
  await expect(topPage(page).getByRole('button', { name: '草签' })).toBeVisible();
}

/**
 * Fills a field and leaves it. Leaving matters, since some rows check their value at that moment,
 * as the authoriser's phone does.
 */
async function type(page: Page, target: Locator, text: string) {
  await target.fill(text);
  await closeKeyboard(page);
}

/** Turns the sheet's wheel at that index to the row with that text, and waits for it to settle. */
async function turnWheel(page: Page, index: number, text: string) {
  const wheel = wheels(page).nth(index);
  await turnTo(wheel, text);
  // The row in the middle of the wheel is the one that counts, so its text is awaited before
  // anything else is touched.
  await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(text);
}

/**
 * Picks a date as year, month and day numbers, with the month counted from 1. The order of the
 * wheels is deliberate: the days on offer depend on the month, and in February on the year, so the
 * day is turned last.
 */
async function chooseDate(page: Page, rowTitle: string, [year, month, day]: [number, number, number]) {
  await row(page, rowTitle).click();
  await expect(wheels(page)).toHaveCount(3);
  await turnWheel(page, 0, `${year}年`);
  await turnWheel(page, 1, `${month}月`);
  await turnWheel(page, 2, `${day}日`);
  await pickerSheet(page).getByRole('button', { name: '确定' }).click();
  // The sheet has to leave the document first; it would cover the row that the caller taps next.
  await expect(page.locator('.adm-popup-body')).toHaveCount(0);
}

/** Opens the one-wheel list of the row and confirms the option. */
async function pick(page: Page, rowTitle: string, option: string) {
  // Expects the sheet's title to be "请选择" followed by the row's own title, so it suits only rows
  // that follow this pattern.
  await row(page, rowTitle).click();
  await expect(pickerSheet(page)).toContainText(`请选择${rowTitle}`);
  await turnTo(pickerSheet(page), option);
  await expect(pickerSheet(page).locator('.pick-view__item--selected')).toHaveText(option);
  await pickerSheet(page).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-popup-body')).toHaveCount(0);
  // The row itself must show the option, which proves that the confirmed value reached the form
  // and was not just selected on the wheel.
  await expect(row(page, rowTitle)).toContainText(option);
}

/** From the company detail's "新建": the form for the company, once its pre-call has answered. */
async function openNewForCompany(page: Page, gateway: GatewayClient, openModule: Parameters<typeof openCompanyDetail>[1]) {
  await openCompanyDetail(page, openModule, LIANJIA);
  await topPage(page).getByRole('button', { name: '新建', exact: true }).click();
  await page.getByText('新建框架协议', { exact: true }).click();
  await expect(appBarTitle(page)).toHaveText('新建框架协议');
  await expect.poll(async () => (await gateway.calls(PRE_CALL)).length).toBe(1);
  // Rows are filled from the answer, so typing before the progress bar hides could be overwritten
  // or hit a missing row.
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
  await expect(row(page, '结束日期')).toContainText(yearEnd);
}

/** Fills what the company does not give: the cooperation without fee, the authoriser and the signing date. */
async function completeWithoutFee(page: Page) {
  // Choosing the mode without a fee first means that no payment rows have to be filled for the
  // save to pass.
  await pick(page, '合作方式', '不收取技术服务费');
  await type(page, field(page, '渠道公司电子签授权人'), '杨帆');
  await type(page, field(page, '授权人电话'), '13916000000');
  // Choosing the start date, even the day already shown, also sets the signing date, which is
  // otherwise empty and blocks the save.
  await chooseDate(page, '开始日期', [today.getFullYear(), today.getMonth() + 1, 1]);
}

function saves(gateway: GatewayClient) {
  return params(gateway, SAVE);
}

test.describe('framework agreement form', () => {
  test('"确定" tapped the moment the "合作方式" wheel shows a turn takes the row it shows', async ({ page, gateway, openModule }) => {
    await openNewForCompany(page, gateway, openModule);
    await row(page, '合作方式').click();
    await expect(pickerSheet(page)).toContainText('请选择合作方式');
    // The wheel opens on its first option. If "确定" took the last settled row instead of the one
    // shown, this is the text that would end up in the form.
    await expect(wheels(page).nth(0).locator('.adm-picker-view-column-item-active')).toHaveText('Travenne用户');
    await turnAndConfirmAtOnce(wheels(page).nth(0), '不收取技术服务费', pickerSheet(page).getByRole('button', { name: '确定' }));
    await expect(page.locator('.adm-popup-body')).toHaveCount(0);
    await expect(row(page, '合作方式')).toContainText('不收取技术服务费');
  });

  test('a new agreement for the company detail\'s company: its rows and photos, the checks in order, then "提交成功" and the contract list', async ({ page, gateway, host, openModule }) => {
    await openNewForCompany(page, gateway, openModule);
    // The expected company data is read from the gateway's own record, so a change there does not
    // break the comparisons below.
    const detail = valueOf((await gateway.state()).companyDetails as Record<string, Record<string, string>>, '3100');
    const [preCall] = await gateway.calls(PRE_CALL);
    expect(preCall).toMatchObject({ entry: 'body', params: { functionName: PRE_CALL, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: '31001' } });

    // the company is fixed, its account and contact filled in
    await expect(row(page, '渠道公司').locator('.framework-company-card__name')).toHaveText(LIANJIA);
    // Grey marks a company that cannot be changed. In the test that starts from the contract list
    // the same name is dark, because it may still be chosen again.
    await expect(row(page, '渠道公司').locator('.framework-company-card__name')).toHaveCSS('color', 'rgb(127, 127, 127)');
    await expect(row(page, '渠道公司').locator('.framework-company-card__sub')).toHaveText(`${LIANJIA_NO}${detail.companyAddress}`);
    // The lock is a button of its own, and tapping it explains itself by a toast.
    await row(page, '渠道公司').getByRole('button', { name: '不可修改' }).click();
    await expect(toast(page)).toHaveText('您无权修改该项信息');
    expect(await shown(page, '开户省市')).toBe('上海市上海市');
    expect(await shown(page, '渠道公司联系人')).toBe(detail.dockingPeo);
    expect(await shown(page, '联系电话')).toBe(detail.dockingPeoTel);
    await expect(multiLine(page, '联系地址')).toHaveValue(valueOf(detail, 'allAddress'));
    expect(await shown(page, '开始日期')).toBe(firstOfMonth);
    expect(await shown(page, '我司签约主体')).toBe('上海维伦特房地产经纪有限公司');
    // the licence and both identity-card sides are the company's; no contract block with the electronic signature
    await expect(photos(page, '上传营业执照').getByRole('button', { name: /^图片\d$/ })).toHaveCount(1);
    await expect(photos(page, '上传法人身份证').getByRole('button', { name: /^图片\d$/ })).toHaveCount(2);
    await expect(photos(page, '上传合同')).toHaveCount(0);
    await expect(topPage(page).locator('.item-row[data-title="实际技术服务费总价"]')).toHaveCount(0);

    // Changed from the default so that the saved value can only come from this choice.
    await pick(page, '我司签约主体', '上海维伦特置业顾问有限公司');

    // the checks, in the order of the rows
    await topPage(page).getByRole('button', { name: '草签' }).click();
    // The form reports one problem at a time, the first from the top. Each notice is answered by
    // filling that row, and the next tap must move on to the following one.
    await acknowledge(page, '请选择合作方式');
    await pick(page, '合作方式', '不收取技术服务费');
    await topPage(page).getByRole('button', { name: '草签' }).click();
    await acknowledge(page, '请输入渠道公司电子签授权人');
    // Entered with spaces around the name on purpose: the save below must carry it without them.
    await type(page, field(page, '渠道公司电子签授权人'), '  杨帆 ');
    // leaving the authoriser's phone with ten digits says so at once, and the save stops at it
    await field(page, '授权人电话').fill('1391600000');
    await closeKeyboard(page);
    await expect(toast(page)).toHaveText('请输入正确的授权人电话');
    // "草签" and "发起OA审核" run the same checks, so the test changes from one to the other midway.
    await topPage(page).getByRole('button', { name: '发起OA审核' }).click();
    await acknowledge(page, '请输入正确的授权人电话');
    // Eleven digits pass where ten were refused.
    await type(page, field(page, '授权人电话'), '13916000001');
    await topPage(page).getByRole('button', { name: '发起OA审核' }).click();
    await acknowledge(page, '请选择合同签订日期');
    // the start date sets the signing date as well
    await chooseDate(page, '开始日期', [today.getFullYear(), today.getMonth() + 1, 1]);
    expect(await shown(page, '合同签订日期')).toBe(firstOfMonth);
    // The address came filled in from the company, so the check for it can only be reached by
    // emptying it.
    await multiLine(page, '联系地址').fill('');
    await closeKeyboard(page);
    await topPage(page).getByRole('button', { name: '发起OA审核' }).click();
    await acknowledge(page, '请输入联系地址');
    await multiLine(page, '联系地址').fill('上海市浦东新区张杨路90号3楼东侧');
    await multiLine(page, '合同说明').fill('2026年度框架协议');
    await closeKeyboard(page);
    // None of the refused attempts got as far as the server: the agreement check is asked only
    // when the form itself is complete.
    expect(await gateway.calls(CHECK)).toHaveLength(0);

    await topPage(page).getByRole('button', { name: '发起OA审核' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: LIANJIA })).toBeVisible();

    const check = nth(await gateway.calls(CHECK), 0);
    // The agreement check is about the company and the period alone, so these fields are the whole
    // request.
    expect(check.params).toEqual({ functionName: CHECK, companyNo: LIANJIA_NO, dateLifeStart: firstOfMonth, dateLifeEnd: yearEnd, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
    const [save] = await saves(gateway);
    // The button decides the saveType: "2" for "发起OA审核", "1" for "草签". The electronic signature
    // leaves the contract photos an empty list, while the company's own photos are sent with the
    // record ids they already have.
    expect(save).toMatchObject({
      saveType: '2',
      companyNo: LIANJIA_NO,
      wsqyzt: '上海维伦特置业顾问有限公司',
      cooperationMode: '48201',
      signType: '29202',
      companyEleUser: '杨帆',
      companyEleTel: '13916000001',
      signDate: firstOfMonth,
      contractNote: '2026年度框架协议',
      companyAddressAll: '上海市浦东新区张杨路90号3楼东侧',
      companyName: LIANJIA,
      businessLicenseNo: detail.businessLicenseNo,
      accountProvinceNo: 'F2BF4769-D543-5A2E-B0BD-D83904B20ABA',
      accountCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      fileContractList: [],
      fileBusinessList: [expect.objectContaining({ fileRecordMainId: 'F3100L0' })],
      fileFaRenSfzList: [expect.objectContaining({ fileRecordMainId: 'F3100J0' })],
      personalBackCardList: [expect.objectContaining({ fileRecordMainId: 'F3100B0' })],
    });
    // The keys themselves must be missing, not merely empty: there is no fee in this mode, and a
    // new agreement has no id yet.
    expect(save).not.toHaveProperty('actTechTotalAmout');
    expect(save).not.toHaveProperty('id');

    // the agreement is in the contract list
    await page.goBack();
    // Two steps back lead from the company's detail to the workbench, where the contract button
    // is.
    await page.goBack();
    await page.getByRole('button', { name: '合同', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', './contractListPage');
    // Filtered by company and state together, because the list can hold other agreements of the
    // same company.
    const saved = topPage(page).locator('.contract-item').filter({ hasText: LIANJIA }).filter({ hasText: '审核中' });
    await expect(saved).toHaveCount(1);
    // Going back twice must stay inside the module; a call here would mean that it had asked the
    // host to close it.
    expect(await host.calls('goBackNativePage')).toHaveLength(0);
  });

  test('the fee rows follow the cooperation mode and the start date; the answer offers a collection', async ({ page, gateway, openModule }) => {
    await openNewForCompany(page, gateway, openModule);
    await pick(page, '合作方式', 'Travenne用户');
    // With the default period the fee of 36000.00 is paid in one go, so there is no row for a
    // first instalment.
    expect(await shown(page, '实际技术服务费总价')).toBe('36000.00');
    expect(await shown(page, '支付账期')).toBe('一次性支付');
    await expect(row(page, '第一期支付金额')).toHaveCount(0);

    // The longer period from March 2023 changes the terms to two instalments, each half of the
    // fee: 36000.00 becomes 18000.00 and 18000.00.
    await chooseDate(page, '开始日期', [2023, 3, 31]);
    expect(await shown(page, '支付账期')).toBe('分两期支付');
    expect([await shown(page, '第一期支付金额'), await shown(page, '第二期支付金额')]).toEqual(['18000.00', '18000.00']);
    expect(await shown(page, '合同签订日期')).toBe('2023-03-31');

    await topPage(page).getByRole('button', { name: '草签' }).click();
    // A mode with a fee brings in checks that the mode without one skips: the way of payment, then
    // the details of its account.
    await acknowledge(page, '请选择支付方式');
    await pick(page, '支付方式', '支付宝');
    await topPage(page).getByRole('button', { name: '草签' }).click();
    await acknowledge(page, '请输入账户姓名');
    await type(page, field(page, '账户姓名'), '杨帆');
    await type(page, field(page, '支付宝账号'), 'yangfan@lianjia-sh.com');
    await type(page, field(page, '渠道公司电子签授权人'), '杨帆');
    await type(page, field(page, '授权人电话'), '13916000000');

    // 链家's passed agreement covers the period: the form asks first, and "确定" saves without a second check
    await topPage(page).getByRole('button', { name: '草签' }).click();
    // The dates in the question are left open by the pattern; only the wording around them is
    // fixed.
    await expect(alertDialog(page).locator('.alert-card__title')).toHaveText(/^该渠道公司在.*已有审核通过的框架协议.*，是否继续提交？$/);
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(alertDialog(page).locator('.alert-card__title')).toHaveText('草签成功，是否现在收款?');
    // Confirming goes straight to the save. A second agreement check would bring up the same
    // question again.
    expect(await gateway.calls(CHECK)).toHaveLength(1);
    const [save] = await saves(gateway);
    // Beyond the amounts, the save carries codes: the mode with a fee is 48202 and the mode
    // without one 48201, as the previous test shows.
    expect(save).toMatchObject({ saveType: '1', cooperationMode: '48202', defrayPeriodCode: '48302', firDefrayAmount: '18000.00', secDefrayAmount: '18000.00', defrayMode: '1' });
    await alertDialog(page).getByRole('button', { name: '新建收款' }).click();
    // Keys that look like whole numbers are listed in ascending order whatever the order of
    // insertion, so the last key is the highest id, that of the agreement just saved.
    const id = Object.keys(((await gateway.state()).contractDetail as { frameworks: object }).frameworks).at(-1);
    await expect(topPage(page)).toHaveAttribute('data-route', `./paymentAddPage?id=${id}`);
    // the collection page took the form's place: once shown it asks before it is left, and leaving it returns to the company
    await expect(appBarTitle(page)).toHaveText('新建框架协议收款');
    // One step back is enough to reach the company, since no form is left underneath.
    await page.goBack();
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).getByRole('heading', { name: LIANJIA })).toBeVisible();
  });

  test('a pending collection is offered after "发起OA审核"; "下次再说" leaves the form', async ({ page, gateway, openModule }) => {
    await openNewForCompany(page, gateway, openModule);
    await completeWithoutFee(page);
    // Serves both saves of this test. A handleFlag of 30 with a defraySkId means that a collection
    // already exists: the dialog offers to open that one, where the flag 20 in a later test offers
    // a new one.
    await gateway.override({ functionName: SAVE, times: 2, answer: { BFlag: 10, TData: { handleFlag: 30, frameContractId: 5004, defraySkId: '7304' } } });
    await topPage(page).getByRole('button', { name: '发起OA审核' }).click();
    // The opening words follow the button pressed, "提交成功" here and "草签成功" for the draft below; the
    // question itself is the same.
    await expect(alertDialog(page).locator('.alert-card__title')).toHaveText('提交成功，该合同存在待收款的收款单，是否现在收款?');
    await alertDialog(page).getByRole('button', { name: '现在收款' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', './PaymentDetailPage?detailId=7304');

    await page.goBack();
    // The form is opened by hand the second time, because the helper insists on a single pre-call
    // and this is the second.
    await topPage(page).getByRole('button', { name: '新建', exact: true }).click();
    await page.getByText('新建框架协议', { exact: true }).click();
    await expect(row(page, '结束日期')).toContainText(yearEnd);
    await completeWithoutFee(page);
    await topPage(page).getByRole('button', { name: '草签' }).click();
    await expect(alertDialog(page).locator('.alert-card__title')).toHaveText('草签成功，该合同存在待收款的收款单，是否现在收款?');
    await alertDialog(page).getByRole('button', { name: '下次再说' }).click();
    await expect(topPage(page).getByRole('heading', { name: LIANJIA })).toBeVisible();
  });

  test('an end-date picker checks the order; the agreement check may ask first; failures keep the form', async ({ page, gateway, openModule }) => {
    // The other pre-call values are spread in first, so that only the two bounds of the end date
    // change.
    await gateway.patchState({
      frameworkForm: { preCall: { ...((await gateway.state()).frameworkForm as { preCall: Record<string, unknown> }).preCall, cooEndDateMin: '2024-01-01', cooEndDateMax: '2030-12-31' } },
    });
    // The opening helper is not used, since it waits for this year's last day as the end date and
    // the form shows another one here.
    await openCompanyDetail(page, openModule, LIANJIA);
    await topPage(page).getByRole('button', { name: '新建', exact: true }).click();
    await page.getByText('新建框架协议', { exact: true }).click();
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    await completeWithoutFee(page);
    // the default end date stands before the start; it is a picker now
    expect(await shown(page, '结束日期')).toBe('2023-12-31');
    await topPage(page).getByRole('button', { name: '草签' }).click();
    // The form's own check stops the save before any agreement check is sent, so the count of
    // checks at the end of the test does not include this attempt.
    await acknowledge(page, '开始日期必须小于结束日期');
    await chooseDate(page, '结束日期', [2024, 1, 1]);
    await expect(toast(page)).toHaveText('开始日期必须小于结束日期');
    // The picker complains but keeps the chosen day. 1 January 2024 is still before the start in
    // the current month, so a later date has to be chosen before the save can go on.
    expect(await shown(page, '结束日期')).toBe('2024-01-01');
    await chooseDate(page, '结束日期', [2030, 6, 30]);

    // Two answers with a question are prepared: one for the attempt that is cancelled and one for
    // the attempt that is confirmed.
    await gateway.override({ functionName: CHECK, times: 2, answer: { BFlag: 10, TData: { type: '2', descInfo: '该渠道公司在2026-01-01至2026-12-31已有审核通过的框架协议，是否继续提交？' } } });
    await topPage(page).getByRole('button', { name: '草签' }).click();
    await expect(alertDialog(page).locator('.alert-card__title')).toHaveText('该渠道公司在2026-01-01至2026-12-31已有审核通过的框架协议，是否继续提交？');
    await alertDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    // "取消" on the question ends the attempt without a save.
    expect(await saves(gateway)).toHaveLength(0);

    // a long failure message is a notice, a short one a toast
    await gateway.override({ functionName: SAVE, times: 1, answer: { BFlag: 20, Msg: '该渠道公司营业执照已过期，请更新' } });
    await topPage(page).getByRole('button', { name: '草签' }).click();
    // The question is asked again, so an earlier answer to it is not remembered.
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    await acknowledge(page, '该渠道公司营业执照已过期，请更新');
    expect(await gateway.calls(CHECK)).toHaveLength(2);

    // Both prepared questions are used up, so this attempt gets the gateway's own answer to the
    // check and goes on to the save without a dialog.
    await gateway.override({ functionName: SAVE, times: 1, answer: { BFlag: 20, Msg: '系统繁忙' } });
    await topPage(page).getByRole('button', { name: '草签' }).click();
    await expect(toast(page)).toHaveText('系统繁忙');
    await expect(appBarTitle(page)).toHaveText('新建框架协议');
    // The failed saves did not reset the form, and the next tap can send the same entries again.
    expect(await shown(page, '结束日期')).toBe('2030-06-30');

    await topPage(page).getByRole('button', { name: '草签' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: LIANJIA })).toBeVisible();
    // The last save is the one that counts; the two refused ones are in the list before it.
    expect((await saves(gateway)).at(-1)).toMatchObject({ dateLifeStart: firstOfMonth, dateLifeEnd: '2030-06-30' });
  });

  test('the offline signature asks for the contract photos; the electronic one hides them; each switch empties the authoriser', async ({ page, gateway, host, openModule }) => {
    await openNewForCompany(page, gateway, openModule);
    await completeWithoutFee(page);
    await row(page, '签约类型').getByText('线下签', { exact: true }).click();
    // The authoriser belongs to the electronic signature, so the row goes away and the check for
    // it goes with it.
    await expect(row(page, '渠道公司电子签授权人')).toHaveCount(0);
    await expect(photos(page, '上传合同')).toBeVisible();
    await topPage(page).getByRole('button', { name: '草签' }).click();
    await acknowledge(page, '请上传合同信息');

    // Tells the host what its photo picker will return, so it has to come before the tap on
    // "添加图片".
    await host.pickPhotos(1);
    await photos(page, '上传合同').getByRole('button', { name: '添加图片' }).click();
    await expect(photos(page, '上传合同').getByRole('button', { name: /^图片\d$/ })).toHaveCount(1);
    // A picture is listed while it is still uploading. Waiting for the upload to end ensures that
    // the photo has an address to be saved with.
    await expect(photos(page, '上传合同').getByRole('status', { name: '上传中' })).toHaveCount(0);

    // back to the electronic signature: the block hides and forgets its photos, the authoriser starts empty
    await row(page, '签约类型').getByText('电子签', { exact: true }).click();
    await expect(photos(page, '上传合同')).toHaveCount(0);
    // The name was filled in earlier, so an empty field shows that the switch cleared it and did
    // not just hide it.
    expect(await shown(page, '渠道公司电子签授权人')).toBe('');
    await row(page, '签约类型').getByText('线下签', { exact: true }).click();
    // The photo added before does not come back, so a new one has to be picked before this form
    // can be saved.
    await expect(photos(page, '上传合同').getByRole('button', { name: /^图片\d$/ })).toHaveCount(0);
    await host.pickPhotos(1);
    await photos(page, '上传合同').getByRole('button', { name: '添加图片' }).click();
    await expect(photos(page, '上传合同').getByRole('status', { name: '上传中' })).toHaveCount(0);
    await expect(photos(page, '上传合同').getByRole('button', { name: /^图片\d$/ })).toHaveCount(1);

    await topPage(page).getByRole('button', { name: '草签' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    const [save] = await saves(gateway);
    // A photo added in the form has no record id yet and is sent with its address alone, unlike
    // the company's photos, which keep their ids.
    expect(save).toMatchObject({ signType: '29201', fileContractList: [expect.objectContaining({ fileRecordMainId: null, fileUrl: expect.stringContaining('/Service/images/') })] });
    expect(save).not.toHaveProperty('companyEleUser');
  });

  test('editing a paid agreement: its fee, period and company stay; the save sends its id', async ({ page, gateway, openRoute }) => {
    // Takes the first agreement marked as paid, whatever its id, so the expected values below are
    // mostly read from the record itself.
    const record = Object.values(((await gateway.state()).contractDetail as { frameworks: Record<string, Record<string, unknown>> }).frameworks).find((agreement) => agreement.isDefray === '1')!;
    // The route takes the whole agreement as JSON text, not an id to load it by.
    await openRoute('/addFrameworkAgreementPage', { entity: JSON.stringify(record) });
    await expect(appBarTitle(page)).toHaveText('编辑框架协议');
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    for (const locked of ['渠道公司', '合作方式', '支付方式', '账户姓名', '支付宝账号', '开始日期', '结束日期']) {
      // The second argument names the row in a failure message; without it a failure in this loop
      // would not say which row was unlocked.
      await expect(row(page, locked).getByRole('button', { name: '不可修改' }), locked).toBeVisible();
    }
    await expect(row(page, '渠道公司').locator('.framework-company-card__name')).toHaveText(String(record.companyName));
    expect([await shown(page, '第一期支付金额'), await shown(page, '第二期支付金额')]).toEqual(['18000.00', '18000.00']);
    expect(await shown(page, '支付宝账号')).toBe('zhoujianping@mlwy-sh.com');
    await expect(row(page, '签约类型').getByText('线下签', { exact: true })).toHaveClass(/checked|selected|chosen/);
    await expect(photos(page, '上传合同').getByRole('button', { name: /^图片\d$/ })).toHaveCount(1);
    await expect(multiLine(page, '合同说明')).toHaveValue(String(record.contractNote));
    // a tap on a locked row opens nothing
    await row(page, '开始日期').click();
    await expect(page.locator('.adm-popup-body')).toHaveCount(0);

    // The bank stays editable although the payment rows above are locked, which gives the save a
    // change to carry.
    await type(page, field(page, '开户行'), '中国工商银行上海分行长宁支行');
    await topPage(page).getByRole('button', { name: '发起OA审核' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    const [save] = await saves(gateway);
    // An edit sends the id that a new agreement lacks, and the locked values go along unchanged.
    expect(save).toMatchObject({ id: record.id, saveType: '2', cooperationMode: '48202', defrayAlipayNo: 'zhoujianping@mlwy-sh.com', bankAccountNm: '中国工商银行上海分行长宁支行', accountProvinceCityNm: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
    expect(save).not.toHaveProperty('companyName');
    // Looks at the stored record as well, so the test covers the new approval state and not just
    // the request.
    expect(((await gateway.state()).contractDetail as { frameworks: Record<string, Record<string, unknown>> }).frameworks[String(record.id)]).toMatchObject({ approveStateStr: '审核中', bankAccountNm: '中国工商银行上海分行长宁支行' });
  });

  test('an agreement of many licence photos shows the first', async ({ page, gateway, openRoute }) => {
    const record = valueOf(((await gateway.state()).contractDetail as { frameworks: Record<string, Record<string, unknown>> }).frameworks, '5008');
    // Makes sure that the record still has several photos. With a single one, the check below
    // would pass without proving anything.
    expect((record.fileBusinessList as unknown[]).length).toBe(5);
    await openRoute('/addFrameworkAgreementPage', { entity: JSON.stringify(record) });
    await expect(appBarTitle(page)).toHaveText('编辑框架协议');
    await expect(photos(page, '上传营业执照').getByRole('button', { name: /^图片\d$/ })).toHaveCount(1);
    // The cooperation mode has no lock here, unlike in the paid agreement of the previous test.
    await expect(row(page, '合作方式').getByRole('button', { name: '不可修改' })).toHaveCount(0);
  });

  test('from the contract list: the company, its bank account and the region are chosen on the selection pages; the saved agreement tops the list', async ({ page, gateway, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await page.getByRole('button', { name: '合同', exact: true }).click();
    // This first load is the baseline: after the save the list must have been requested a second
    // time.
    await expect.poll(async () => (await gateway.calls(FRAME_LIST)).length).toBe(1);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    await shownContractTab(page).getByRole('button', { name: '新建框架协议' }).click();
    await expect(appBarTitle(page)).toHaveText('新建框架协议');
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    await expect(row(page, '渠道公司')).toContainText('请选择');
    await expect(photos(page, '上传营业执照').getByRole('button', { name: /^图片\d$/ })).toHaveCount(0);
    // Bank accounts belong to a company, so without one the button gives a toast and opens no
    // page.
    await row(page, '渠道公司开户名').getByRole('button', { name: '选择' }).click();
    await expect(toast(page)).toHaveText('请选择渠道公司');

    await row(page, '渠道公司').click();
    await expect(topPage(page)).toHaveAttribute('data-route', './selectChannelCompanyPage?selectedCompanyNO=&selectType=2');
    // Within this test the name hides the imported row helper of the same name. The shared helpers
    // are defined outside and still use the imported one.
    const field = topPage(page).getByRole('textbox', { name: '请输入公司名称、编号' });
    await field.fill('链家');
    await field.press('Enter');
    await topPage(page).locator(`.channel-list-item[data-name="${LIANJIA}"]`).click();
    await expect(appBarTitle(page)).toHaveText('新建框架协议');
    await expect(row(page, '渠道公司').locator('.framework-company-card__name')).toHaveText(LIANJIA);
    // still open for another choice
    await expect(row(page, '渠道公司').locator('.framework-company-card__name')).toHaveCSS('color', 'rgb(34, 34, 34)');
    // The photos arrive with the chosen company; there were none before.
    await expect(photos(page, '上传营业执照').getByRole('button', { name: /^图片\d$/ })).toHaveCount(1);
    await expect(photos(page, '上传法人身份证').getByRole('button', { name: /^图片\d$/ })).toHaveCount(2);

    await row(page, '渠道公司开户名').getByRole('button', { name: '选择' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', `./contactSelectAccountInfoPage?companyNo=${LIANJIA_NO}`);
    const account = topPage(page).locator('.contract-select-item').first();
    await expect(account).toBeVisible();
    // The first two texts of the entry are the account name and the bank. They are read before the
    // tap, because the tap closes the selection page.
    const [accountName, bank] = await account.locator('span').allTextContents();
    await account.click();
    await expect(appBarTitle(page)).toHaveText('新建框架协议');
    expect([await shown(page, '渠道公司开户名'), await shown(page, '开户行')]).toEqual([accountName, bank]);

    await row(page, '开户省市').click();
    // The current region is passed along, here the default one, so that the page knows what is
    // selected.
    await expect(topPage(page)).toHaveAttribute('data-route', `./provinceCitySelectPage?currentCityNo=${SHANGHAI.cityNo}&currentProvinceNo=${SHANGHAI.provinceNo}`);
    await topPage(page).getByLabel('省份', { exact: true }).first().getByRole('button', { name: '江苏省' }).click();
    // The city is chosen after its province, and this choice alone closes the page; there is
    // nothing to confirm.
    await topPage(page).locator('.region-select__inner[aria-label="城市"]').getByRole('button', { name: '苏州' }).click();
    await expect(appBarTitle(page)).toHaveText('新建框架协议');
    expect(await shown(page, '开户省市')).toBe('江苏省苏州');

    await completeWithoutFee(page);
    await topPage(page).getByRole('button', { name: '草签' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', './contractListPage');
    // "fix_refresh_contract" reloads the list, the new draft first
    await expect.poll(async () => (await gateway.calls(FRAME_LIST)).length).toBe(2);
    // The first row is enough to show that the list was reloaded and that the new agreement leads
    // it.
    await expect(shownContractRows(page).first()).toContainText(LIANJIA);
    await expect(shownContractRows(page).first()).toContainText('草签');
    const [save] = await saves(gateway);
    const provinces = ((await gateway.state()).tables as { province: { provinceList: { provinceName: string; provinceNo: string; cityList: { cityName: string; cityNo: string }[] }[] } }).province.provinceList;
    // The numbers of the province and the city are looked up by name in the gateway's table, since
    // the form only shows the names.
    const jiangsu = provinces.find((province) => province.provinceName === '江苏省')!;
    expect(save).toMatchObject({
      companyNo: LIANJIA_NO,
      companyName: LIANJIA,
      accountNm: accountName,
      accountProvinceCityNm: jiangsu.provinceNo,
      accountProvinceNo: jiangsu.provinceNo,
      accountProvinceNm: '江苏省',
      accountCityNm: '苏州',
      accountCityNo: jiangsu.cityList.find((city) => city.cityName === '苏州')!.cityNo,
    });
  });

  test('a form gone during the save held after the collision question leaves the contract detail open; staying, "新建收款" replaces only the form', async ({ page, gateway, openRoute }) => {
    // Counts the loads of the contract's detail, the one sign that the page beneath the form has
    // been refreshed.
    const detailCalls = async () => (await gateway.calls('/vltApi/frameContract/queryVltFrameContractDetail')).length;
    const openEditFromDetail = async () => {
      await topPage(page).getByRole('button', { name: '更多操作' }).click();
      await page.getByRole('menuitem', { name: '编辑' }).click();
      await expect(appBarTitle(page)).toHaveText('编辑框架协议');
      await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    };
    // Each use needs its own override, as one answers a single check. It returns with the save
    // only just started, so the caller decides what happens meanwhile.
    const saveAfterTheQuestion = async () => {
      await gateway.override({ functionName: CHECK, times: 1, answer: { BFlag: 10, TData: { type: '2', descInfo: '该渠道公司已有审核通过的框架协议，是否继续提交？' } } });
      await topPage(page).getByRole('button', { name: '草签' }).click();
      await alertDialog(page).getByRole('button', { name: '确定' }).click();
    };
    await openRoute('/contractDetailPage', { detailId: '5008', type: '1' });
    const heading = topPage(page).getByRole('heading', { name: '框架协议详情' });
    await expect(heading).toBeVisible();
    const stack = page.locator('.nav-stack > .nav-page');
    // The depth with the detail on top is the reference for both halves of the test.
    const withDetail = await stack.count();
    await openEditFromDetail();

    // The answer is held for 1.5 s, long enough to try going back and to close the form while the
    // save is under way.
    await gateway.override({ functionName: SAVE, times: 1, delayMs: 1500, answer: { BFlag: 10, TData: { handleFlag: 20, frameContractId: 5008 } } });
    await saveAfterTheQuestion();
    // Waits until the save has really been sent; a step back before that would meet an ordinary
    // open form.
    await expect.poll(async () => (await saves(gateway)).length).toBe(1);
    // the WebView's back during the held save does nothing: the form waits for its save
    await page.goBack();
    await expect(appBarTitle(page)).toHaveText('编辑框架协议');
    // Outside a save the same step back brings up the question about giving up the edit, so its
    // absence shows that the step was ignored.
    await expect(alertDialog(page)).toHaveCount(0);
    // the form goes all the same, by the module's own code, while the save is on its way
    await page.evaluate(() => window.__devHost!.closeTopPage!());
    await expect(heading).toBeVisible();
    // Read after the form has gone and before the held answer arrives, so that a higher count
    // means a reload caused by the answer.
    const before = await detailCalls();
    // the answer comes: the detail reloads, and stays, with no question of a collection
    await expect.poll(detailCalls, { timeout: 5000 }).toBeGreaterThan(before);
    await expect(heading).toBeVisible();
    // The answer's flag 20 would offer a collection if the form were still there. Nobody is left
    // to ask, so no dialog may appear over the detail.
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(stack).toHaveCount(withDetail);

    // staying: "新建收款" takes the form's place, above the detail
    await openEditFromDetail();
    await gateway.override({ functionName: SAVE, times: 1, answer: { BFlag: 10, TData: { handleFlag: 20, frameContractId: 5008 } } });
    await saveAfterTheQuestion();
    await expect(alertDialog(page).locator('.alert-card__title')).toHaveText('草签成功，是否现在收款?');
    await alertDialog(page).getByRole('button', { name: '新建收款' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', './paymentAddPage?id=5008');
    // One page more than the detail alone. If the collection had been opened on top of the form,
    // it would be two.
    await expect(stack).toHaveCount(withDetail + 1);
    // the collection form, once shown, asks before it is left
    await expect(appBarTitle(page)).toHaveText('新建框架协议收款');
    await page.goBack();
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(heading).toBeVisible();
  });

  test('going back asks first: "取消" stays with the entries, "确定" leaves', async ({ page, gateway, openModule }) => {
    await openNewForCompany(page, gateway, openModule);
    await type(page, field(page, '渠道公司电子签授权人'), '杨帆');
    // the WebView's own back asks the same question
    await page.goBack();
    // The browser's back and the app bar's button are tried in turn, as they reach the form by
    // different ways and must both be stopped by the same question.
    await expect(alertDialog(page).locator('.alert-card__title')).toHaveText('确定要放弃此次编辑？');
    await alertDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(appBarTitle(page)).toHaveText('新建框架协议');
    // Staying must also keep what was typed, so the form cannot have been rebuilt.
    expect(await shown(page, '渠道公司电子签授权人')).toBe('杨帆');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(alertDialog(page).locator('.alert-card__title')).toHaveText('确定要放弃此次编辑？');
    await alertDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(appBarTitle(page)).toHaveText('新建框架协议');
    expect(await shown(page, '渠道公司电子签授权人')).toBe('杨帆');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).getByRole('heading', { name: LIANJIA })).toBeVisible();
  });
});

test.describe('date wheels at their edges', () => {
  const activeDay = (page: Page) => wheels(page).nth(2).locator('.adm-picker-view-column-item-active');

  // Each entry gives a date to start from, the one wheel to turn and what must then be shown. The
  // const assertion keeps the dates as fixed triples, so the destructured values have exact types.
  for (const { name, from, to, shows } of [
    { name: '29 February turned to 2025 stands at 28 February', from: [2024, 2, 29], to: { wheel: 0, text: '2025年' }, shows: ['28日', '2025-02-28'] },
    { name: '31 January turned to April stands at 30 April', from: [2025, 1, 31], to: { wheel: 1, text: '4月' }, shows: ['30日', '2025-04-30'] },
  ] as const) {
    test(`the signing date: ${name}, the month's last day`, async ({ page, gateway, openModule }) => {
      await openNewForCompany(page, gateway, openModule);
      await row(page, '合同签订日期').click();
      await expect(wheels(page)).toHaveCount(3);
      // The year and the month come first, because 29 February can only be turned to once the
      // wheels stand at 2024 and February.
      await turnWheel(page, 0, `${from[0]}年`);
      await turnWheel(page, 1, `${from[1]}月`);
      await turnWheel(page, 2, `${from[2]}日`);
      // This single turn is the case under test: it makes the chosen day impossible in the new
      // month.
      await turnWheel(page, to.wheel, to.text);
      // The day wheel must fall back to the last day that exists. Letting the date run over would
      // give 1 March 2025 in one case and 1 May 2025 in the other.
      await expect(activeDay(page)).toHaveText(shows[0]);
      await pickerSheet(page).getByRole('button', { name: '确定' }).click();
      await expect(page.locator('.adm-popup-body')).toHaveCount(0);
      // The confirmed value is checked as well, since the wheel could show one day and hand over
      // another.
      await expect(row(page, '合同签订日期')).toContainText(shows[1]);
    });
  }

  test('a start date whose earliest day lies after its latest opens no wheel and keeps the row', async ({ page, gateway, openModule }) => {
    const form = (await gateway.state()).frameworkForm as { preCall: Record<string, unknown> };
    // The bounds are set crosswise from the current year: in 2026 the earliest day would be
    // 2028-01-01 and the latest 2027-12-31, so no day lies between them.
    await gateway.patchState({ frameworkForm: { preCall: { ...form.preCall, cooBeginDateMin: `${today.getFullYear() + 2}-01-01`, cooBeginDateMax: `${today.getFullYear() + 1}-12-31` } } });
    await openNewForCompany(page, gateway, openModule);
    // The default start date stays although it lies outside those bounds.
    await expect(row(page, '开始日期')).toContainText(firstOfMonth);
    await row(page, '开始日期').click();
    // The signing date, which has its bounds, still opens its wheel: the tap above reached the form.
    await row(page, '合同签订日期').click();
    await expect(wheels(page)).toHaveCount(3);
    // Exactly one sheet is open, the signing date's; a sheet opened by the first tap would make it
    // two or keep the second row from being tapped.
    await expect(page.locator('.adm-popup-body')).toHaveCount(1);
    await pickerSheet(page).getByRole('button', { name: '取消' }).click();
    await expect(page.locator('.adm-popup-body')).toHaveCount(0);
    await expect(row(page, '开始日期')).toContainText(firstOfMonth);
  });
});
