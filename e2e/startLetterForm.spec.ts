/*
 * Drives the two-step form for a start letter in a browser, once from the detail of an existing
 * letter and once from the letter list. The first step gathers project, contract and companies,
 * the second terms, period, remark and attachments, and one save request carries both. The tests
 * act through visible roles and texts, then read the recorded gateway calls, and for an edited
 * letter the stored state, to check what was sent and kept. Order matters throughout: pages,
 * pickers and notices are awaited or closed before the next press, and request counts rely on what
 * the helpers here have already loaded.
 */
import type { Page } from '@playwright/test';
import { alertDialog, dismissNotice } from './support/alerts';
import { expect, test, topPage, type OpenModule } from './support/fixtures';
import { periodRows, textArea } from './support/formRows';
import { params } from './support/gatewayCalls';
import { openContractList } from './support/openFromWorkbench';
import { appBarTitle, shownContractRows, toast } from './support/pageQueries';
import { search } from './support/searchField';
import { pickDate, pickerSheet, turnAndSettle, wheels, wheelTexts } from './support/wheelPicker';
import { nth } from '../dev/gateway/listEntries.ts';

/**
 * These function names pick out recorded calls, and DETAIL also names the call whose answer one
 * test replaces.
 */
const SAVE = '/vltApi/startLetter/addEditVltStartLetter';
const DETAIL = '/vltApi/startLetter/queryVltStartLetterDetail';
const LETTER_LIST = '/vltApi/startLetter/queryVltStartLetterList';

/**
 * Ends with the letter list on top and twenty rows shown. The list request made on the way counts:
 * the last test expects exactly two, this one and the reload after saving.
 */
async function openLetterList(page: Page, openModule: OpenModule) {
  await openContractList(page, openModule);
  await topPage(page).getByRole('tab', { name: '启动函' }).click();
  await expect(shownContractRows(page)).toHaveCount(20);
}

/**
 * Opens letter 7001 and leaves its first step on top. The heading is awaited before the menu is
 * used, and the title at the end proves that the form has replaced the detail.
 */
async function openLetterForEditing(page: Page, openRoute: (path: string, params?: Record<string, string>) => Promise<void>) {
  await openRoute('./startLetterDetailPage', { detailId: '7001' });
  await expect(topPage(page).getByRole('heading', { name: '项目分销启动函详情' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('menuitem', { name: '编辑' }).click();
  await expect(appBarTitle(page)).toHaveText('编辑项目分销启动函');
}

test.describe('editing a start letter from its detail', () => {
  test('the first step shows the letter with its project locked, asks for it afresh and keeps it on a failed answer', async ({ page, gateway, openRoute }) => {
    await openRoute('./startLetterDetailPage', { detailId: '7002' });
    // the detail has its letter before the form's request is made to fail
    await expect(topPage(page).getByRole('button', { name: '更多操作' })).toBeVisible();
    // Limited to one answer, so the failure is spent on the form's own request and later ones are
    // answered normally. It has to be in place before 编辑 is pressed, because opening the form
    // sends that request.
    await gateway.override({ functionName: DETAIL, times: 1, answer: { BFlag: 20, Msg: '启动函查询失败' } });
    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expect(appBarTitle(page)).toHaveText('编辑项目分销启动函');
    await expect(toast(page)).toHaveText('启动函查询失败');
    // The detail page has already made the same call, so the last one is the form's. The id goes
    // out as the number 7002 although the route carried it as a string.
    expect((await params(gateway, DETAIL)).at(-1)).toEqual({ functionName: DETAIL, id: 7002, type: '2' });
    // the companies of the record, each with the person it authorised
    const companies = topPage(page).locator('.letter-company');
    // The form's request has just failed, so these two rows cannot come from its answer. They show
    // that the letter already at hand stays on screen.
    await expect(companies).toHaveCount(2);
    await expect(companies.first()).toContainText('韩静');
    await expect(companies.first()).toContainText('13917789073');
    await expect(topPage(page).getByRole('button', { name: '添加渠道公司' })).toBeVisible();

    const project = topPage(page).getByRole('button', { name: '合作项目' });
    await expect(project).toContainText('万科·翡翠公园');
    await expect(project).toHaveAttribute('aria-disabled', 'true');
    // The row is marked disabled, so force skips Playwright's actionability checks and delivers
    // the click anyway. The unchanged title then shows that no project page was opened.
    await project.click({ force: true });
    await expect(appBarTitle(page)).toHaveText('编辑项目分销启动函');
    // the contract stays changeable
    await topPage(page).getByRole('button', { name: '项目合同' }).click();
    // The pattern wants something in selectedList, since the letter already has a contract. A new
    // letter sends an encoded empty array there, and its route also carries operateCityNo, which
    // is absent here.
    await expect(topPage(page)).toHaveAttribute('data-route', /^\.\/contractSelectProjectContractPage\?projectNo=XM310112007&selectedList=.+&listType=2$/);
  });

  test('"下一步" carries the letter to the second step, which starts from the letter and saves it unchanged: the steps close and the detail reloads', async ({ page, gateway, openRoute }) => {
    await openLetterForEditing(page, openRoute);
    // Letter 7001 has 23 companies where 7002 has two, so between them the two tests see the add
    // row both hidden and shown.
    await expect(topPage(page).locator('.letter-company')).toHaveCount(23);
    // more than ten companies: no row to add another
    await expect(topPage(page).getByRole('button', { name: '添加渠道公司' })).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '项目合同' })).toContainText('分销房源范围：1号楼、3号楼全部房源');

    await topPage(page).getByRole('button', { name: '下一步' }).click();
    // The titles of the two steps differ only in their last character, 函 on the first and 涵 here.
    // toHaveText compares the whole string, so this line does tell the steps apart.
    await expect(appBarTitle(page)).toHaveText('编辑项目分销启动涵');
    // data-route holds a relative route, which URL cannot parse alone, so a throwaway host goes in
    // front. A route like ./page?type=1&id=7001 then gives '1' and '7001' whatever other
    // parameters stand beside them.
    const route = new URL(`http://x/${(await topPage(page).getAttribute('data-route'))!}`);
    expect([route.searchParams.get('type'), route.searchParams.get('id')]).toEqual(['1', '7001']);
    // the letter's own terms, period, remark and attachments
    await expect(textArea(page, '分销合作房源范围')).toHaveValue('1号楼、3号楼全部房源');
    await expect(textArea(page, '分销返佣结算标准')).toHaveValue('成交总价的1.5%');
    await expect(textArea(page, '备注')).toHaveValue('二期开盘前启动，分销渠道需完成案场培训后方可带看');
    await expect(periodRows(page).nth(0)).toContainText('2024-04-01');
    await expect(periodRows(page).nth(1)).toContainText('2024-09-30');
    const photos = topPage(page).getByRole('region', { name: '上传其他附件' });
    // The pattern matches 图片 followed by a single digit, so the 添加图片 button in the same region is
    // not counted as a picture.
    await expect(photos.getByRole('button', { name: /^图片\d$/ })).toHaveCount(3);

    // editing: the usual question, and "取消" stays
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(alertDialog(page)).toContainText('确定要放弃此次编辑？');
    await alertDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(appBarTitle(page)).toHaveText('编辑项目分销启动涵');

    // the checks of the typed rows
    await textArea(page, '分销合作房源范围').fill('');
    // Clicking the title takes the focus out of the text area, so the emptied value is already
    // settled in the field when 草签 is pressed.
    await appBarTitle(page).click();
    await topPage(page).getByRole('button', { name: '草签' }).click();
    await dismissNotice(page, '请输入分销合作房源范围');
    // The first row is filled again before the second is emptied, so each notice has a single
    // possible cause. Both rows get their original texts back, which the comparison with the saved
    // request depends on.
    await textArea(page, '分销合作房源范围').fill('1号楼、3号楼全部房源');
    await textArea(page, '分销返佣结算标准').fill('');
    await appBarTitle(page).click();
    await topPage(page).getByRole('button', { name: '草签' }).click();
    await dismissNotice(page, '请输入分销返佣结算标准');
    await textArea(page, '分销返佣结算标准').fill('成交总价的1.5%');
    await appBarTitle(page).click();

    // the project contract limits the period to 2024, and the end starts the day after the start
    await periodRows(page).nth(0).click();
    await expect(wheels(page)).toHaveCount(3);
    // The wheels stand in the order year, month, day. This reads the first of them, which for the
    // start date offers one year only.
    expect(await wheelTexts(wheels(page).nth(0))).toEqual(['2024年']);
    await pickerSheet(page).getByRole('button', { name: '取消' }).click();
    await periodRows(page).nth(1).click();
    await expect(wheels(page)).toHaveCount(3);
    // The month has to be turned to April, the month of the start date, for the limit to show in
    // the days: with a start of 2024-04-01 the earliest end is 2024-04-02, so the day wheel begins
    // at 2日.
    await turnAndSettle(wheels(page).nth(1), '4月');
    expect((await wheelTexts(wheels(page).nth(2)))[0]).toBe('2日');
    // Cancelling drops the turned month. The row must still read 2024-09-30, as the save below is
    // expected to carry the old end date.
    await pickerSheet(page).getByRole('button', { name: '取消' }).click();
    await expect(periodRows(page).nth(1)).toContainText('2024-09-30');

    await topPage(page).getByRole('button', { name: '草签' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: '项目分销启动函详情' })).toBeVisible();
    // Both steps have left the stack. What remains is the detail on top and one page beneath it.
    await expect(page.locator('.nav-stack > .nav-page')).toHaveCount(2);

    // Takes the first save of the test. The two earlier presses of 草签 were stopped by the notices;
    // had either sent a request, it would stand here with an empty term and the comparison would
    // fail.
    const sent = nth(await params(gateway, SAVE), 0);
    // toMatchObject ignores further fields, so only those listed are fixed. 草签 sends saveType '1',
    // and the id is what marks the request as a change to an existing letter.
    expect(sent).toMatchObject({
      cooperationRange: '1号楼、3号楼全部房源',
      dateLifeStart: '2024-04-01',
      dateLifeEnd: '2024-09-30',
      fyjsbz: '成交总价的1.5%',
      remark: '二期开盘前启动，分销渠道需完成案场培训后方可带看',
      saveType: '1',
      id: '7001',
      projectNo: 'XM310100088',
      htOaNo: 'SR-2024-0088',
    });
    // The attachments must go back with their record ids and in their old order, as toEqual
    // compares the arrays position by position.
    expect((sent.attachmentFileList as { fileRecordMainId: unknown }[]).map((file) => file.fileRecordMainId)).toEqual(['Q7001A1', 'Q7001A2', 'Q7001A3']);
    expect((sent.companyList as unknown[]).length).toBe(23);
    // toEqual allows exactly these four keys for a company, so an extra field in the request would
    // fail here.
    expect((sent.companyList as unknown[])[0]).toEqual({ companyNo: expect.any(String), companyName: '上海链家房地产经纪有限公司', eleNotifier: '周建华', eleNotifierTel: expect.stringMatching(/^139/) });
    // the detail below heard "fix_refresh_contract" and reads the letter as it was
    await expect.poll(async () => (await gateway.calls(DETAIL)).length).toBeGreaterThanOrEqual(3);
    // The three requests awaited above are the detail's first load, the form's own and the reload
    // after saving. Only after the third does this row speak for the saved letter.
    await expect(topPage(page).locator('.start-letter-info__row').filter({ hasText: '分销合作周期' })).toContainText('2024-04-01至2024-09-30');
    const state = (await gateway.state()) as { startLetters: { letters: { id: number; remark: string; dateLifeStart: string; dateLifeEnd: string; attachmentFileList: { fileUrl: string }[] }[] } };
    // Looks at what the back end kept, not at what was sent. The file addresses are compared too,
    // so that saving by record id has not lost or reordered the pictures.
    const letter = state.startLetters.letters.find((kept) => kept.id === 7001)!;
    expect(letter).toMatchObject({ remark: '二期开盘前启动，分销渠道需完成案场培训后方可带看', dateLifeStart: '2024-04-01', dateLifeEnd: '2024-09-30' });
    expect(letter.attachmentFileList.map((file) => file.fileUrl)).toEqual(['/__dev/photos/sample-1.jpg', '/__dev/photos/sample-2.jpg', '/__dev/photos/sample-3.jpg']);
  });
});

test.describe('a new start letter', () => {
  test('the first step checks the companies first, needs a project before a contract or a company, and a new project drops the contract', async ({ page, openModule }) => {
    await openLetterList(page, openModule);
    await topPage(page).getByRole('button', { name: '新建启动函' }).click();
    await expect(appBarTitle(page)).toHaveText('新建项目分销启动函');

    // Nothing is filled in yet, neither project nor company, and the notice names the company.
    // That is how the order of the checks becomes visible.
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await dismissNotice(page, '请选择渠道公司');
    await topPage(page).getByRole('button', { name: '项目合同' }).click();
    await expect(toast(page)).toHaveText('请选择合作项目');
    await topPage(page).getByRole('button', { name: '添加渠道公司' }).click();
    await expect(toast(page)).toHaveText('请选择合作项目');
    await expect(appBarTitle(page)).toHaveText('新建项目分销启动函');

    // Used twice, so that the second run picks the very same project. It checks the route of the
    // selection page on the way and ends back on the first step with the project shown.
    const chooseProject = async () => {
      await topPage(page).getByRole('button', { name: '合作项目' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', './contractSelectCollaborateProPage?operateCityNo=AAAD4421-21B1-46FD-9DE4-D5A3183CE260&type=2');
      await topPage(page).locator('.contract-select-item').filter({ hasText: '保利·天汇' }).first().click();
      await expect(topPage(page).getByRole('button', { name: '合作项目' })).toContainText('保利·天汇');
    };
    await chooseProject();
    await topPage(page).getByRole('button', { name: '项目合同' }).click();
    // an entry confirmation reads with the 项目 captions
    await topPage(page).getByRole('option').filter({ hasText: 'XMHT-2024-0076' }).click();
    // A contract is only marked by the click on its option and needs 确定 to be taken over, while a
    // click on a project returns at once.
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).getByRole('button', { name: '项目合同' })).toContainText('项目结算标准：每套2万元');
    // Project and contract are now chosen, so the missing company is what still holds the step
    // back.
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await dismissNotice(page, '请选择渠道公司');
    // the same project again empties the contract
    await chooseProject();
    await expect(topPage(page).getByRole('button', { name: '项目合同' })).toContainText('请选择');

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(alertDialog(page)).toContainText('确定要放弃此次编辑？');
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', './contractListPage');
  });

  test('through both steps: project, contract and companies from their pages, saved for OA; the first step closes and the letter leads the list', async ({ page, gateway, host, openModule }) => {
    await openLetterList(page, openModule);
    await topPage(page).getByRole('button', { name: '新建启动函' }).click();
    await expect(appBarTitle(page)).toHaveText('新建项目分销启动函');

    // the project
    await topPage(page).getByRole('button', { name: '合作项目' }).click();
    await search(page, '请输入项目名称', '玉兰花园');
    // Filters by the project number, which the row is then expected to show next to name and
    // district.
    await topPage(page).locator('.contract-select-item').filter({ hasText: 'XM310100052' }).first().click();
    const project = topPage(page).getByRole('button', { name: '合作项目' });
    await expect(project).toContainText('绿城·玉兰花园');
    await expect(project).toContainText('XM310100052');
    await expect(project).toContainText('上海市浦东新区');

    // its contract
    await topPage(page).getByRole('button', { name: '项目合同' }).click();
    // %5B%5D is the encoded empty array: no contract has been chosen for this letter so far.
    await expect(topPage(page)).toHaveAttribute('data-route', /^\.\/contractSelectProjectContractPage\?projectNo=XM310100052&selectedList=%5B%5D&operateCityNo=AAAD4421-21B1-46FD-9DE4-D5A3183CE260&listType=2$/);
    await topPage(page).getByRole('option').filter({ hasText: 'XMHT-2025-0301' }).click();
    await topPage(page).getByRole('button', { name: '确定' }).click();
    const contract = topPage(page).getByRole('button', { name: '项目合同' });
    await expect(contract).toContainText('2025-01-01 - 2027-12-31');
    await expect(contract).toContainText('分销房源范围：1号楼至6号楼全部在售房源');
    await expect(contract).toContainText('返佣结算标准：成交总价的1.6%');
    await expect(contract).toContainText('XMHT-2025-0301');

    // two companies, each once
    const companies = topPage(page).locator('.letter-company');
    const names: string[] = [];
    // The third round takes card 0 again, with another person. The names go from [first] to
    // [first, second] and stay there, because the third round finds its name already listed and
    // expects the toast.
    for (const [index, person, phone] of [[0, '周建华', '13917620000'], [1, '吴敏', '13917627351'], [0, '郑海涛', '13917634702']] as const) {
      await topPage(page).getByRole('button', { name: '添加渠道公司' }).click();
      await expect(topPage(page).getByRole('heading', { name: '添加渠道公司' })).toBeVisible();
      await topPage(page).getByRole('button', { name: '渠道公司' }).click();
      const card = topPage(page).locator('.channel-list-item').nth(index);
      // The name is read before the click, since the click leaves the list page. Taking it from
      // the card keeps the test independent of which companies the list holds.
      const name = (await card.getAttribute('data-name'))!;
      await card.click();
      await expect(topPage(page).locator('.new-add-company__name')).toHaveText(name);
      await topPage(page).getByPlaceholder('请输入').nth(0).fill(person);
      await topPage(page).getByPlaceholder('请输入').nth(1).fill(phone);
      await topPage(page).getByRole('button', { name: '确定' }).click();
      await expect(appBarTitle(page)).toHaveText('新建项目分销启动函');
      if (names.includes(name)) await expect(toast(page)).toHaveText('渠道公司已存在');
      else names.push(name);
    }
    await expect(companies).toHaveCount(2);
    await expect(companies.nth(0)).toContainText(nth(names, 0));
    // The refused third round entered 郑海涛 for this same company, so finding 周建华 shows that the
    // first entry was not overwritten.
    await expect(companies.nth(0)).toContainText('周建华');
    await expect(companies.nth(1)).toContainText('13917627351');
    // a delete asks first
    await topPage(page).getByRole('button', { name: `删除${names[1]}` }).click();
    await expect(alertDialog(page)).toContainText('确定删除该渠道公司？');
    await alertDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(companies).toHaveCount(2);

    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await expect(appBarTitle(page)).toHaveText('新建项目分销启动涵');
    const head = topPage(page).locator('.heard-company__content');
    await expect(head).toContainText('绿城·玉兰花园');
    await expect(head).toContainText('收入合同');
    await expect(head).toContainText('XMHT-2025-0301');
    // The range comes from the contract chosen in the first step. The test never types it, so this
    // is where the prefilled value is checked.
    await expect(textArea(page, '分销合作房源范围')).toHaveValue('1号楼至6号楼全部在售房源');

    // the header opens what was chosen; its count opens the companies
    await head.click();
    const info = topPage(page).getByRole('dialog', { name: '启动函信息' });
    await expect(info.locator('[data-label="渠道公司"]')).toContainText(nth(names, 0));
    await expect(info.locator('[data-label="项目合同周期"]')).toContainText('2025-01-01 - 2027-12-31');
    await expect(info.locator('[data-label="我司签约主体"]')).toContainText('上海沐闻房地产营销策划有限公司');
    await info.getByRole('button', { name: '共2家' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\.\/startLetterDetailLocalCompanyPage\?dataList=/);
    await expect(topPage(page).getByText(nth(names, 1))).toBeVisible();
    // Going back from the companies finds the information dialog still open, which is why it has
    // to be closed separately before the form is used again.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await info.getByRole('button', { name: '收起' }).click();
    await expect(info).toBeHidden();

    // a new letter: going back asks whether to lose what was typed
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(alertDialog(page)).toContainText('返回上一步将清空已填内容，确定返回吗？');
    await alertDialog(page).getByRole('button', { name: '取消' }).click();

    await periodRows(page).nth(1).click();
    await expect(wheels(page)).toHaveCount(3);
    expect(await wheelTexts(wheels(page).nth(0))).toEqual(['2024年', '2025年', '2026年', '2027年']);
    await pickerSheet(page).getByRole('button', { name: '取消' }).click();
    // The start is picked before the end because the end may only begin the day after it. Both
    // dates lie inside the contract's 2025-01-01 to 2027-12-31.
    await pickDate(page, periodRows(page).nth(0), '2025-03-01');
    await pickDate(page, periodRows(page).nth(1), '2025-09-30');
    await textArea(page, '备注').fill('首开批次，完成案场培训后带看');
    await appBarTitle(page).click();

    const photos = topPage(page).getByRole('region', { name: '上传其他附件' });
    // The host is told how many photos to hand over before the button asks for them.
    await host.pickPhotos(2);
    await photos.getByRole('button', { name: '添加图片' }).click();
    await expect(photos.getByRole('button', { name: /^图片\d$/ })).toHaveCount(2);
    // Waits until the photo region shows no status any more, so the letter is not submitted while
    // one is still displayed.
    await expect(photos.getByRole('status')).toHaveCount(0);

    await topPage(page).getByRole('button', { name: '发起OA审核' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    // both steps closed
    await expect(topPage(page)).toHaveAttribute('data-route', './contractListPage');
    await expect(page.locator('.nav-stack > .nav-page')).toHaveCount(2);
    const sent = nth(await params(gateway, SAVE), 0);
    // A new letter must go out without an id key at all, while an edited one sends its id. 发起OA审核
    // gives saveType '2' where 草签 gives '1'.
    expect(sent).not.toHaveProperty('id');
    expect(sent).toMatchObject({ saveType: '2', remark: '首开批次，完成案场培训后带看', projectNo: 'XM310100052', projectName: '绿城·玉兰花园', htOaNo: 'XMHT-2025-0301', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
    expect(sent.attachmentFileList).toHaveLength(2);
    // Compares order and persons together: two entries in the order they were added, and no trace
    // of the refused third one.
    expect((sent.companyList as Record<string, unknown>[]).map((company) => [company.companyName, company.eleNotifier, company.eleNotifierTel])).toEqual([
      [names[0], '周建华', '13917620000'],
      [names[1], '吴敏', '13917627351'],
    ]);

    // the list heard "fix_refresh_contract": the new letter comes first, under review, and opens its detail
    await expect.poll(async () => (await gateway.calls(LETTER_LIST)).length).toBe(2);
    await expect(shownContractRows(page).first()).toContainText('绿城·玉兰花园');
    await expect(shownContractRows(page).first()).toContainText('审核中');
    await shownContractRows(page).first().click();
    await expect(topPage(page).getByRole('heading', { name: '项目分销启动函详情' })).toBeVisible();
    // The count of two companies ties the opened detail to the letter just saved, beyond the
    // project name seen in the row.
    await expect(topPage(page).getByRole('button', { name: '共2家' })).toBeVisible();
  });
});
