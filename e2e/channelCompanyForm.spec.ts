/*
 * Drives the channel company form from an empty page to a saved record, and from an existing
 * company through its edit form. The helpers at the top do the tapping and typing, wait for each
 * sheet or page to close, and leave the form ready for the next step. Tests then read the
 * gateway's recorded calls to compare what was typed with what was sent. Gateway overrides and
 * prepared host answers must be set before the tap that uses them. Later tests cover slow answers,
 * wrongly typed recognition results and the WebView back during a request.
 */
import type { Locator, Page } from '@playwright/test';
import { alertDialog, dismissNotice } from './support/alerts';
import { expect, test, topPage, type HostClient, type OpenModule } from './support/fixtures';
import { detailAddress, field, region, row } from './support/formRows';
import { params } from './support/gatewayCalls';
import { hostSession } from './support/hostSession';
import { onScreenKeyboard } from './support/onScreenKeyboard';
import { appBarTitle, toast } from './support/pageQueries';
import { nth, valueOf } from '../dev/gateway/listEntries.ts';

const SAVE = '/vltApi/company/addEditCompany';
const DETAIL = '/vltApi/company/getVltCompanyDetail';
const RECOGNIZE = '/vltApi/common/photo-recognize';
const SHANGHAI = 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260';
const PUDONG = '0589FEB1-A229-516B-93A4-4D341C3CD61C';
const LIANJIA = '上海链家房地产经纪有限公司';

/**
 * Scoped to the top page and to the exact section title, so photos in another block are not
 * counted along.
 */
const photoBlock = (page: Page, title: string) => topPage(page).locator(`section[aria-label="${title}"]`);

async function openNewCompanyForm(page: Page, openModule: OpenModule) {
  // Goes through the workbench and the company list instead of opening the form by route, so
  // leaving or saving the form has the list to return to.
  await openModule({ routeType: '/', content: hostSession });
  await page.getByRole('button', { name: '渠道公司', exact: true }).click();
  await topPage(page).getByRole('button', { name: '新建公司' }).click();
  await expect(topPage(page).getByRole('heading', { name: '新建渠道公司' })).toBeVisible();
}

/** A tap on the picker row, then on each tag; a multiple choice is confirmed with "确定". */
async function pick(page: Page, title: string, tags: string[], multiple = false) {
  await row(page, title).click();
  const sheet = page.locator('.tag-selector');
  await expect(sheet.locator('.tag-selector__title')).toHaveText(`请选择${title}`);
  // A single choice closes its sheet on the first tap, so pass just one tag unless multiple is
  // set. Tags are toggles: naming one that is already chosen takes it away.
  for (const tag of tags) await sheet.getByRole('button', { name: tag, exact: true }).click();
  if (multiple) await sheet.getByRole('button', { name: '确定' }).click();
  // Waiting for the sheet to go keeps the next tap from landing on it.
  await expect(sheet).toHaveCount(0);
}

async function chooseRegion(page: Page, city: string, district: string) {
  await region(page).click();
  // Waits for the region page, because the city button is searched on the top page and that must
  // no longer be the form.
  await expect(topPage(page)).toHaveAttribute('data-route', /^\.\/cityDistrictSelectPage/);
  // The city may stand twice: under "当前城市" and under its letter.
  await topPage(page).getByRole('button', { name: city, exact: true }).last().click();
  // The district chosen before carries its tick ("已选") in its name.
  await topPage(page).getByRole('button', { name: new RegExp(`^${district}`) }).click();
  // The pattern matches the end of the heading, so the helper serves both the new form and the
  // edit form.
  await expect(topPage(page).getByRole('heading', { name: /渠道公司$/ })).toBeVisible();
}

async function addPhotos(host: HostClient, block: Locator, count: number) {
  // The host's answer is prepared before the tap, since the tap asks for the photos straight away.
  await host.pickPhotos(count);
  await block.getByRole('button', { name: '添加图片' }).first().click();
  await expect(block.getByRole('status')).toHaveCount(0);
  // The count is the total in the block, not the number added, so the helper expects a block that
  // starts empty. The anchored name matches buttons such as 图片1 but leaves out 添加图片 and 删除图片1.
  await expect(block.getByRole('button', { name: /^图片\d+$/ })).toHaveCount(count);
}

/** "提交" stands at the foot while the keyboard is closed: a tap on the title bar closes it first. */
async function submit(page: Page) {
  await appBarTitle(page).click();
  // Leaving the credit code field can start a lookup with a loading overlay. Submitting before it
  // has gone would tap the overlay instead of the button.
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
  await topPage(page).getByRole('button', { name: '提交' }).click();
}

/** Every required row of a new company but the photos, typed as a maintainer would. */
async function fillRequiredRows(page: Page) {
  // Text rows are overwritten by fill, so the helper may run over a partly filled form. The picker
  // rows must still be empty, because tapping a chosen tag would clear it.
  await field(page, '统一社会信用代码').fill('91310115MA1H8X3R2K');
  await field(page, '公司名称').fill('上海安家置业顾问有限公司');
  await field(page, '公司简称').fill('安家置业');
  await chooseRegion(page, '上海', '浦东新区');
  await detailAddress(page).fill('张杨路500号');
  await field(page, '法定代表人').fill('陶文华');
  await field(page, '联系电话').fill('13916052288');
  await row(page, '企业类型').getByRole('button', { name: '一般纳税人' }).click();
  await pick(page, '公司类型', ['有限责任公司']);
  await field(page, '成立年限').fill('8');
  await field(page, '对接人').fill('蒋敏');
  await field(page, '对接人电话').fill('13761402957');
  await field(page, '门店数量').fill('12');
  await field(page, '公司员工数量').fill('160');
  await pick(page, '渠道分类', ['区域性品牌']);
  await pick(page, '可承接项目', ['住宅'], true);
  await pick(page, '一二手联动规模', ['10-50家']);
  await field(page, '合作密切开发商').fill('万科、保利');
  await pick(page, '开票税率', ['6%']);
}

test.describe('channel company form', () => {
  test('a new company typed in full is saved and heads the company list', async ({ page, gateway, host, openModule }) => {
    await openNewCompanyForm(page, openModule);
    await expect(topPage(page).getByRole('button', { name: '拍照识别' })).toBeVisible();

    // The credit code takes letters and digits only and is upper-cased when left, then looked up.
    await field(page, '统一社会信用代码').pressSequentially('91310115ma1-h8x3r2k');
    // Typed key by key so the filter sees each character: 19 are typed, the hyphen is dropped, and
    // 18 remain in lower case until the field is left.
    await expect(field(page, '统一社会信用代码')).toHaveValue('91310115ma1h8x3r2k');
    await field(page, '统一社会信用代码').blur();
    await expect(field(page, '统一社会信用代码')).toHaveValue('91310115MA1H8X3R2K');
    // Comparing the whole list shows that typing started no lookups and that leaving the field
    // started exactly one, with the upper-cased code.
    await expect.poll(() => params(gateway, DETAIL)).toEqual([{ functionName: DETAIL, businessLicenseNo: '91310115MA1H8X3R2K', type: '2' }]);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    // A code that belongs to no known company is the normal case here, so the lookup must end
    // without a message.
    await expect(toast(page)).toHaveCount(0);

    // The brackets are typed in half width. The list and the saved record further down expect them
    // in full width, so this input covers the conversion.
    await field(page, '公司名称').fill('上海安家置业(浦东)顾问有限公司');

    // The short name: a seventh character is refused, fewer than four are refused on leaving.
    await field(page, '公司简称').fill('安家置业浦东店');
    await expect(toast(page)).toHaveText('公司简称限4-6字');
    // Seven characters were entered and the first six are kept; the excess is cut without emptying
    // the row.
    await expect(field(page, '公司简称')).toHaveValue('安家置业浦东');
    await field(page, '公司简称').fill('安家');
    await field(page, '公司简称').blur();
    await expect(toast(page)).toHaveText('公司简称限4-6字');
    await field(page, '公司简称').fill('安家置业');

    await chooseRegion(page, '上海', '浦东新区');
    await expect(region(page)).toContainText('上海浦东新区');
    // Spaces are put at both ends and in the middle on purpose. The saved address is expected with
    // none of them, so trimming the ends alone would not be enough.
    await detailAddress(page).fill(' 张杨路 500号 ');
    await field(page, '公司经营地址').fill('浦东新区 张杨路502号 3楼');
    await field(page, '法定代表人').fill('陶文华');

    // Leaving a telephone row with other than 11 digits is told at once.
    await field(page, '联系电话').pressSequentially('1391605228');
    await field(page, '联系电话').blur();
    await expect(toast(page)).toHaveText('请输入正确的联系电话');
    // Only the missing digit is typed. The row must have kept the ten refused ones for the value
    // to reach eleven, so a failed check does not erase input.
    await field(page, '联系电话').pressSequentially('8');
    await expect(field(page, '联系电话')).toHaveValue('13916052288');

    await row(page, '营业执照').getByRole('button', { name: '三证合一', exact: true }).click();
    await row(page, '企业类型').getByRole('button', { name: '一般纳税人' }).click();
    await expect(row(page, '企业类型').getByRole('button', { name: '一般纳税人' })).toHaveAttribute('aria-pressed', 'true');

    await pick(page, '公司类型', ['股份有限公司']);
    await expect(row(page, '公司类型')).toContainText('股份有限公司');
    // A single choice tapped again empties the row; another tap chooses again.
    await pick(page, '公司类型', ['股份有限公司']);
    await expect(row(page, '公司类型')).toContainText('请选择');
    await pick(page, '公司类型', ['有限责任公司']);

    await field(page, '成立年限').fill('8');
    await field(page, '对接人').fill('蒋敏');
    await field(page, '对接人电话').fill('13761402957');
    await field(page, '门店数量').fill('12');
    await field(page, '公司员工数量').fill('160');
    await pick(page, '渠道分类', ['区域性品牌']);
    await pick(page, '可承接项目', ['住宅', '写字楼'], true);
    // The row shows the names joined by a comma, while the save sends the codes of the same two
    // options as "1,3".
    await expect(row(page, '可承接项目')).toContainText('住宅,写字楼');
    // The multiple choice opens with the row's options chosen.
    await row(page, '可承接项目').click();
    await expect(page.locator('.tag-selector__tag[aria-pressed="true"]')).toHaveText(['住宅', '写字楼']);
    // Leaving the sheet with 取消 must not change the row; the two codes expected in the saved
    // record depend on it.
    await page.locator('.tag-selector').getByRole('button', { name: '取消' }).click();
    await expect(page.locator('.tag-selector')).toHaveCount(0);
    await pick(page, '一二手联动规模', ['10-50家']);
    await field(page, '合作密切开发商').fill('万科、保利');
    await pick(page, '开票税率', ['6%']);
    await field(page, '资源覆盖范围').fill('浦东新区、闵行区');

    await addPhotos(host, photoBlock(page, '上传营业执照'), 1);
    // The two sides of the card are separate blocks within one section, and they are sent as two
    // separate lists.
    const identity = photoBlock(page, '上传法人身份证');
    await addPhotos(host, identity.locator('[aria-label="人像面"]'), 1);
    await addPhotos(host, identity.locator('[aria-label="国徽面"]'), 1);

    await submit(page);
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: '渠道公司' })).toBeVisible();
    // The first place in the list shows that the list was loaded again after the save, with the
    // newest company on top.
    await expect(topPage(page).locator('.channel-list-item').first()).toHaveAttribute('data-name', '上海安家置业（浦东）顾问有限公司');
    // The list joins city, district and detail address without separators, here 上海, 浦东新区 and
    // 张杨路500号.
    await expect(topPage(page).locator('.channel-list-item').first()).toContainText('上海浦东新区张杨路500号');

    const [saved] = await params(gateway, SAVE);
    // Choices are sent as codes and the region as ids, while the tax rate goes as both code and
    // text. The row never filled, specificResources, is still sent as an empty string. Keys not
    // named here are ignored by toMatchObject.
    expect(saved).toMatchObject({
      functionName: SAVE,
      businessLicenseNo: '91310115MA1H8X3R2K',
      companyName: '上海安家置业（浦东）顾问有限公司',
      abbName: '安家置业',
      cityNo: SHANGHAI,
      districtNo: PUDONG,
      address: '张杨路500号',
      companyAddress: '浦东新区张杨路502号3楼',
      legalPerson: '陶文华',
      contactNumber: '13916052288',
      businessLicenseNature: '1',
      enterpriseType: '1',
      companyType: '1',
      establishYear: '8',
      dockingPeo: '蒋敏',
      dockingPeoTel: '13761402957',
      storeNumber: '12',
      comStaffNum: '160',
      channelType: '2',
      undertakeType: '1,3',
      lnkScale: '2',
      closeDeveloper: '万科、保利',
      taxRateCode: '3',
      taxRateValue: '6%',
      resourcesRange: '浦东新区、闵行区',
      specificResources: '',
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    });
    // A new company is told from an edited one by the missing id; the edit test expects the id to
    // be sent.
    expect(saved).not.toHaveProperty('id');
    const files = saved as { fileList: { fileUrl: string; coverFlag: number }[]; personalJustCardFileList: unknown[]; personalBackCardFileList: unknown[] };
    expect(files.fileList).toHaveLength(1);
    // The form sends the address the upload returned, not the photo as the host handed it over.
    expect(nth(files.fileList, 0).fileUrl).toMatch(/\/Service\/images\/\d+\.jpg$/);
    expect(files.personalJustCardFileList).toHaveLength(1);
    expect(files.personalBackCardFileList).toHaveLength(1);

    // The saved company opens in its detail with what was typed.
    await topPage(page).locator('.channel-list-item').first().click();
    await expect(topPage(page).getByRole('heading', { name: '上海安家置业（浦东）顾问有限公司' })).toBeVisible();
    await expect(topPage(page).locator('.company-info__row[data-label="统一社会信用代码"] .company-info__value')).toHaveText('91310115MA1H8X3R2K');
  });

  test('the checks stop a half-filled form at its first gap, in screen order', async ({ page, gateway, host, openModule }) => {
    await openNewCompanyForm(page, openModule);

    // Nothing is filled yet, so the first check in screen order answers. Each round then fills
    // just that gap and expects the next one, which pins the order of the checks.
    await submit(page);
    await dismissNotice(page, '请输入统一社会信用代码');
    await field(page, '统一社会信用代码').fill('91310115MA1H8X3R2K');
    await submit(page);
    await dismissNotice(page, '请输入公司名称');
    await field(page, '公司名称').fill('上海安家置业顾问有限公司');
    await submit(page);
    await dismissNotice(page, '请输入4-6字公司简称');
    await field(page, '公司简称').fill('安家');
    await submit(page);
    // An empty short name is told in a dialog, one that is too short in a toast. There is no
    // dialog to dismiss in this round.
    await expect(toast(page)).toHaveText('公司简称限4-6字');
    await field(page, '公司简称').fill('安家置业');
    await submit(page);
    await dismissNotice(page, '请选择城市区域');
    await chooseRegion(page, '上海', '浦东新区');
    await submit(page);
    await dismissNotice(page, '请输入详细地址');
    await detailAddress(page).fill('张杨路500号');
    await submit(page);
    await dismissNotice(page, '请输入法定代表人');

    await fillRequiredRows(page);
    // Overwrites the number just filled in with a ten-digit one, so that the telephone row is the
    // first thing the checks stop at.
    await field(page, '联系电话').fill('1391605228');
    await submit(page);
    await dismissNotice(page, '请输入正确的联系电话');
    await field(page, '联系电话').fill('13916052288');
    await row(page, '可承接项目').click();
    // The helper had already chosen 住宅, so this tap takes it away. Confirming the sheet with no
    // tag chosen is allowed and leaves the row empty for the check that follows.
    await page.locator('.tag-selector').getByRole('button', { name: '住宅' }).click();
    await page.locator('.tag-selector').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.tag-selector')).toHaveCount(0);
    await submit(page);
    await dismissNotice(page, '请选择可承接项目');
    await pick(page, '可承接项目', ['商业'], true);

    // Every row is in order by now, so the checks reach the photos, which come last.
    await submit(page);
    await dismissNotice(page, '请上传营业执照');
    await addPhotos(host, photoBlock(page, '上传营业执照'), 1);
    // One side of the identity card is not enough.
    await addPhotos(host, photoBlock(page, '上传法人身份证').locator('[aria-label="人像面"]'), 1);
    await submit(page);
    await expect(toast(page)).toHaveText('请上传法人身份证（反面）');
    // All refusals up to here came from the form itself: not one save has reached the gateway.
    expect(await params(gateway, SAVE)).toEqual([]);
    // The identity card may be left out altogether, but not be half there. Removing the single
    // side makes the form valid again.
    await photoBlock(page, '上传法人身份证').getByRole('button', { name: '删除图片1' }).click();

    // A refused save keeps everything and can be sent again; no identity card sends no card keys.
    await gateway.override({ functionName: SAVE, answer: { BFlag: 20, Msg: '该公司已存在，请勿重复录入' }, times: 1 });
    await submit(page);
    await expect(toast(page)).toHaveText('该公司已存在，请勿重复录入');
    await expect(field(page, '公司名称')).toHaveValue('上海安家置业顾问有限公司');
    // The override was good for one call, so this second save gets the gateway's ordinary answer.
    await submit(page);
    await expect(page.getByText('提交成功')).toBeVisible();
    const calls = await params(gateway, SAVE);
    expect(calls).toHaveLength(2);
    // The second call is the accepted one. With no card photos the keys must be absent altogether,
    // not sent as empty lists.
    expect(calls[1]).not.toHaveProperty('personalJustCardFileList');
    expect(calls[1]).not.toHaveProperty('personalBackCardFileList');
  });

  test('back asks "确定要放弃此次编辑？": "取消" stays, "确定" leaves; pressing back in the code field starts no lookup', async ({ page, gateway, openModule }) => {
    await openNewCompanyForm(page, openModule);
    await field(page, '统一社会信用代码').fill('91310115MA1H8X3R2K');
    await field(page, '统一社会信用代码').focus();
    // Tapping back takes the focus from the code field, which would normally start a lookup. The
    // empty call list below shows that leaving by this button does not.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(alertDialog(page)).toContainText('确定要放弃此次编辑？');
    await alertDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(field(page, '统一社会信用代码')).toHaveValue('91310115MA1H8X3R2K');
    expect(await params(gateway, DETAIL)).toEqual([]);

    // With the question closed, leaving the field looks the code up again.
    await field(page, '统一社会信用代码').focus();
    await field(page, '统一社会信用代码').blur();
    // This single call also confirms that the field does look up on leaving, so the empty list
    // before it was not caused by a field that never does.
    await expect.poll(async () => (await params(gateway, DETAIL)).length).toBe(1);

    // The WebView's own back asks the same.
    await page.goBack();
    await expect(alertDialog(page)).toContainText('确定要放弃此次编辑？');
    await alertDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(topPage(page).getByRole('heading', { name: '新建渠道公司' })).toBeVisible();

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).getByRole('heading', { name: '渠道公司' })).toBeVisible();
  });

  test('the company detail opens the edit form: locked rows, the record\'s values, "id" sent, the detail reloads', async ({ page, gateway, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    // A company kept from before the form's rules: a two-character short name and a landline.
    const kept = (await gateway.state()) as { companyDetails: Record<string, Record<string, unknown>> };
    // Patched before the company is opened, so the detail and the edit form both work from the
    // altered record. The spread carries over the record's other values.
    await gateway.patchState({ companyDetails: { '3100': { ...kept.companyDetails['3100'], abbName: '链家', contactNumber: '021-52000000' } } });
    await page.getByRole('button', { name: '渠道公司', exact: true }).click();
    await topPage(page).locator(`.channel-list-item[data-name="${LIANJIA}"]`).click();
    await expect(topPage(page).getByRole('heading', { name: LIANJIA })).toBeVisible();
    await topPage(page).getByRole('button', { name: '编辑' }).click();
    await expect(topPage(page).getByRole('heading', { name: '编辑渠道公司' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '拍照识别' })).toHaveCount(0);

    // Read again after the patch, so the expected values include the short name and the landline
    // set above.
    const company = (await gateway.state()) as { companyDetails: Record<string, Record<string, unknown>> };
    const seeded = valueOf(company.companyDetails, '3100');
    for (const title of ['统一社会信用代码', '公司名称']) {
      await expect(row(page, title)).toHaveClass(/item-row--read-only/);
      await expect(row(page, title).locator('textarea')).toHaveCount(0);
    }
    await expect(row(page, '统一社会信用代码')).toContainText(seeded.businessLicenseNo as string);
    await expect(row(page, '公司名称')).toContainText(LIANJIA);
    // Both address rows are locked as well, in addition to the code and the name.
    await expect(topPage(page).locator('.address-view .item-row--read-only')).toHaveCount(2);
    // A locked row still has a button to tap, which explains why nothing can be typed there.
    await row(page, '公司名称').getByRole('button', { name: '不可修改' }).click();
    await expect(toast(page)).toHaveText('您无权修改该项信息');

    await expect(field(page, '公司简称')).toHaveValue(seeded.abbName as string);
    await expect(field(page, '法定代表人')).toHaveValue(seeded.legalPerson as string);
    await expect(row(page, '公司类型')).toContainText(seeded.companyTypeNm as string);
    await expect(row(page, '开票税率')).toContainText(seeded.taxRateValue as string);
    await expect(row(page, '可承接项目')).toContainText('住宅');
    await expect(photoBlock(page, '上传营业执照').getByRole('button', { name: '图片1', exact: true })).toBeVisible();

    // The stored short name and landline do not meet the form's rules: the checks ask for them.
    await submit(page);
    // Stored values get no exemption: two characters are short of four, so the record cannot be
    // saved until this is corrected, even if the user came to change something else.
    await expect(toast(page)).toHaveText('公司简称限4-6字');
    await field(page, '公司简称').fill('链家地产');
    await submit(page);
    await dismissNotice(page, '请输入正确的联系电话');
    await field(page, '联系电话').fill('13816020011');
    await field(page, '对接人').fill('王丽华');
    await submit(page);
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: LIANJIA })).toBeVisible();

    const [saved] = await params(gateway, SAVE);
    // The locked rows are sent along with the edited ones, so the record goes back whole and not
    // as a list of changes.
    expect(saved).toMatchObject({
      id: '3100',
      abbName: '链家地产',
      businessLicenseNo: seeded.businessLicenseNo,
      companyName: LIANJIA,
      contactNumber: '13816020011',
      dockingPeo: '王丽华',
      // The region the city table does not know goes back as the company has it.
      cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      districtNo: seeded.districtNo,
    });
    // Polled because the detail's heading can be visible before its second request has been made.
    await expect.poll(async () => (await params(gateway, DETAIL)).length).toBe(2);
    await expect(topPage(page).locator('.company-info__row[data-label="对接人"] .company-info__value')).toHaveText('王丽华');
  });

  test('"提交" stays while a field keeps the focus with no keyboard, and gives way only while the keyboard is up', async ({ page, openModule }) => {
    await openNewCompanyForm(page, openModule);
    const submitButton = topPage(page).getByRole('button', { name: '提交' });
    await field(page, '公司名称').fill('上海安家置业顾问有限公司');
    // Focus alone is the condition under test: the field has it, yet no keyboard is open, as
    // happens with a hardware keyboard.
    await expect(field(page, '公司名称')).toBeFocused();
    await expect(submitButton).toBeVisible();
    await onScreenKeyboard.open(page);
    // The button is taken out of the page while the keyboard is up, not just covered, hence a
    // count of zero.
    await expect(submitButton).toHaveCount(0);
    await onScreenKeyboard.close(page);
    await expect(submitButton).toBeVisible();
    // tapping it with the focus still in the field starts the checks
    await submitButton.click();
    // Only the name was filled, so the credit code is the first gap. Its notice proves that the
    // tap reached the checks and was not spent on taking the focus away.
    await dismissNotice(page, '请输入统一社会信用代码');
  });

  test('an emoji at the limit of 公司简称 is kept whole and saved whole, one past it is refused whole', async ({ page, gateway, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await page.getByRole('button', { name: '渠道公司', exact: true }).click();
    await topPage(page).locator(`.channel-list-item[data-name="${LIANJIA}"]`).click();
    await topPage(page).getByRole('button', { name: '编辑' }).click();
    await expect(topPage(page).getByRole('heading', { name: '编辑渠道公司' })).toBeVisible();

    const shortName = field(page, '公司简称');
    await shortName.fill('链家地产置');
    // The row holds five characters, so the emoji is the sixth. JavaScript counts it as two units,
    // which makes a length of 7; a limit based on length would refuse it or cut it in half.
    await shortName.pressSequentially('😀');
    // six characters: the emoji is the sixth, no toast
    await expect(shortName).toHaveValue('链家地产置😀');
    await expect(toast(page)).toHaveCount(0);
    await shortName.pressSequentially('😀');
    await expect(toast(page)).toHaveText('公司简称限4-6字');
    await expect(shortName).toHaveValue('链家地产置😀');
    // a pasted text is cut between whole characters
    await shortName.fill('');
    // Filled in one go, like a paste: six characters and an emoji make seven, so the emoji falls
    // away whole.
    await shortName.fill('链家地产置业😀');
    await expect(shortName).toHaveValue('链家地产置业');
    await shortName.fill('');
    await shortName.fill('链家地产置😀');

    // Gives the telephone row a valid number whatever the stored record holds, so that only the
    // short name decides this test.
    await field(page, '联系电话').fill('13816020011');
    await submit(page);
    await expect(page.getByText('提交成功')).toBeVisible();
    const saved = nth(await params(gateway, SAVE), 0);
    expect(saved.abbName).toBe('链家地产置😀');
    // Looks for half an emoji: a high surrogate with no low one after it, or a low one with no
    // high one before it.
    expect(saved.abbName).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });

  test('the licence photo from the host camera fills the form; a known code replaces it by that company\'s edit form', async ({ page, gateway, host, openModule }) => {
    await openNewCompanyForm(page, openModule);

    // An unreadable code fills nothing.
    await host.answer('CAMERA', { result: `${new URL(page.url()).origin}/__dev/photos/sample-3.jpg` });
    // The camera answer was set just before this tap and points to a sample photo under the page's
    // own origin, so no real camera is involved.
    await topPage(page).getByRole('button', { name: '拍照识别' }).click();
    await expect(toast(page)).toHaveText('营业执照信息识别失败，请手动录入。');
    await expect(field(page, '公司名称')).toHaveValue('');

    // The development host's camera photo: a company not yet registered.
    await host.answer('CAMERA', { result: `${new URL(page.url()).origin}/__dev/photos/sample-1.jpg` });
    await topPage(page).getByRole('button', { name: '拍照识别' }).click();
    await expect(field(page, '统一社会信用代码')).toHaveValue('91310115MA1K7T2Q5W');
    await expect(field(page, '公司名称')).toHaveValue('上海安居客置业（浦东）有限公司');
    await expect(field(page, '法定代表人')).toHaveValue('沈立新');
    await expect(photoBlock(page, '上传营业执照').getByRole('button', { name: '图片1', exact: true })).toBeVisible();
    const recognised = nth(await params(gateway, RECOGNIZE), 0);
    expect(recognised.picUrl).toMatch(/\/Service\/images\/\d+\.jpg$/);
    // Only the readable licence led to a lookup. The failed recognition before it adds no entry to
    // the list.
    await expect.poll(() => params(gateway, DETAIL)).toEqual([{ functionName: DETAIL, businessLicenseNo: '91310115MA1K7T2Q5W', type: '2' }]);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    expect((await host.calls('CAMERA')).length).toBe(2);

    // A licence of a company in the directory: its edit form takes the place of the new one.
    const state = (await gateway.state()) as { directory: { companies: { id: string; companyName: string }[] } };
    // Counted from zero, this is the fifth company in the directory, the one whose licence the
    // next sample photo is recognised as.
    const known = nth(state.directory.companies, 4);
    await host.answer('CAMERA', { result: `${new URL(page.url()).origin}/__dev/photos/sample-2.jpg` });
    await topPage(page).getByRole('button', { name: '拍照识别' }).click();
    await expect(topPage(page).getByRole('heading', { name: '编辑渠道公司' })).toBeVisible();
    await expect(row(page, '公司名称')).toContainText(known.companyName);
    // One back with one confirmation must reach the company list. If the new form were still
    // underneath, it would show up here instead.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    // The new form is gone: back leads to the company list.
    await expect(topPage(page).getByRole('heading', { name: '渠道公司' })).toBeVisible();
  });
});

test.describe('channel company form: what the field meets', () => {
  test('the WebView back during a held save asks nothing; the save lands and its success is shown', async ({ page, gateway, host, openModule }) => {
    await openNewCompanyForm(page, openModule);
    await fillRequiredRows(page);
    await addPhotos(host, photoBlock(page, '上传营业执照'), 1);
    // Only a delay is given and no answer, so the save is held for 2.5 seconds and then handled as
    // usual; the list below shows the company was stored.
    await gateway.override({ functionName: SAVE, delayMs: 2500, times: 1 });
    await submit(page);
    // Going back is tested only once the request is out, otherwise the back could come before the
    // save and rightly raise the leave question.
    await expect.poll(async () => (await params(gateway, SAVE)).length).toBe(1);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();

    await page.goBack();
    await expect(topPage(page).getByRole('heading', { name: '新建渠道公司' })).toBeVisible();
    // Asking to abandon the form would be misleading here, because the save can no longer be
    // called back. The back is swallowed and the loading overlay stays.
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();

    // The longer timeout leaves room for the 2.5 seconds the save is held.
    await expect(page.getByText('提交成功')).toBeVisible({ timeout: 8000 });
    await expect(topPage(page).getByRole('heading', { name: '渠道公司' })).toBeVisible();
    await expect(topPage(page).locator('.channel-list-item').first()).toHaveAttribute('data-name', '上海安家置业顾问有限公司');
    await expect(alertDialog(page)).toHaveCount(0);
  });

  test('a recognition whose name or legal person is a number: the overlay goes, those rows stay empty, and 提交 sends', async ({ page, gateway, host, openModule }) => {
    await openNewCompanyForm(page, openModule);
    await host.answer('CAMERA', { result: `${new URL(page.url()).origin}/__dev/photos/sample-1.jpg` });
    // Each call prepares one recognition answer, so it has to come before every tap on the camera
    // button.
    const recognised = (answer: Record<string, unknown>) => gateway.override({ functionName: RECOGNIZE, answer: { BFlag: 10, TData: answer }, times: 1 });

    // The company name is a number here, not a string. It must not break the handling of the
    // answer: the other two values are still filled in and the overlay still goes.
    await recognised({ companyName: 91310115, businessLicenseNo: '91310115MA1K7T2Q5W', legalPerson: '沈立新' });
    await topPage(page).getByRole('button', { name: '拍照识别' }).click();
    await expect(field(page, '统一社会信用代码')).toHaveValue('91310115MA1K7T2Q5W');
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    await expect(field(page, '公司名称')).toHaveValue('');
    await expect(field(page, '法定代表人')).toHaveValue('沈立新');

    await recognised({ companyName: '上海安居客置业有限公司', businessLicenseNo: '91310115MA1K7T2Q5W', legalPerson: 4401 });
    await topPage(page).getByRole('button', { name: '拍照识别' }).click();
    await expect(field(page, '公司名称')).toHaveValue('上海安居客置业有限公司');
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
    // The first recognition had put a name in this row. It has to be empty now, so an unusable
    // value clears the row instead of leaving the previous company's person beside the new name.
    await expect(field(page, '法定代表人')).toHaveValue('');

    await fillRequiredRows(page);
    // No licence photo is added in this test. The checks pass because the photo taken for the
    // recognition already stands in the licence block.
    await submit(page);
    await expect(page.getByText('提交成功')).toBeVisible();
    expect(nth(await params(gateway, SAVE), 0)).toMatchObject({ companyName: '上海安家置业顾问有限公司', legalPerson: '陶文华' });
  });

  test('a lookup that answers while the leave question is open is not acted on', async ({ page, gateway, openModule }) => {
    const state = (await gateway.state()) as { companyDetails: Record<string, { businessLicenseNo: string }> };
    // A code that belongs to a company on record, so the lookup has a result that the form would
    // normally act on.
    const known = valueOf(state.companyDetails, '3104');
    await openNewCompanyForm(page, openModule);
    await gateway.override({ functionName: DETAIL, delayMs: 1500, times: 1 });
    await field(page, '统一社会信用代码').fill(known.businessLicenseNo);
    // A tap on the title bar takes the focus from the code field, and that starts the lookup held
    // by the override.
    await appBarTitle(page).click();
    await expect.poll(async () => (await params(gateway, DETAIL)).length).toBe(1);

    // The question is opened while the lookup is still out. The wait of 2000 ms below outlasts the
    // 1500 ms delay, so the answer is sure to come before the question is closed.
    await page.goBack();
    await expect(alertDialog(page)).toContainText('确定要放弃此次编辑？');
    // the company found comes while the question is open, and is let go
    await page.waitForTimeout(2000);
    await alertDialog(page).getByRole('button', { name: '取消' }).click();
    // Acting on the answer would have replaced this form with the edit form of the company found,
    // as a known licence does in the camera test. The late result is dropped, and closing the
    // question does not bring it back.
    await expect(topPage(page).getByRole('heading', { name: '新建渠道公司' })).toBeVisible();
    await expect(field(page, '统一社会信用代码')).toHaveValue(known.businessLicenseNo);
  });
});
