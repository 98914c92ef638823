import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, topPage, type GatewayClient } from './support/fixtures';
import { hostSession } from './support/hostSession';

const SAVE = '/vltApi/cooperation/addEditVltCooperation';
const VERSION_TEXTS = '/vltApi/cooperation/getDataByCooVersion';
const COOPERATION_LIST = '/vltApi/cooperation/getList';
const WOAIWOJIA = '上海我爱我家房地产经纪事务所';

type Json = Record<string, unknown>;

const toast = (page: Page) => page.locator('.overlay__toast');
const dialog = (page: Page) => page.locator('.modal-presenter [role="dialog"]');
const title = (page: Page) => topPage(page).locator('.commend-app-bar__title');
const sheet = (page: Page) => page.locator('.adm-popup-body').last();
const wheels = (page: Page) => sheet(page).locator('.adm-picker-view-column');
const periodRows = (page: Page) => topPage(page).locator('.item-multiple .item-row');
const row = (page: Page, name: string) => topPage(page).locator(`.item-row[data-title="${name}"]`);
const area = (page: Page, name: string) =>
  topPage(page).locator('.item-edit-title').filter({ has: page.locator('.item-edit-title__title', { hasText: new RegExp(`^${name}$`) }) });
/** An area's text, typed or shown locked. */
const areaText = (page: Page, name: string) => area(page, name).locator('textarea, .text-field--disabled');
const chip = (page: Page, rowName: string, label: string) => row(page, rowName).getByText(label, { exact: true });
const switches = (page: Page) => topPage(page).getByRole('switch', { name: '是否变更以下信息' });
const contractRows = (page: Page) => topPage(page).locator('.contract-pager__page[aria-hidden="false"] .contract-item');

async function params(gateway: GatewayClient, functionName: string): Promise<Json[]> {
  return (await gateway.calls(functionName)).map((call) => call.params);
}

/** Asks the development gateway as a screen would. */
async function ask(request: APIRequestContext, params: Json): Promise<Json & { dataList: Json[] }> {
  const reply = await request.post(`/MiniAppQuelo/CommonPostToQUELO?formVals=${encodeURIComponent(JSON.stringify(params))}`);
  return ((await reply.json()) as { TData: Json & { dataList: Json[] } }).TData;
}

async function expectNotice(page: Page, message: string) {
  await expect(dialog(page)).toContainText(message);
  await dialog(page).getByRole('button', { name: '我知道了' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

async function submitExpecting(page: Page, message: string) {
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expectNotice(page, message);
}

async function turnTo(wheel: Locator, text: string) {
  await wheel.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).dispatchEvent('click');
  await expect(wheel.locator('.adm-picker-view-column-item-active, .pick-view__item--selected').first()).toHaveText(text);
}

async function pickDate(page: Page, target: Locator, date: string) {
  const [year, month, day] = date.split('-').map(Number);
  await target.click();
  await expect(wheels(page)).toHaveCount(3);
  for (const [index, text] of [`${year}年`, `${month}月`, `${day}日`].entries()) await turnTo(wheels(page).nth(index), text);
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(target).toContainText(date);
}

/** A tap on the app bar takes the keyboard away, and "提交" shows again. */
async function closeKeyboard(page: Page) {
  await title(page).click();
  await expect(topPage(page).getByRole('button', { name: '提交' })).toBeVisible();
}

async function upload(host: { pickPhotos(n: number): Promise<void> }, region: Locator) {
  await host.pickPhotos(1);
  await region.getByRole('button', { name: '添加图片' }).click();
  await expect(region.getByRole('button', { name: /^图片\d$/ })).toHaveCount(1);
  await expect(region.getByRole('status')).toHaveCount(0);
}

/** The contract list's distribution contracts, with the module's dictionary at hand. */
async function openContracts(page: Page, openModule: (route: { routeType: string; content: Json }) => Promise<void>) {
  await openModule({ routeType: '/', content: hostSession });
  await expect(page.locator('.data-board__figure').first()).toHaveText('12');
  await page.getByRole('button', { name: '合同', exact: true }).click();
  await topPage(page).getByRole('tab', { name: '分销合同' }).click();
  await expect(contractRows(page)).toHaveCount(20);
  await page.waitForFunction(() => (window.localStorage.getItem('profile') ?? '').includes('渠道前佣版'));
}

/** What the selection step hands the form: the company, its framework agreement, the project and one of its contracts. */
async function newContractRecords(request: APIRequestContext, gateway: GatewayClient, contractIndex: number): Promise<Record<string, string>> {
  const state = (await gateway.state()) as { contractDetail: { frameworks: Record<string, { companyNo: string }> } };
  const companyNo = state.contractDetail.frameworks['6201'].companyNo;
  const company = await ask(request, { functionName: '/vltApi/frameContract/getFrameContractCompanyDetail', companyNo, contractType: 'cooperation' });
  const frames = await ask(request, { functionName: '/vltApi/cooperation/getFrameContractList', operateCityNo: '310100', companyNo, pageSize: 20, currPage: 1 });
  const projects = await ask(request, { functionName: '/vltApi/cooperation/getProjectList', operateCityNo: '310100', pageSize: 20, currPage: 1, searchKey: '玉兰花园' });
  const contracts = await ask(request, { functionName: '/vltApi/cooperation/getProjectHtList', operateCityNo: '310100', projectNo: 'XM310115012', pageSize: 20, currPage: 1 });
  return {
    companyInfo: JSON.stringify(company),
    frameworkInfo: JSON.stringify(frames.dataList[0]),
    projectInfo: JSON.stringify(projects.dataList[0]),
    projectContactInfo: JSON.stringify(contracts.dataList[contractIndex]),
  };
}

test.describe('the distribution contract\'s selection step', () => {
  test('from the company detail the company is fixed; "下一步" checks in order and the rows open their selections', async ({ page, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await page.getByRole('button', { name: '渠道公司', exact: true }).click();
    await topPage(page).locator(`.channel-list-item[data-name="${WOAIWOJIA}"]`).click();
    await expect(topPage(page).getByRole('heading', { name: WOAIWOJIA })).toBeVisible();
    await topPage(page).getByRole('button', { name: '新建', exact: true }).click();
    await page.getByText('新建分销合同', { exact: true }).click();
    await expect(title(page)).toHaveText('新建分销合同');

    const company = topPage(page).getByRole('button', { name: '渠道公司' });
    await expect(company).toHaveAttribute('aria-disabled', 'true');
    await expect(company.locator('.select-content__title')).toHaveText(WOAIWOJIA);
    await expect(company.locator('.select-content__title')).toHaveCSS('color', 'rgb(127, 127, 127)');
    await company.click({ force: true });
    await expect(title(page)).toHaveText('新建分销合同');
    await expect(topPage(page).getByRole('button', { name: '框架协议' })).toContainText('请输入');

    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await expectNotice(page, '请选择框架协议');
    await topPage(page).getByRole('button', { name: '项目合同' }).click();
    await expect(toast(page)).toHaveText('请选择合作项目');

    await topPage(page).getByRole('button', { name: '框架协议' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\.\/contractSelectNewFrameworContractPage\?companyNo=GS\d+&operateCityNo=310100$/);
    await page.goBack();
    await topPage(page).getByRole('button', { name: '合作项目' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', './contractSelectCollaborateProPage?operateCityNo=310100&type=1');
    await page.goBack();

    // "close", fired anywhere, closes the step
    await page.evaluate(() => window.__devHost!.firePageEvent!('close'));
    await expect(topPage(page).getByRole('heading', { name: WOAIWOJIA })).toBeVisible();
  });

  test('from the contract list the company can be changed; the form saved on top closes the step with it', async ({ page, gateway, host, request, openModule }) => {
    await openContracts(page, openModule);
    await topPage(page).getByRole('button', { name: '新建分销合同' }).click();
    const first = topPage(page).locator('.channel-list-item').first();
    const firstName = (await first.getAttribute('data-name'))!;
    expect(firstName).not.toBe(WOAIWOJIA);
    await first.click();
    await expect(title(page)).toHaveText('新建分销合同');
    const company = topPage(page).getByRole('button', { name: '渠道公司' });
    await expect(company).toHaveAttribute('aria-disabled', 'false');
    await expect(company.locator('.select-content__title')).toHaveText(firstName);
    await expect(company.locator('.select-content__title')).toHaveCSS('color', 'rgb(34, 34, 34)');

    await company.click();
    await expect(topPage(page)).toHaveAttribute('data-route', './selectChannelCompanyPage?selectType=2');
    await topPage(page).locator(`.channel-list-item[data-name="${WOAIWOJIA}"]`).click();
    await expect(title(page)).toHaveText('新建分销合同');
    await expect(company.locator('.select-content__title')).toHaveText(WOAIWOJIA);

    // the form the step opens, with the records of its four choices, saves and closes the step too
    await page.evaluate((given) => window.__devHost!.openRoute!('/addDistributionContactPage', given), await newContractRecords(request, gateway, 1));
    await expect(title(page)).toHaveText('新建分销合同');
    await expect(topPage(page).locator('.heard-company__content')).toContainText('返佣');
    // paid back: the sales contract type is fixed; the developer standard is missing and open
    await expect(row(page, '分销合同类型')).toContainText('返佣');
    await expect(row(page, '分销合同类型').getByRole('button', { name: '不可修改' })).toBeVisible();
    await expect(area(page, '开发商成销标准').getByRole('button', { name: '不可修改' })).toHaveCount(0);
    await pickDate(page, periodRows(page).nth(0), '2025-04-01');
    await pickDate(page, periodRows(page).nth(1), '2026-03-31');
    await submitExpecting(page, '请输入开发商成销标准');
    await area(page, '开发商成销标准').locator('textarea').fill('网签备案');
    await closeKeyboard(page);

    // 线下签: the signer rows go, and a contract photo is wanted
    await chip(page, '分销合同签约类型', '线下签').click();
    await expect(row(page, '渠道公司电子签授权人')).toHaveCount(0);
    const contractPhotos = topPage(page).getByRole('region', { name: '上传合同' });
    await expect(contractPhotos).toBeVisible();
    await upload(host, topPage(page).locator('[aria-label="人像面"]'));
    await upload(host, topPage(page).locator('[aria-label="国徽面"]'));
    await submitExpecting(page, '请上传合同');
    await upload(host, contractPhotos);

    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', './contractListPage');
    const [sent] = await params(gateway, SAVE);
    expect(sent).toMatchObject({ signType: '29201', htType: '1', kfsDealBz: '网签备案', fileContractList: [expect.objectContaining({ coverFlag: 0 })] });
    expect(sent).not.toHaveProperty('companyEleUser');
    expect(sent).not.toHaveProperty('dybl');
    await expect.poll(async () => (await gateway.calls(COOPERATION_LIST)).length).toBe(2);
    // after the two contracts the seed details, first among the list's own rows
    await expect(contractRows(page).nth(2)).toContainText('绿城·玉兰花园');
    await expect(contractRows(page).nth(2)).toContainText(WOAIWOJIA);
  });
});

test.describe('the distribution contract form', () => {
  test('a rebate in advance: versions, summary panel, area switches, advance ratio, period bounds and the checks in their order', async ({ page, gateway, host, request, openModule, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openContracts(page, openModule);
    await page.evaluate((given) => window.__devHost!.openRoute!('/addDistributionContactPage', given), await newContractRecords(request, gateway, 0));
    await expect(title(page)).toHaveText('新建分销合同');
    await expect.poll(async () => (await params(gateway, VERSION_TEXTS)).length).toBe(1);
    expect((await params(gateway, VERSION_TEXTS))[0]).toEqual({ functionName: VERSION_TEXTS });
    const head = topPage(page).locator('.heard-company__content');
    await expect(head).toContainText(WOAIWOJIA);
    await expect(head).toContainText('XM310115012');
    await expect(head).toContainText('绿城·玉兰花园');

    // the summary panel
    await head.click();
    const panel = topPage(page).getByRole('dialog', { name: '分销合同信息' });
    await expect(panel.locator('[data-label="框架协议编号"]')).toContainText('KJXY-SH-2024-0518');
    await expect(panel.locator('[data-label="是否存在前佣"]')).toContainText('是');
    await expect(panel.locator('[data-label="是否存在前佣"]').getByRole('button')).toHaveCount(0);
    await panel.getByRole('button', { name: '复制分销房源范围' }).click();
    await expect(toast(page)).toHaveText('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1号楼至6号楼全部在售房源');
    await panel.getByRole('button', { name: '收起' }).click();
    await expect(panel).toBeHidden();

    // 渠道前佣版: no rebate switch, the standard of that version and its texts
    await expect(chip(page, '分销合同版本', '渠道前佣版')).toHaveAttribute('aria-pressed', 'true');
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
    const house = area(page, '分销合作房源范围');
    await expect(house.getByRole('button', { name: '不可修改' })).toBeVisible();
    await switches(page).nth(0).click();
    await expect(house.getByRole('button', { name: '不可修改' })).toHaveCount(0);
    await house.locator('textarea').fill('1号楼、2号楼');
    await closeKeyboard(page);
    await switches(page).nth(0).click();
    await expect(dialog(page)).toContainText('该区域填写信息将重置，请确认是否执行此操作？');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(switches(page).nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(house.locator('textarea')).toHaveValue('1号楼、2号楼');
    await switches(page).nth(0).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(switches(page).nth(0)).toHaveAttribute('aria-checked', 'false');
    await expect(areaText(page, '分销合作房源范围')).toHaveText('1号楼至6号楼全部在售房源');

    // the period lies within the project contract's limits
    await periodRows(page).nth(0).click();
    await expect(wheels(page)).toHaveCount(3);
    expect((await wheels(page).nth(0).locator('.adm-picker-view-column-item').allTextContents()).map((text) => text.trim())).toEqual(['2024年', '2025年', '2026年', '2027年']);
    await sheet(page).getByRole('button', { name: '取消' }).click();

    // the checks, in their order
    await submitExpecting(page, '请选择开始日期');
    await pickDate(page, periodRows(page).nth(0), '2025-03-01');
    await submitExpecting(page, '请选择结束日期');
    await pickDate(page, periodRows(page).nth(1), '2026-02-28');
    await chip(page, '分销合同类型', '垫佣').click();
    const ratio = row(page, '垫佣比例').locator('textarea');
    await submitExpecting(page, '请输入垫佣比例');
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
    await row(page, '授权人电话').locator('textarea').fill('1391600791');
    await closeKeyboard(page);
    await expect(toast(page)).toHaveText('请输入正确的授权人电话');
    await submitExpecting(page, '请输入正确授权人电话');
    await row(page, '授权人电话').locator('textarea').fill('13916007919');
    await closeKeyboard(page);

    // then the photos: the identity card's own toast
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请上传法人身份证, 正反2张');
    await upload(host, topPage(page).locator('[aria-label="人像面"]'));
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请上传法人身份证（反面）');
    await upload(host, topPage(page).locator('[aria-label="国徽面"]'));
    expect(await gateway.calls(SAVE)).toHaveLength(0);

    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', './contractListPage');
    const [sent] = await params(gateway, SAVE);
    expect(Object.keys(sent).slice(0, 6)).toEqual(['cooVersion', 'isQyCode', 'htVersion', 'fyjsbz45301', 'fyjsbz', 'dateLifeStart']);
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
      companyLxr: '赵磊',
      companyLxTel: '13916007919',
      dybl: '30',
      htType: '2',
      operateCityNo: '310100',
      companyName: WOAIWOJIA,
      frameContractNo: 'KJXY-SH-2024-0518',
      projectProductClassify: '商业',
    });
    expect(sent).not.toHaveProperty('fileContractList');
    expect([(sent.fileFaRenSfzList as unknown[]).length, (sent.personalBackCardList as unknown[]).length]).toEqual([1, 1]);
    await expect.poll(async () => (await gateway.calls(COOPERATION_LIST)).length).toBe(2);
    await expect(contractRows(page).nth(2)).toContainText('绿城·玉兰花园');
    await expect(contractRows(page).nth(2)).toContainText(WOAIWOJIA);
  });

  test('editing a contract from its detail starts from the contract and sends its id', async ({ page, gateway, request, openModule }) => {
    await openContracts(page, openModule);
    const detail = await ask(request, { functionName: '/vltApi/cooperation/getVltCooperationDetail', id: '8301' });
    // what the contract detail's "编辑" hands over
    await page.evaluate((given) => window.__devHost!.openRoute!('/addDistributionContactPage', given), { detail: JSON.stringify(detail), type: '1' });
    await expect(title(page)).toHaveText('编辑分销合同');
    await expect(periodRows(page).nth(0)).toContainText('2024-05-10');
    await expect(periodRows(page).nth(1)).toContainText('2024-12-31');
    await expect(row(page, '分销合同版本')).toContainText('通用版');
    await expect(chip(page, '分销合同签约类型', '电子签')).toHaveAttribute('aria-pressed', 'true');
    await expect(row(page, '渠道公司电子签授权人').locator('textarea')).toHaveValue('沈佳怡');
    await expect(areaText(page, '客户报备流程')).toHaveText('带看前2小时于系统内报备客户姓名及手机号后四位');
    await expect(topPage(page).locator('[aria-label="人像面"]').getByRole('button', { name: /^图片\d$/ })).toHaveCount(1);
    await expect(topPage(page).getByRole('region', { name: '上传合同' })).toHaveCount(0);

    await topPage(page).locator('.heard-company__content').click();
    const panel = topPage(page).getByRole('dialog', { name: '分销合同信息' });
    await expect(panel.locator('[data-label="存在前佣项目"]')).toContainText('否');
    await expect(panel.locator('[data-label="框架协议编号"]')).toContainText('KJXY-SH-2024-0518');
    await panel.getByRole('button', { name: '收起' }).click();

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(dialog(page)).toContainText('确定要放弃此次编辑？');
    await dialog(page).getByRole('button', { name: '取消' }).click();

    await area(page, '备注').locator('textarea').fill('补充签约');
    await closeKeyboard(page);
    await chip(page, '分销合同类型', '返佣').click();
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', './contractListPage');
    const [sent] = await params(gateway, SAVE);
    expect(sent).toMatchObject({ id: '8301', remark: '补充签约', htType: '1', frameContractNo: 'KJXY-SH-2024-0518', htOaNo: 'XMHT-2024-0112', signType: '29202' });
    expect(sent).not.toHaveProperty('companyNo');
    const saved = await ask(request, { functionName: '/vltApi/cooperation/getVltCooperationDetail', id: '8301' });
    expect(saved).toMatchObject({ remark: '补充签约', htTypeNm: '返佣' });
  });
});
