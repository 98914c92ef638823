/*
 * Drives the selection screens that the contract forms open, checking both what each screen asks
 * the gateway for and what it hands back. A test opens a route with string parameters, works the
 * top page by role or class, then reads the recorded gateway calls and finally the route results.
 * A choice is recorded as the row's whole record and a cancel or back as null, while an empty
 * result list means that no screen has handed anything back yet. Gateway overrides have to be in
 * place before the request they answer is sent.
 */
import { expect, routeResults, test, topPage } from './support/fixtures';
import { pullDown, scrollToEnd } from './support/listGestures';
import { refreshList } from './support/pageQueries';
import { search } from './support/searchField';
import { nth } from '../dev/gateway/listEntries.ts';

/**
 * These paths serve twice: the recorded calls are looked up by them, and the requests carry them
 * as functionName, which is why some checks below compare a parameter with the constant itself.
 */
const BANKS = '/vltApi/frameContract/getBankInfoList';
const PROJECTS = '/vltApi/cooperation/getProjectList';
const FRAMEWORKS = '/vltApi/cooperation/getFrameContractList';
const PAY_TYPES = '/vltApi/cooperation/getFyJsTypeData';
/**
 * The project contract screen reads from this list for listType "1" and from the start-letter list
 * for listType "2". A test that counts calls must ask for the one that matches its listType.
 */
const COOPERATION_HT = '/vltApi/cooperation/getProjectHtList';
const LETTER_HT = '/vltApi/startLetter/getProjectHtList';

test.describe('bank account selection', () => {
  test('lists the company\'s accounts, searches them and hands the tapped row back whole', async ({ page, gateway, openRoute }) => {
    await openRoute('./contactSelectAccountInfoPage', { companyNo: 'GS31012001007' });
    const rows = topPage(page).locator('.contract-select-item');
    await expect(rows).toHaveCount(3);
    await expect(topPage(page).getByRole('heading', { name: '选择开户信息' })).toBeVisible();
    // Indexes are zero-based, so this is the fourth span of the first row. Province and city are
    // shown joined without a separator.
    await expect(rows.nth(0).locator('span').nth(3)).toHaveText('江苏省苏州市');
    // Index 0 is the request sent by opening the screen. Comparing the key list with toEqual also
    // proves that no searchKey goes out before a search, which the toMatchObject below would let
    // pass.
    const first = nth(await gateway.calls(BANKS), 0).params;
    expect(Object.keys(first)).toEqual(['functionName', 'operateCityNo', 'companyNo', 'pageSize', 'currPage']);
    expect(first).toMatchObject({ companyNo: 'GS31012001007', pageSize: 20, currPage: 1 });

    await search(page, '请输入开户名或开户行', '招商');
    await expect(rows).toHaveCount(1);
    // The newest call is the search, because the opening call comes first in the list. The row
    // count is awaited before this, so the call has been recorded by the time it is read.
    expect((await gateway.calls(BANKS)).at(-1)!.params.searchKey).toBe('招商');

    // The cross empties the field and keeps the rows until the next load.
    await topPage(page).getByRole('button', { name: '清除' }).click();
    await expect(topPage(page).getByPlaceholder('请输入开户名或开户行')).toHaveValue('');
    await expect(rows).toHaveCount(1);
    // Two calls are the opening and the search. A third would mean that emptying the field had
    // started a load of its own.
    expect(await gateway.calls(BANKS)).toHaveLength(2);

    await rows.first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    // toEqual on the entire list pins two things: exactly one result was recorded, and the record
    // is complete, including the province and city numbers that the form needs but the row's text
    // check does not cover.
    expect(await routeResults(page)).toEqual([
      {
        path: './contactSelectAccountInfoPage',
        result: {
          id: 'BA31012',
          companyNo: 'GS31012001007',
          accountNm: '沈佳怡',
          bankAccountNm: '招商银行上海分行张江支行',
          bankAccount: '6222 0210 1039 4427',
          accountProvinceNm: '上海市',
          accountProvinceNo: 'F2BF4769-D543-5A2E-B0BD-D83904B20ABA',
          accountCityNm: '上海市',
          accountCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
        },
      },
    ]);
  });

  // Closing without a choice still records an entry for the route, with null as its result. A
  // caller can therefore tell a cancel from a screen that is still open, for which the list stays
  // empty.
  test('"取消" closes without a choice; a search without hits shows the empty state', async ({ page, openRoute }) => {
    await openRoute('./contactSelectAccountInfoPage', { companyNo: 'GS31012001007' });
    await search(page, '请输入开户名或开户行', '不存在的银行');
    await expect(topPage(page).getByText('暂无相关记录')).toBeVisible();
    await topPage(page).getByRole('button', { name: '取消' }).click();
    // The result is recorded as the screen closes, so it is polled instead of read once right
    // after the tap.
    await expect.poll(() => routeResults(page)).toEqual([{ path: './contactSelectAccountInfoPage', result: null }]);
  });
});

test.describe('cooperation project selection', () => {
  test('always sends the search text, pages to the end, shows the cross only with text, returns the row', async ({ page, gateway, openRoute }) => {
    // Both parameters are strings and reappear unchanged in the request below, type included.
    await openRoute('./contractSelectCollaborateProPage', { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', type: '1' });
    const rows = topPage(page).locator('.contract-select-item');
    await expect(rows).toHaveCount(20);
    // The search text is sent as an empty string here even though nothing was typed, unlike the
    // bank list, whose first request has no searchKey at all.
    expect(nth(await gateway.calls(PROJECTS), 0).params).toEqual({
      functionName: PROJECTS,
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      pageSize: 20,
      currPage: 1,
      searchKey: '',
      type: '1',
    });
    await expect(rows.nth(1)).toContainText('XM310100034');
    await expect(rows.nth(1)).toContainText('上海市闵行区七莘路1885号');

    // The first page is full with 20 rows, so reaching the end asks for page 2. That brings the
    // remaining 4 and makes 24, the whole list.
    await scrollToEnd(refreshList(page));
    await expect(rows).toHaveCount(24);
    expect((await gateway.calls(PROJECTS)).at(-1)!.params.currPage).toBe(2);

    const clear = topPage(page).getByRole('button', { name: '清除' });
    await expect(clear).toHaveCount(0);
    // fill changes the text without submitting it, so the cross has to appear from the text alone,
    // before any search has run.
    await topPage(page).getByPlaceholder('请输入项目名称').fill('万');
    await expect(clear).toBeVisible();
    await search(page, '请输入项目名称', '万科');
    await expect(rows).toHaveCount(2);

    // Cleared, then pulled: page 1 without the search text.
    await clear.click();
    // Still the two hits of the search: clearing the field does not reload. Only the pull below
    // fetches the unfiltered first page.
    await expect(rows).toHaveCount(2);
    await pullDown(page, refreshList(page));
    await expect(rows).toHaveCount(20);
    // Checks that the pull uses the emptied field and not the last submitted text, and that paging
    // restarts at 1 after page 2 had been loaded earlier.
    expect((await gateway.calls(PROJECTS)).at(-1)!.params).toMatchObject({ currPage: 1, searchKey: '' });

    // After the reload the second row is again the project checked near the start, XM310100034, so
    // the record below can be given in full.
    await rows.nth(1).click();
    await expect.poll(() => routeResults(page)).toEqual([
      {
        path: './contractSelectCollaborateProPage',
        result: {
          projectId: '5101',
          projectName: '万科·翡翠公园',
          projectNo: 'XM310100034',
          realityCityNm: '上海市',
          realityCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
          projectAddr: '上海市闵行区七莘路1885号',
          estateId: 'ES310100034',
          projectProductClassifyStr: '住宅',
        },
      },
    ]);
  });

  // The parameter must be left out, not sent empty. Looking at the keys catches an empty value as
  // well, which a comparison of values could miss.
  test('without "type" it sends none', async ({ page, gateway, openRoute }) => {
    await openRoute('./contractSelectCollaborateProPage', { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
    await expect(topPage(page).locator('.contract-select-item')).toHaveCount(20);
    expect(Object.keys(nth(await gateway.calls(PROJECTS), 0).params)).not.toContain('type');
  });
});

test.describe('framework agreement selection', () => {
  test('shows the notice, the company\'s new agreements, searches them and returns the row', async ({ page, gateway, openRoute }) => {
    await openRoute('./contractSelectNewFrameworContractPage', { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', companyNo: 'GS31012001007' });
    await expect(topPage(page).getByText('仅可选择新版框架协议，如无协议请补签')).toBeVisible();
    const rows = topPage(page).locator('.contract-select-item');
    // An array given to toHaveText fixes the number of rows, their order and their full text.
    // Number, period and creator run together because the text of neighbouring elements is joined
    // without a separator.
    await expect(rows).toHaveText([
      'KJXY-SH-2023-0003合作周期: 2023-02-01 至 2025-02-01创建人: 王磊',
      'KJXY-SH-2024-0004合作周期: 2024-02-01 至 2026-02-01创建人: 王磊',
    ]);
    // Neither searchKey nor type belongs to the first request of this list. The expected order of
    // keys is part of the check.
    expect(Object.keys(nth(await gateway.calls(FRAMEWORKS), 0).params)).toEqual(['functionName', 'operateCityNo', 'companyNo', 'pageSize', 'currPage']);

    // Both agreements were created by 王磊, so searching another creator must leave none. The
    // following search then starts from the empty state and has to bring a row back.
    await search(page, '请输入合同编号、创建人', '周婷');
    await expect(topPage(page).getByText('暂无相关记录')).toBeVisible();
    // Only the second contract number contains 2024; the first one is from 2023. One row is left,
    // and it is the one whose record is expected below.
    await search(page, '请输入合同编号、创建人', '2024');
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    await expect.poll(() => routeResults(page)).toEqual([
      {
        path: './contractSelectNewFrameworContractPage',
        result: {
          id: '5004',
          contractNo: 'KJXY-SH-2024-0004',
          dateLifeStart: '2024-02-01',
          dateLifeEnd: '2026-02-01',
          userName: '王磊',
          companyNo: 'GS31012001007',
          companyName: '上海我爱我家房地产经纪事务所',
          approveStateStr: '审核中',
        },
      },
    ]);
  });

  test('no placeholder while the first page loads; the back icon hands nothing back', async ({ page, gateway, openRoute }) => {
    // Set before the route is opened, so that it catches the very first request. The 1500 ms delay
    // holds the loading phase open long enough to look at it, and the empty list then calls for
    // the placeholder.
    await gateway.override({ functionName: FRAMEWORKS, answer: { BFlag: 10, TData: { currPage: 1, pageSize: 20, totalCount: 0, dataList: [] } }, delayMs: 1500 });
    await openRoute('./contractSelectNewFrameworContractPage', { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', companyNo: 'GS31012201021' });
    // These two lines depend on their order. The first passes at once during the delay, when no
    // placeholder may show yet; the second then waits for the delayed answer to bring it.
    await expect(topPage(page).getByText('暂无相关记录')).toHaveCount(0);
    await expect(topPage(page).getByText('暂无相关记录')).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeResults(page)).toEqual([{ path: './contractSelectNewFrameworContractPage', result: null }]);
  });
});

test.describe('rebate settlement method selection', () => {
  test('opens on the given method, moves the tick and confirms the ticked row', async ({ page, gateway, openRoute }) => {
    // The preselected method "2" is the second of three options, so the tick is expected at index
    // 1. Tapping index 2 later yields method "3" in the result.
    await openRoute('./contractSelectPayTypePage', { id: '8301', selectedFyJsType: '2' });
    const options = topPage(page).getByRole('radio');
    await expect(options).toHaveCount(3);
    await expect(options.nth(1)).toHaveAttribute('aria-checked', 'true');
    // The whole parameter object is compared: the list is asked for by id alone, without paging,
    // and the preselection is not sent.
    expect(nth(await gateway.calls(PAY_TYPES), 0).params).toEqual({ functionName: PAY_TYPES, id: '8301' });
    await options.nth(2).click();
    // The old tick has to go when the new one comes, since the options form a radio group with a
    // single choice.
    await expect(options.nth(1)).toHaveAttribute('aria-checked', 'false');
    await expect(options.nth(2)).toHaveAttribute('aria-checked', 'true');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeResults(page)).toEqual([
      { path: './contractSelectPayTypePage', result: { fyJsType: '3', fyJsTypeDesc: '阶梯结算：按当月成交套数对应的阶梯比例结算，跨月成交不累计' } },
    ]);
  });

  test('an unknown preselection ticks nothing and leaves "确定" dimmed and inert; an empty id is not sent', async ({ page, gateway, openRoute }) => {
    // Method "9" matches none of the three options offered, and the empty id must vanish from the
    // request instead of being sent as an empty string.
    await openRoute('./contractSelectPayTypePage', { id: '', selectedFyJsType: '9' });
    await expect(topPage(page).getByRole('radio')).toHaveCount(3);
    expect(nth(await gateway.calls(PAY_TYPES), 0).params).toEqual({ functionName: PAY_TYPES });
    await expect(topPage(page).getByRole('radio', { checked: true })).toHaveCount(0);
    const confirm = topPage(page).getByRole('button', { name: '确定' });
    await expect(confirm).toHaveCSS('opacity', '0.3');
    // Playwright waits for a button to be enabled before it clicks. The dimmed button therefore
    // must not be disabled as an element; it has to take the tap and do nothing with it.
    await confirm.click();
    // Something that must not happen cannot be polled for, because the check would pass at once.
    // The short wait gives a wrongly recorded result time to turn up.
    await page.waitForTimeout(300);
    expect(await routeResults(page)).toEqual([]);
    // A pattern is used because the route carries its parameters. It proves that the screen is
    // still open, not merely that no result was recorded.
    await expect(topPage(page)).toHaveAttribute('data-route', /contractSelectPayTypePage/);
  });
});

test.describe('project contract selection', () => {
  // Shared starting parameters, which tests spread and override one by one. selectedList is JSON
  // text, not an array, and "[]" means nothing is preselected.
  const distribution = { selectedList: '[]', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', projectNo: 'XM310100034', listType: '1' };

  test('distribution contract: refuses old contracts with an advance, ticks the tapped row and confirms it', async ({ page, gateway, openRoute }) => {
    await openRoute('./contractSelectProjectContractPage', distribution);
    const rows = topPage(page).getByRole('option');
    await expect(rows).toHaveCount(20);
    // selectedList and listType steer the screen itself and must not reach the gateway. toEqual
    // would fail on either of them.
    expect(nth(await gateway.calls(COOPERATION_HT), 0).params).toEqual({
      functionName: COOPERATION_HT,
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      projectNo: 'XM310100034',
      pageSize: 20,
      currPage: 1,
    });
    const confirm = topPage(page).getByRole('button', { name: '确定' });
    await expect(confirm).toHaveCSS('opacity', '0.3');

    // The row at index 4 is an old contract that this list refuses. The message alone would not
    // prove the refusal, so the row is also checked to have stayed unselected.
    await rows.nth(4).click();
    await expect(page.getByText('请选择新版项目合同')).toBeVisible();
    await expect(rows.nth(4)).toHaveAttribute('aria-selected', 'false');

    // An entry letter under the 返佣 labels, with its own standard and condition.
    await expect(rows.nth(3)).toContainText('返佣结算标准:每套1万元');
    // Two dashes stand for a value that the record does not have, so the label is still shown.
    await expect(rows.nth(3)).toContainText('分销房源范围:--');
    await expect(rows.nth(3)).toContainText('项目合同版本:新版');

    // In this list the position matches the end of the number: index 2 is contract XMHT-2024-0102,
    // the record expected below.
    await rows.nth(2).click();
    await expect(rows.nth(2)).toHaveAttribute('aria-selected', 'true');
    // The opacity rises from 0.3 to 1 as soon as a row is ticked. Tapping a row only selects it;
    // nothing is handed back before the confirm button is tapped.
    await expect(confirm).toHaveCSS('opacity', '1');
    await confirm.click();
    await expect.poll(() => routeResults(page)).toEqual([
      {
        path: './contractSelectProjectContractPage',
        result: {
          htId: 'XM310100034-HT2',
          htOaNo: 'XMHT-2024-0102',
          htDateStart: '2024-03-01',
          htDateEnd: '2024-12-31',
          houseRange: '3号楼在售房源',
          fyjsbz: '成交总价的1.6%',
          fyjstj: '网签且首付款到账后结算',
          rtnCommission: '每套3万元',
          rtnCommissionMemo: '开发商回款后结算',
          htVersion: '新版',
          contractType: '收入合同',
          fxyjfffsNm: '现金',
          isQyCode: 43602,
          isQyCodeStr: '否',
          projectNo: 'XM310100034',
          htDateStartLimit: '2024-01-01',
          htDateEndLimit: '2027-12-31',
          incomeSubject: '销售代理服务费',
          commissionMemo: '网签后次月结算',
          commissionMemoRemark: '按成交总价的2.5%计取',
          wsqyzt: '上海沐闻房地产营销策划有限公司',
          kfsDealBz: '网签备案且首付款到账',
          khBbLc: '带看前2小时于系统内报备客户姓名及手机号后四位',
          khPdRule: '以开发商案场首次到访登记为准',
          khYxq: '报备有效期15天，带看保护期30天',
          fyjsbz45301: '成交总价的1.9%（含前佣）',
        },
      },
    ]);
  });

  test('a long row folds behind its arrow, which folds without choosing', async ({ page, openRoute }) => {
    await openRoute('./contractSelectProjectContractPage', distribution);
    // Index 1 is a row with enough text to be folded. Index 0, used at the end, is short and must
    // have no arrow.
    const long = topPage(page).getByRole('option').nth(1);
    const range = long.locator('.project-contract-item__value').first();
    await expect(range).toHaveCSS('-webkit-line-clamp', '2');
    await long.getByRole('button', { name: '展开' }).click();
    // The text is not freed from its limit when unfolded; the limit is raised from 2 lines to 200.
    await expect(range).toHaveCSS('-webkit-line-clamp', '200');
    await long.getByRole('button', { name: '收起' }).click();
    await expect(range).toHaveCSS('-webkit-line-clamp', '2');
    // The arrow lies inside the row, so its tap could also count as a tap on the row. After two
    // arrow taps the row must still be unselected.
    await expect(long).toHaveAttribute('aria-selected', 'false');
    await expect(topPage(page).getByRole('option').nth(0).getByRole('button', { name: '展开' })).toHaveCount(0);
  });

  test('with a preselected contract "确定" returns it at once; after a search it is ticked but "确定" waits for a tap', async ({ page, gateway, openRoute }) => {
    // The note exists to identify this object. The gateway answers with an empty list during the
    // first opening, so a result that holds the note can only have come from the selectedList
    // parameter.
    const chosen = { htOaNo: 'XMHT-2024-0102', htDateStart: '2024-03-01', note: '表单保存的项目合同' };
    // The 3000 ms delay keeps the list loading while the confirm button is tapped. With times set
    // to 1 only the first opening is affected, and the second one below gets the ordinary list.
    await gateway.override({ functionName: COOPERATION_HT, delayMs: 3000, times: 1, answer: { BFlag: 10, TData: { currPage: 1, pageSize: 20, totalCount: 0, dataList: [] } } });
    await openRoute('./contractSelectProjectContractPage', { ...distribution, selectedList: JSON.stringify([chosen]) });
    await expect(topPage(page).getByRole('progressbar', { name: '加载中' })).toBeVisible();
    // Confirming must not wait for the list: the preselected record is complete in itself and is
    // handed back while the progress bar is still showing.
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeResults(page)).toEqual([{ path: './contractSelectProjectContractPage', result: chosen }]);

    // The callback runs in the browser and cannot see variables of the test, so path and
    // parameters are passed in as an argument. The const assertion keeps them a typed pair when
    // they are taken apart.
    await page.evaluate(([path, params]) => window.__devHost!.openRoute!(path, params), [
      './contractSelectProjectContractPage',
      { ...distribution, selectedList: JSON.stringify([chosen]) },
    ] as const);
    // The search text is the start of a number, so it matches the ten contracts XMHT-2024-0100 to
    // XMHT-2024-0109. The preselected 0102 then sits at index 2.
    await search(page, '请输入合同编号', 'XMHT-2024-010');
    const rows = topPage(page).getByRole('option');
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(2)).toHaveAttribute('aria-selected', 'true');
    const confirm = topPage(page).getByRole('button', { name: '确定' });
    // Full opacity does not mean that a tap will succeed here. After a search the ticked row makes
    // the button look ready, yet only a fresh tap on a row lets it return something.
    await expect(confirm).toHaveCSS('opacity', '1');
    await confirm.click();
    await page.waitForTimeout(300);
    // The single entry is the result of the first opening. Results add up across openings within a
    // test, which is why the later check waits for a length of 2 and reads index 1.
    expect(await routeResults(page)).toHaveLength(1);
    await rows.nth(0).click();
    await confirm.click();
    await expect.poll(async () => (await routeResults(page)).length).toBe(2);
    expect(nth(await routeResults(page), 1).result).toMatchObject({ htOaNo: 'XMHT-2024-0100' });
  });

  test('start letter: the type switch filters entry letters under the 项目 labels, and old contracts may be chosen', async ({ page, gateway, openRoute }) => {
    await openRoute('./contractSelectProjectContractPage', { ...distribution, listType: '2' });
    const rows = topPage(page).getByRole('option');
    await expect(rows).toHaveCount(20);
    // While the switch stands on all types, the filter key is missing from the request altogether,
    // not sent with an empty value.
    expect(Object.keys(nth(await gateway.calls(LETTER_HT), 0).params)).not.toContain('contractType');
    await expect(rows.nth(0)).not.toContainText('项目合同版本');

    // The position that the distribution list refuses is accepted here. The tick also sets up the
    // later check that changing the type drops the choice.
    await rows.nth(4).click();
    await expect(rows.nth(4)).toHaveAttribute('aria-selected', 'true');

    // The switch is named after its current value. It is found as 全部类型 now and as 进场确认函 further
    // down, once that type has been chosen.
    await topPage(page).getByRole('button', { name: '全部类型' }).click();
    await page.getByRole('menuitem', { name: '进场确认函' }).click();
    await expect(rows).toHaveCount(5);
    expect((await gateway.calls(LETTER_HT)).at(-1)!.params.contractType).toBe('2');
    await expect(rows.nth(0)).toContainText('项目房源范围:--');
    await expect(rows.nth(0)).toContainText('项目结算标准:每套1万元');
    // The row ticked before the switch is no longer chosen after the filtered list has loaded, so
    // the confirm button has to dim again.
    await expect(topPage(page).getByRole('option', { selected: true })).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '确定' })).toHaveCSS('opacity', '0.3');

    await topPage(page).getByRole('button', { name: '进场确认函' }).click();
    await page.getByRole('menuitem', { name: '全部类型' }).click();
    await expect(rows).toHaveCount(20);
    // Going back to all types must remove contractType again; a leftover "2" would keep the list
    // filtered although the switch says otherwise.
    expect(Object.keys((await gateway.calls(LETTER_HT)).at(-1)!.params)).not.toContain('contractType');

    await topPage(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => routeResults(page)).toEqual([{ path: './contractSelectProjectContractPage', result: null }]);
  });

  test('without "selectedList" nothing is chosen yet; one that is no JSON list shows the not-found page', async ({ page, openRoute }) => {
    // listType is left out as well, so this also shows that the screen opens and lists 20
    // contracts without it.
    await openRoute('./contractSelectProjectContractPage', { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', projectNo: 'XM310100034' });
    await expect(topPage(page).getByRole('heading', { name: '选择项目合同' })).toBeVisible();
    await expect(topPage(page).getByRole('option')).toHaveCount(20);
    await expect(topPage(page).getByRole('option', { selected: true })).toHaveCount(0);
    const confirm = topPage(page).getByRole('button', { name: '确定' });
    await expect(confirm).toHaveCSS('opacity', '0.3');
    await confirm.click();
    await page.waitForTimeout(300);
    expect(await routeResults(page)).toEqual([]);
    // The text is valid JSON but holds an object, not an array. Parsing alone would accept it, so
    // the screen has to check the shape too, and the mismatch ends on the not-found page.
    await page.evaluate(() => window.__devHost!.openRoute!('./contractSelectProjectContractPage', { selectedList: '{"htOaNo":"A"}' }));
    // Waits until the second route is on top. The contract screen opened before it would otherwise
    // still be the page under test.
    await expect(topPage(page)).toHaveAttribute('data-route', /selectedList=/);
    await expect(topPage(page).getByRole('heading', { name: '页面不存在404' })).toBeVisible();
  });

  test('a row without dates shows " - " with a blank on each side', async ({ page, openRoute }) => {
    // This project has three contracts, and the last of them has neither a start nor an end date.
    await openRoute('./contractSelectProjectContractPage', { ...distribution, projectNo: 'XM310100021' });
    const titles = topPage(page).locator('.project-contract-item__title');
    await expect(titles).toHaveCount(3);
    // The raw text is read in the browser because toHaveText trims and collapses white space, so
    // it could not tell " - " from "-".
    expect(await titles.nth(2).evaluate((element) => element.textContent)).toBe(' - ');
  });
});

test.describe('start-letter company selection', () => {
  test('starts empty whatever is replaced, asks for the company first, and opens the company picker', async ({ page, openRoute }) => {
    // The parameter holds a company and a person from an earlier entry. None of it may appear in
    // the form, which the placeholder and the two empty fields below confirm.
    await openRoute('./contractNewAddSelectCompanyPage', { projectNo: 'XM310100034', lastCompanyInfo: JSON.stringify({ companyName: '上海链家', personName: '张三' }) });
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '添加渠道公司' })).toBeVisible();
    await expect(form.getByText('请选择')).toBeVisible();
    await expect(form.getByPlaceholder('请输入')).toHaveCount(2);
    // all() does not wait for elements, it takes those present at that moment. The count of 2
    // checked just before makes sure that the loop does not run over nothing.
    for (const field of await form.getByPlaceholder('请输入').all()) await expect(field).toHaveValue('');

    // Thirteen digits go in and the field keeps the first eleven, 13817726405.
    await form.getByPlaceholder('请输入').nth(1).fill('1381772640599');
    await expect(form.getByPlaceholder('请输入').nth(1)).toHaveValue('13817726405');
    // The name is still empty too, but the company is the first thing asked for.
    await form.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择渠道公司')).toBeVisible();

    await form.getByRole('button', { name: '渠道公司' }).click();
    // The picker is told the project as well as selectType 4, so the project number given to this
    // form has to be passed on.
    await expect(topPage(page)).toHaveAttribute('data-route', './selectChannelCompanyPage?selectType=4&projectNo=XM310100034');
    await page.goBack();
    await expect(topPage(page).getByText('请选择')).toBeVisible();

    await topPage(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => routeResults(page)).toEqual([{ path: './contractNewAddSelectCompanyPage', result: null }]);
  });

  test('the picked company comes back with its number and address; "确定" checks the phone and hands the record back', async ({ page, gateway, openRoute }) => {
    await openRoute('./contractNewAddSelectCompanyPage', { projectNo: 'XM310100034' });
    // A function instead of a constant, so that topPage is called anew at each use while the
    // picker is opened and closed over the form.
    const form = () => topPage(page);
    await form().getByRole('button', { name: '渠道公司' }).click();
    await topPage(page).locator('.channel-list-item').first().click();
    await expect(form().getByRole('heading', { name: '添加渠道公司' })).toBeVisible();
    // Choosing a row triggers this request for the company's details. Its contractType marks the
    // start-letter use.
    const detailCall = nth(await gateway.calls('/vltApi/frameContract/getFrameContractCompanyDetail'), 0).params;
    expect(detailCall.contractType).toBe('letter');
    const record = (await gateway.state()).directory as { companies: { companyNo: string; companyName: string }[] };
    // The expected company is looked up in the gateway's own directory by the number the screen
    // asked for. The test therefore does not depend on which company the picker lists first.
    const company = record.companies.find((candidate) => candidate.companyNo === detailCall.companyNo)!;
    await expect(form().locator('.new-add-company__name')).toHaveText(company.companyName);
    // The doubled backslashes leave an escaped bar in the pattern, so it matches a literal bar
    // followed by some address. The company number is inserted unescaped and must stay free of
    // pattern characters.
    await expect(form().locator('.new-add-company__detail')).toHaveText(new RegExp(`^${company.companyNo} \\| .+`));

    await form().getByPlaceholder('请输入').nth(0).fill('沈佳怡');
    // Ten digits are one short, so the form has to refuse them and stay open. The full eleven
    // digits then go through.
    await form().getByPlaceholder('请输入').nth(1).fill('1381772640');
    await form().getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入正确的授权人电话')).toBeVisible();
    await form().getByPlaceholder('请输入').nth(1).fill('13817726405');
    await form().getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await routeResults(page)).map((entry) => entry.path)).toEqual(['./contractNewAddSelectCompanyPage']);
    const result = nth(await routeResults(page), 0).result as Record<string, unknown>;
    // The record combines what the picker and the detail request supplied with the two typed
    // fields. Address and licence number are only checked for being there, since their values
    // depend on the company.
    expect(result).toMatchObject({ companyNo: company.companyNo, companyName: company.companyName, personName: '沈佳怡', personPhone: '13817726405' });
    expect(result).toHaveProperty('companyAddressAll');
    expect(result).toHaveProperty('businessLicenseNo');
  });
});

