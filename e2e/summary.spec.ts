/*
 * Walks through the daily summary pages in a browser: the list of days, the details with their
 * member lists, and the forms for morning and evening meetings. Many flows enter through openList
 * and then take the newest seeded day from the gateway's state, so the expected dates move with
 * the day of the run. Page texts show what a user sees, and recorded gateway calls show what was
 * asked or saved. Days are kept as "yyyy-MM-dd" and turned into the Chinese form for details and
 * forms, while the day filter works with unpadded numbers.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage, type GatewayClient } from './support/fixtures';
import { row, textArea } from './support/formRows';
import { onScreenKeyboard } from './support/onScreenKeyboard';
import { toast } from './support/pageQueries';
import { pickerSheet, turnTo, wheelItems, wheels } from './support/wheelPicker';
import { nth } from '../dev/gateway/listEntries.ts';

/**
 * Requests repeat their path as functionName, which is why it turns up among the expected
 * parameters. The two save paths below are also counted, and a count of zero proves that a
 * rejected form sent nothing.
 */
const GET_LIST = '/vltApi/dailySummary/getList';
const SAVE_MORNING = '/vltApi/dailySummary/addEditVltMorning';
const SAVE_EVENING = '/vltApi/dailySummary/addEditVltEvening';

/** "yyyy-MM-dd" of the day that many days back, as the gateway writes the days. */
function isoDay(daysAgo: number): string {
  const now = new Date();
  // The constructor carries a day of zero or less over into the previous month, so one day back
  // from 1 March gives the last day of February. Local date parts are used throughout, since going
  // through UTC could land on a neighbouring day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "yyyy年MM月dd日" of a "yyyy-MM-dd" day. */
function znDay(iso: string): string {
  const [year, month, day] = iso.split('-');
  // The parts stay texts, so leading zeros survive: "2026-03-05" becomes "2026年03月05日".
  return `${year}年${month}月${day}日`;
}

/**
 * A day's card is a region named by its date, or "今天" for the current day.
 */
const card = (page: Page, label: string) => topPage(page).getByRole('region', { name: label, exact: true });
/**
 * Counts today's card as well when there is one, so a list with 20 loaded days has 21 cards.
 */
const cards = (page: Page) => topPage(page).locator('.summary-cell');
const detailRow = (page: Page, title: string) => topPage(page).locator(`.summary-detail-row[data-title="${title}"]`);
/**
 * A page carries one of two kinds of title bar, and the selector accepts both so that callers need
 * not know which.
 */
const title = (page: Page) => topPage(page).locator('.commend-app-bar__title, .select-app-bar__title');

/** The first seeded day of Shanghai (yesterday, or Saturday when today is Monday). */
async function latestSeedDay(gateway: GatewayClient): Promise<{ mainId: number; date: string; morning: { id: number }; evening: { id: number } }> {
  const summaries = (await gateway.state()).summaries as { days: { mainId: number; cityNo: string; date: string; morning: { id: number }; evening: { id: number } }[] };
  // Days in this form sort by time when compared as texts, so the reversed comparison puts the
  // newest first. The filter makes a new array, and the sort therefore leaves the state object as
  // it was. Tests call this before they save a summary for today, because that day would then come
  // first.
  return nth(summaries.days.filter((day) => day.cityNo === 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260').sort((a, b) => b.date.localeCompare(a.date)), 0);
}

async function openList(page: Page, openModule: (route?: string) => Promise<void>) {
  await openModule('/');
  await page.getByRole('button', { name: '日常纪要' }).click();
  await expect(title(page)).toHaveText('日常纪要');
  // Waiting for a first card lets the callers work with the list straight away.
  await expect(cards(page).first()).toBeVisible();
}

/** A tap outside the fields closes the keyboard, and "提交" shows again. */
async function closeKeyboard(page: Page) {
  // The title is a neutral place to tap: it takes the focus out of a field without triggering
  // anything on the form.
  await title(page).click();
  await expect(topPage(page).getByRole('button', { name: '提交' })).toBeVisible();
}

async function chooseMeetingTime(page: Page, hour: string, minute: string) {
  await row(page, '会议时间').click();
  // The wheels appear with the sheet, and all() does not wait for elements. Without this line the
  // array below could be empty.
  await expect(wheels(page)).not.toHaveCount(0);
  const shown = await wheels(page).all();
  // The first wheel holds the hours and the second the minutes.
  const [hours, minutes] = [nth(shown, 0), nth(shown, 1)];
  await turnTo(hours, hour);
  await turnTo(minutes, minute);
  await pickerSheet(page).getByRole('button', { name: '确定' }).click();
}

test.describe('daily summary list', () => {
  test('shows today\'s add tile first, then the city\'s days, and loads the next page at the end', async ({ page, gateway, openModule }) => {
    await openList(page, openModule);
    const first = nth(await gateway.calls(GET_LIST), 0);
    // The comparison is complete, so it also proves that an unfiltered request carries no dateStr.
    expect(first.params).toEqual({ functionName: GET_LIST, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', pageSize: 20, currPage: 1 });

    const today = card(page, '今天');
    await expect(today.getByRole('button', { name: '添加晨会' })).toBeVisible();
    // The evening tile is offered once the morning summary exists, which the creating test below
    // confirms. The separator stands between two entries, so a card with a single tile has none.
    await expect(today.getByRole('button', { name: '添加夕会' })).toHaveCount(0);
    await expect(today.getByRole('separator')).toHaveCount(0);

    const seed = await latestSeedDay(gateway);
    const latest = card(page, seed.date);
    // Playwright collapses runs of whitespace in a string expectation, so the two spaces between
    // name and time match a single one as well.
    await expect(latest.getByRole('button', { name: /^晨会/ })).toContainText('王立新  08:30');
    await expect(latest.getByRole('button', { name: /^晨会/ })).toContainText('工作安排: 上午拜访张杨路片区门店');
    await expect(latest.getByRole('button', { name: /^夕会/ })).toContainText('工作总结: 完成张杨路片区6家门店拜访');
    await expect(latest.getByRole('separator')).toHaveCount(1);
    // the third seeded day has its morning meeting only: no separator, no add tile on a past day
    const morningOnly = cards(page).nth(3);
    // Card 0 is today, which makes card 3 the third seeded day.
    await expect(morningOnly.getByRole('button', { name: /^晨会/ })).toBeVisible();
    await expect(morningOnly.getByRole('button', { name: /夕会/ })).toHaveCount(0);
    await expect(morningOnly.getByRole('separator')).toHaveCount(0);

    // Today's card plus the first page of 20 days.
    await expect(cards(page)).toHaveCount(21);
    await cards(page).last().scrollIntoViewIfNeeded();
    await topPage(page).locator('.my-refresh-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // Today's card plus 24 days. Since 24 fits into two pages of 20, the record below must end
    // with page 2.
    await expect(cards(page)).toHaveCount(25);
    expect((await gateway.calls(GET_LIST)).map((call) => call.params.currPage)).toEqual([1, 2]);
  });

  test('the date chip filters by one day and "不限" returns to every day', async ({ page, gateway, openModule }) => {
    await openList(page, openModule);
    const seed = await latestSeedDay(gateway);
    // Converting to numbers drops the leading zeros, so "2026-03-05" gives 2026, 3 and 5. The
    // wheels, the chip and the request all use this short form, while the card keeps the padded
    // date as its name.
    const [year, month, day] = seed.date.split('-').map(Number);

    await topPage(page).getByRole('button', { name: '选择日期' }).click();
    await expect(pickerSheet(page)).toContainText('选择日期');
    // each wheel settles before the next one turns
    for (const [index, text] of [String(year), String(month), String(day)].entries()) {
      await turnTo(wheels(page).nth(index), text);
      await expect(wheels(page).nth(index).locator('.pick-view__item--selected')).toHaveText(text);
    }
    await pickerSheet(page).getByRole('button', { name: '确定' }).click();

    await expect(topPage(page).getByRole('button', { name: '选择日期' })).toHaveText(`${year}-${month}-${day}`);
    // A single card means that the filter removes today's add row too, not just the other days.
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, seed.date)).toBeVisible();
    // A new filter has to start again at page 1, whatever page the unfiltered list had reached.
    expect((await gateway.calls(GET_LIST)).at(-1)!.params).toMatchObject({ dateStr: `${year}-${month}-${day}`, currPage: 1 });

    await topPage(page).getByRole('button', { name: '选择日期' }).click();
    const yearWheel = wheels(page).first();
    // The sheet opens again on the day chosen before. Waiting for that year shows that the wheel
    // has taken its position before it is turned.
    await expect(yearWheel.locator('.pick-view__item--selected')).toHaveText(String(year));
    // a tap while the sheet is still sliding in may not reach the wheel: tap again, as a user would
    await expect(async () => {
      await turnTo(yearWheel, '不限');
      await expect(yearWheel.locator('.pick-view__item--selected')).toHaveText('不限', { timeout: 1000 });
    }).toPass();
    // Choosing "不限" for the year is enough to drop the whole date, whatever the other wheels show.
    await pickerSheet(page).getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).getByRole('button', { name: '选择日期' })).toHaveText('日期');
    await expect(card(page, '今天')).toBeVisible();
    // Without a filter the field is left out and not sent empty.
    expect((await gateway.calls(GET_LIST)).at(-1)!.params).not.toHaveProperty('dateStr');
  });

  // Produces two tests. The second number is the expected count of today's card and equally of its
  // add tile: one with the right to write, none without it.
  for (const [authType, todayCards] of [['1', 1], ['0', 0]] as const) {
    test(`tapped twice before the start's authority question answers, the tile asks for it and opens one list ${authType === '1' ? 'to write in' : 'read-only'}`, async ({ page, gateway, openModule }) => {
      // The delayed override below answers a single question. Later questions are answered from
      // this state, so both have to hold the same authority.
      await gateway.patchState({ workbench: { authType } });
      // Holds back the first answer for 2.5 seconds so that the taps come while the authority is
      // still unknown.
      await gateway.override({ functionName: '/vltApi/common/getUserAuth', answer: { BFlag: 10, TData: authType }, delayMs: 2500, times: 1 });
      await openModule('/');
      await page.getByRole('button', { name: '日常纪要' }).dblclick();
      await expect(title(page)).toHaveText('日常纪要');
      // A second card shows that the list has its days. Without this wait the expected absence of
      // today's card could pass on an empty page.
      await expect(cards(page).nth(1)).toBeVisible();
      await expect(card(page, '今天')).toHaveCount(todayCards);
      await expect(topPage(page).getByRole('button', { name: '添加晨会' })).toHaveCount(todayCards);
      // The home page and one list. If the second tap had stacked another list, there would be
      // three.
      await expect(page.locator('.nav-stack > .nav-page')).toHaveCount(2);
    });
  }

  test('read-only: no today row, no add tiles, and details without the edit button', async ({ page, gateway, openModule }) => {
    await gateway.patchState({ workbench: { authType: '0' } });
    await openList(page, openModule);
    await expect(card(page, '今天')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: /^添加/ })).toHaveCount(0);
    const seed = await latestSeedDay(gateway);
    await card(page, seed.date).getByRole('button', { name: /^晨会/ }).click();
    // Waits for the content of the detail, since the missing edit button would otherwise be found
    // missing before the page had loaded.
    await expect(detailRow(page, '会议时间')).toContainText('08:30');
    await expect(topPage(page).getByRole('button', { name: '编辑' })).toHaveCount(0);
  });
});

test.describe('summary paging', () => {
  test('paging numbers sent as digit texts are read as numbers: page 2 is offered and asked at the end', async ({ page, gateway, openModule }) => {
    // Builds 2026-11-01 to 2026-11-20, exactly one full page. The records have neither a morning
    // nor an evening, as the test needs just the cards and the paging.
    const days = Array.from({ length: 20 }, (_, index) => ({ mainId: 7000 + index, dateStr: `2026-11-${String(index + 1).padStart(2, '0')}` }));
    // Applies to the first request alone, so page 2 goes to the regular gateway. With 45 entries
    // at 20 a page, there must be more to load.
    await gateway.override({ functionName: GET_LIST, times: 1, answer: { BFlag: 10, TData: { currPage: '1', pageSize: '20', totalCount: '45', dataList: days } } });
    await openList(page, openModule);
    await expect(card(page, '2026-11-20')).toBeAttached();
    // The loading line sits below the visible part of the list, so the test asks for its presence
    // and not for its visibility.
    await expect(topPage(page).getByText('正在加载更多数据...')).toBeAttached();
    await topPage(page).locator('.my-refresh-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // Adding 1 to the text "1" would give "11". The number 2 in the record shows that the value
    // was converted first.
    await expect.poll(async () => (await gateway.calls(GET_LIST)).map((call) => call.params.currPage)).toEqual([1, 2]);
  });

  test('an empty member list leaves only the gap above its rows, without the placeholder', async ({ page, gateway, openRoute }) => {
    const MEMBERS = '/vltApi/dailySummary/getDetailUserList';
    await gateway.override({ functionName: MEMBERS, answer: { BFlag: 10, TData: { currPage: 1, pageSize: 20, totalCount: 0, dataList: [] } } });
    // Opens the member page directly, with the parameters that a detail page would otherwise hand
    // over.
    await openRoute('./summaryMemberPage', { title: '缺席人员', meetingType: 'M', meetingId: '8001', absentFlag: '1' });
    await expect(title(page)).toHaveText('缺席人员');
    await expect.poll(async () => (await gateway.calls(MEMBERS)).length).toBe(1);
    // The request has been made and the overlay is gone, so the answer has been handled. The
    // absences below are then real and not just early.
    await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
    await expect(topPage(page).locator('.summary-member__gap')).toBeVisible();
    await expect(topPage(page).getByRole('listitem')).toHaveCount(0);
    await expect(topPage(page).getByText('暂无相关记录')).toHaveCount(0);
    await expect(topPage(page).locator('.state-layout')).toHaveCount(0);
  });
});

test.describe('summary details and members', () => {
  test('a morning summary shows its rows, photos and the member links with absent marks', async ({ page, gateway, openModule }) => {
    await openList(page, openModule);
    const seed = await latestSeedDay(gateway);
    await card(page, seed.date).getByRole('button', { name: /^晨会/ }).click();
    await expect(title(page)).toHaveText('晨会纪要');
    // The title and the value follow each other without a gap in the row's text, and the whole
    // text is compared.
    await expect(detailRow(page, '会议时间')).toHaveText(`会议时间${znDay(seed.date)} 08:30`);
    await expect(detailRow(page, '应参会人员')).toContainText('王立新、李婷、陈国栋');
    await expect(detailRow(page, '缺席人员')).toContainText('李婷、刘洋');
    await expect(topPage(page).getByRole('region', { name: '今日工作安排' })).toContainText('上午拜访张杨路片区门店');
    // Selects the rows whose title begins with "预计". The array fixes their number and order, and
    // the last one shows that a figure of zero appears as 0 and not as a blank.
    await expect(topPage(page).locator('.summary-detail-row[data-title^="预计"]')).toHaveText([
      '预计拜访门店数5',
      '预计报备组数3',
      '预计带看组数2',
      '预计大定组数0',
    ]);
    await expect(topPage(page).getByRole('region', { name: '资料图片' }).getByRole('button', { name: /^图片\d$/ })).toHaveCount(1);
    // An empty remark is shown as a dash, not as an empty region.
    await expect(topPage(page).getByRole('region', { name: '备注' })).toContainText('-');
    await expect(topPage(page).getByRole('button', { name: '编辑' })).toBeVisible();
    const detailCall = nth(await gateway.calls('/vltApi/dailySummary/getMorningDetail'), 0);
    // The state holds the id as a number, but the request carries it as text.
    expect(detailCall.params).toEqual({ functionName: '/vltApi/dailySummary/getMorningDetail', id: String(seed.morning.id) });

    // The row itself names a few of the attendees. The link with the total opens the full list.
    await detailRow(page, '应参会人员').getByRole('button', { name: '共10人' }).click();
    await expect(title(page)).toHaveText('应参会人员');
    const members = topPage(page).getByRole('listitem');
    await expect(members).toHaveCount(10);
    const absent = topPage(page).getByRole('listitem').filter({ has: page.locator('.summary-member__absent') });
    // Absent people stay in the list of attendees and are marked there, so two of the ten carry
    // the mark.
    await expect(absent.locator('.meeting-person__name')).toHaveText(['李婷', '刘洋']);
    await expect(topPage(page).getByRole('listitem', { name: '王立新' })).not.toContainText('缺席');
    // The type is "M" for a morning meeting, and the evening test expects "E". An absentFlag of
    // "0" returns all ten people including the absent ones, while "1" returns the absent ones
    // alone.
    expect(nth(await gateway.calls('/vltApi/dailySummary/getDetailUserList'), 0).params).toEqual({
      functionName: '/vltApi/dailySummary/getDetailUserList',
      meetingId: String(seed.morning.id),
      meetingType: 'M',
      currPage: 1,
      absentFlag: '0',
      pageSize: 20,
    });

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await detailRow(page, '缺席人员').getByRole('button', { name: '共2人' }).click();
    await expect(title(page)).toHaveText('缺席人员');
    await expect(topPage(page).getByRole('listitem')).toHaveCount(2);
    // In a list that holds nobody but absent people the mark is left out. The match has to be
    // exact, because the page title contains the same two characters.
    await expect(topPage(page).getByText('缺席', { exact: true })).toHaveCount(0);
  });

  test('an evening summary shows the day\'s and the city\'s figures', async ({ page, gateway, openModule }) => {
    await openList(page, openModule);
    const seed = await latestSeedDay(gateway);
    await card(page, seed.date).getByRole('button', { name: /^夕会/ }).click();
    await expect(title(page)).toHaveText('夕会纪要');
    await expect(detailRow(page, '会议时间')).toHaveText(`会议时间${znDay(seed.date)} 18:00`);
    // Selects rows by the end of their title, which takes in both the day's counts and the city's
    // figures. A city row joins two values in one text, for instance 2 deals and an amount of 300
    // as "2套/300万".
    await expect(topPage(page).locator('.summary-detail-row[data-title$="数"]')).toHaveText([
      '拜访门店数4',
      '报备组数2',
      '带看组数1',
      '城市大定数2套/300万',
      '城市成销数1套/280万',
      '城市推房数3套/900万',
    ]);
    await expect(topPage(page).getByRole('region', { name: '今日问题总结及解决方案' })).toContainText('佣金结算周期');
    await expect(topPage(page).getByRole('region', { name: '资料图片' }).getByRole('button', { name: /^图片\d$/ })).toHaveCount(2);
    // The evening detail is asked for with the main id of the day in addition to its own id. The
    // morning detail above needs its own id alone.
    expect(nth(await gateway.calls('/vltApi/dailySummary/getEveningDetail'), 0).params).toEqual({
      functionName: '/vltApi/dailySummary/getEveningDetail',
      id: String(seed.evening.id),
      mainId: String(seed.mainId),
    });
    await detailRow(page, '缺席人员').getByRole('button', { name: '共2人' }).click();
    await expect(title(page)).toHaveText('缺席人员');
    // the member page asks once its first frame is drawn, which may come after its title
    await expect.poll(async () => (await gateway.calls('/vltApi/dailySummary/getDetailUserList'))[0]?.params).toMatchObject({ meetingType: 'E', absentFlag: '1' });
  });
});

test.describe('summary forms', () => {
  test('creates today\'s morning summary with attendees from the selection and the search, and lists it', async ({ page, gateway, host, openModule }) => {
    await openList(page, openModule);
    await card(page, '今天').getByRole('button', { name: '添加晨会' }).click();
    await expect(title(page)).toHaveText('晨会纪要');

    await chooseMeetingTime(page, '08', '30');
    // A new summary takes its day from the current date. The picker contributes the hour and the
    // minute, nothing more.
    await expect(row(page, '会议时间')).toContainText(`${znDay(isoDay(0))} 08:30`);

    await row(page, '应参会人员').click();
    await expect(title(page)).toHaveText('选择应参会人员');
    // The first page of the staff list, not the whole staff.
    await expect(topPage(page).getByRole('checkbox')).toHaveCount(20);
    for (const name of ['王立新', '李婷', '陈国栋']) await topPage(page).getByRole('checkbox', { name }).click();
    await expect(topPage(page).getByRole('checkbox', { name: '李婷' })).toHaveAttribute('aria-checked', 'true');
    await expect(topPage(page).getByRole('button', { name: '已选择3人' })).toBeVisible();

    // On the selection page this is a button that leads to the search page, where the real text
    // field carries the same name.
    await topPage(page).getByRole('button', { name: '请输入员工姓名' }).click();
    const search = topPage(page).getByRole('textbox', { name: '请输入员工姓名' });
    await search.fill('王');
    await search.press('Enter');
    await expect(topPage(page).getByRole('checkbox')).toHaveCount(2);
    // The search page starts from the people already chosen, so a person found again must appear
    // as ticked.
    await expect(topPage(page).getByRole('checkbox', { name: '王立新' })).toHaveAttribute('aria-checked', 'true');
    await topPage(page).getByRole('checkbox', { name: '王磊' }).click();
    expect((await gateway.calls('/vltApi/dailySummary/getUserList')).at(-1)!.params).toEqual({
      functionName: '/vltApi/dailySummary/getUserList',
      currPage: 1,
      pageSize: 20,
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      searchKey: '王',
    });
    // Three people from the list and one from the search. The search page confirms the combined
    // selection, not just its own pick.
    await topPage(page).getByRole('button', { name: '确定(4)' }).click();
    // both the search and the selection close, the form has the four people
    await expect(title(page)).toHaveText('晨会纪要');
    // With several people the row shows the first name and the total. A single person is shown by
    // name without a total, as later tests check.
    await expect(row(page, '应参会人员')).toContainText('王立新...共4人');

    await row(page, '缺席人员').click();
    await expect(title(page)).toHaveText('选择缺席人员');
    // Absentees are chosen from the attendees just picked, in the order in which they were picked,
    // and not from the staff list.
    await expect(topPage(page).locator('.meeting-person__name')).toHaveText(['王立新', '李婷', '陈国栋', '王磊']);
    await topPage(page).getByRole('checkbox', { name: '李婷' }).click();
    // the WebView's own back hands the selection over as well
    await page.goBack();
    await expect(title(page)).toHaveText('晨会纪要');
    await expect(row(page, '缺席人员')).toContainText('李婷');

    await textArea(page, '今日工作安排').fill('上午拜访金桥片区门店，下午陪同带看前滩项目');
    // The letter is typed on purpose: the field must drop it and keep "6", which is checked below
    // once the other figures are filled.
    await row(page, '预计拜访门店数').locator('textarea').fill('6a');
    await row(page, '预计报备组数').locator('textarea').fill('4');
    await row(page, '预计带看组数').locator('textarea').fill('2');
    await row(page, '预计大定组数').locator('textarea').fill('1');
    await expect(row(page, '预计拜访门店数').locator('textarea')).toHaveValue('6');
    // The photo has to be prepared before the button is tapped, since the tap is what asks the
    // host for pictures.
    await host.pickPhotos(1);
    await topPage(page).getByRole('region', { name: '资料图片' }).getByRole('button', { name: '添加图片' }).click();
    // The form should not be submitted while a picture is still uploading, because the save below
    // needs the address the upload returns.
    await expect(topPage(page).getByRole('region', { name: '资料图片' }).getByRole('status', { name: '上传中' })).toHaveCount(0);

    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    await expect(title(page)).toHaveText('日常纪要');
    const today = card(page, '今天');
    await expect(today.getByRole('button', { name: /^晨会/ })).toContainText('王立新  08:30');
    await expect(today.getByRole('button', { name: /^晨会/ })).toContainText('工作安排: 上午拜访金桥片区门店');
    // With the morning written, the same card now offers the evening, and the separator appears
    // between the two.
    await expect(today.getByRole('button', { name: '添加夕会' })).toBeVisible();
    await expect(today.getByRole('separator')).toHaveCount(1);

    // the evening form of today opens with the day's main id; its wheel offers the afternoon only
    const newDay = nth(((await gateway.state()).summaries as { days: { mainId: number; date: string }[] }).days.filter((day) => day.date === isoDay(0)), 0);
    await today.getByRole('button', { name: '添加夕会' }).click();
    await expect(title(page)).toHaveText('夕会纪要');
    // The evening belongs to the same day record, so the form must receive the main id that the
    // gateway gave when the morning was saved.
    expect(await topPage(page).getAttribute('data-route')).toBe(`./nightSummaryCreateModifyPage?type=0&mainID=${newDay.mainId}`);
    await row(page, '会议时间').click();
    const hours = wheelItems(nth(await wheels(page).all(), 0));
    await expect(hours.first()).toHaveText('12');
    await expect(hours.last()).toHaveText('23');

    const save = nth(await gateway.calls(SAVE_MORNING), 0);
    expect(save.entry).toBe('body');
    // Fixes the set of fields and their order. A new summary sends neither an id nor a mainId, in
    // contrast to the modified one further below.
    expect(Object.keys(save.params)).toEqual([
      'functionName', 'jrgzap', 'yjbfmds', 'yjbbzs', 'yjdkzs', 'yjddzs', 'qtgzap', 'remarks', 'fileList',
      'cityNo', 'meetingTime', 'meetingDate', 'participantList', 'absentList',
    ]);
    // Fields left blank are sent as empty texts and are not omitted. The figure typed as "6a"
    // arrives as "6".
    expect(save.params).toMatchObject({ yjbfmds: '6', qtgzap: '', remarks: '', cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', meetingTime: '08:30', meetingDate: isoDay(0) });
    expect((save.params.participantList as { userName: string }[]).map((person) => person.userName)).toEqual(['王立新', '李婷', '陈国栋', '王磊']);
    // The absent person is sent by numeric user id, in a list separate from the attendees, who
    // still include that person.
    expect((save.params.absentList as { userId: number }[]).map((person) => person.userId)).toEqual([102346]);
    // A new picture has no record id yet, so null is sent together with its uploaded address.
    // Pictures that were saved before keep an id beginning with "FR".
    expect(save.params.fileList).toEqual([expect.objectContaining({ fileRecordMainId: null, fileUrl: expect.stringContaining('/Service/images/') })]);
  });

  test('the selection\'s "全选", its chosen list and its back arrow', async ({ page, openModule }) => {
    await openList(page, openModule);
    await card(page, '今天').getByRole('button', { name: '添加晨会' }).click();
    await row(page, '应参会人员').click();
    const selection = topPage(page);
    await selection.getByRole('button', { name: '全选' }).click();
    // Selecting everyone covers the 20 people loaded so far.
    await expect(selection.getByRole('button', { name: '确定(20)' })).toBeVisible();
    await selection.getByRole('button', { name: '全选' }).click();
    await expect(selection.getByRole('button', { name: '已选择0人' })).toBeVisible();
    // With nobody chosen the count disappears from the button's name, and the exact match makes
    // sure of that. The button is also disabled.
    await expect(selection.getByRole('button', { name: '确定', exact: true })).toBeDisabled();

    await selection.getByRole('checkbox', { name: '王立新' }).click();
    await selection.getByRole('checkbox', { name: '李婷' }).click();
    await selection.getByRole('button', { name: '已选择2人' }).click();
    await expect(title(page)).toHaveText('已选应参会人员');
    await expect(topPage(page).locator('.meeting-person__name')).toHaveText(['王立新', '李婷']);
    await topPage(page).getByRole('button', { name: '移除王立新' }).click();
    await topPage(page).getByRole('button', { name: '移除李婷' }).click();
    await expect(topPage(page).getByText('暂无可选人员')).toBeVisible();
    // Closing the chosen list hands its removals back, so the selection page below must show zero
    // and not the former two.
    await topPage(page).getByRole('button', { name: '关闭' }).click();

    await expect(title(page)).toHaveText('选择应参会人员');
    await expect(topPage(page).getByRole('button', { name: '已选择0人' })).toBeVisible();
    await topPage(page).getByRole('checkbox', { name: '陈国栋' }).click();
    // The back arrow keeps the choice just as the confirm button does. The form below shows the
    // person without a confirmation.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(title(page)).toHaveText('晨会纪要');
    await expect(row(page, '应参会人员')).toContainText('陈国栋');
  });

  test('"全选" keeps a person picked through the search, and a second "全选" leaves only that person', async ({ page, openModule }) => {
    await openList(page, openModule);
    await card(page, '今天').getByRole('button', { name: '添加晨会' }).click();
    await row(page, '应参会人员').click();
    // The list has to be loaded first, or the absence checked below would prove nothing.
    await expect(topPage(page).getByRole('checkbox')).toHaveCount(20);
    // 宋佳 is not on the first page of the staff list
    await expect(topPage(page).getByRole('checkbox', { name: '宋佳' })).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '请输入员工姓名' }).click();
    const search = topPage(page).getByRole('textbox', { name: '请输入员工姓名' });
    await search.fill('宋佳');
    await search.press('Enter');
    await topPage(page).getByRole('checkbox', { name: '宋佳' }).click();
    await topPage(page).getByRole('button', { name: '确定(1)' }).click();
    await expect(row(page, '应参会人员')).toContainText('宋佳');

    await row(page, '应参会人员').click();
    await expect(title(page)).toHaveText('选择应参会人员');
    await expect(topPage(page).getByRole('checkbox')).toHaveCount(20);
    await topPage(page).getByRole('button', { name: '全选' }).click();
    // The 20 people on the loaded page plus the one from the search, who is not among them.
    await expect(topPage(page).getByRole('button', { name: '确定(21)' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '全选' }).click();
    // The second tap takes away the 20 loaded people again. The person from the search was not on
    // that page and must survive.
    await expect(topPage(page).getByRole('button', { name: '确定(1)' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '确定(1)' }).click();
    await expect(title(page)).toHaveText('晨会纪要');
    await expect(row(page, '应参会人员')).toContainText('宋佳');
    await expect(row(page, '应参会人员')).not.toContainText('共');
  });

  test('modifies an evening summary from its detail, which then shows the change', async ({ page, gateway, openModule }) => {
    await openList(page, openModule);
    const seed = await latestSeedDay(gateway);
    await card(page, seed.date).getByRole('button', { name: /^夕会/ }).click();
    await topPage(page).getByRole('button', { name: '编辑' }).click();
    await expect(title(page)).toHaveText('夕会纪要');
    await expect(row(page, '会议时间')).toContainText(`${znDay(seed.date)} 18:00`);
    // The form opens with the saved people already in it: the first name and the total, in the
    // same form as after a fresh selection.
    await expect(row(page, '应参会人员')).toContainText('王立新...共10人');
    await expect(row(page, '缺席人员')).toContainText('李婷...共2人');
    await expect(row(page, '拜访门店数').locator('textarea')).toHaveValue('4');
    // A city figure is one row with two fields, first the count and then the amount.
    const cityPair = topPage(page).locator('.item-multiple').filter({ hasText: '城市大定数' }).locator('textarea');
    await expect(cityPair.nth(0)).toHaveValue('2');
    await expect(cityPair.nth(1)).toHaveValue('300');
    await expect(topPage(page).getByRole('region', { name: '资料图片' }).getByRole('button', { name: /^图片\d$/ })).toHaveCount(2);

    await textArea(page, '今日工作总结').fill('完成金桥片区门店回访，新增报备6组');
    // the field keeps the focus, with no keyboard taking room: "提交" stays (Android after its keyboard was closed)
    await expect(textArea(page, '今日工作总结')).toBeFocused();
    await expect(topPage(page).getByRole('button', { name: '提交' })).toBeVisible();
    // while the keyboard is up, "提交" gives way to it, and comes back when it closes
    await onScreenKeyboard.open(page);
    // The button is removed from the page while the keyboard is open, not just covered by it.
    await expect(topPage(page).getByRole('button', { name: '提交' })).toHaveCount(0);
    await onScreenKeyboard.close(page);
    await expect(topPage(page).getByRole('button', { name: '提交' })).toBeVisible();
    await expect(textArea(page, '今日工作总结')).toBeFocused();
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
    await expect(title(page)).toHaveText('夕会纪要');
    await expect(topPage(page).getByRole('region', { name: '今日工作总结' })).toContainText('完成金桥片区门店回访，新增报备6组');

    const save = nth(await gateway.calls(SAVE_EVENING), 0);
    // The ids are sent as numbers here, while the detail request sends them as texts. The city's
    // two fields travel separately, as "2" and "300".
    expect(save.params).toMatchObject({
      id: seed.evening.id,
      mainId: seed.mainId,
      cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      meetingTime: '18:00',
      meetingDate: seed.date,
      csddts: '2',
      csddAmount: '300',
      jrgzzj: '完成金桥片区门店回访，新增报备6组',
    });
    // Nobody opened the selection in this test, yet the save must send back all ten attendees, or
    // the edit would lose them.
    expect((save.params.participantList as unknown[]).length).toBe(10);
    expect((save.params.fileList as { fileRecordMainId: string }[]).every((file) => file.fileRecordMainId.startsWith('FR'))).toBe(true);
    // One request from opening the detail and one after the save, which is how the detail comes to
    // show the new text.
    expect(await gateway.calls('/vltApi/dailySummary/getEveningDetail')).toHaveLength(2);

    await topPage(page).getByRole('button', { name: '返回' }).click();
    // The list beneath has to pick up the change as well, without being opened anew.
    await expect(card(page, seed.date).getByRole('button', { name: /^夕会/ })).toContainText('工作总结: 完成金桥片区门店回访');
  });

  test('a new time for a written summary stays on the summary\'s own day, morning and evening', async ({ page, gateway, openModule }) => {
    await openList(page, openModule);
    const seed = await latestSeedDay(gateway);
    // The two saves use different paths and ids. The evening hour lies in the afternoon, because
    // the evening wheel starts at 12.
    const cases = [
      { label: '晨会', hour: '10', minute: '45', save: SAVE_MORNING, id: seed.morning.id },
      { label: '夕会', hour: '19', minute: '30', save: SAVE_EVENING, id: seed.evening.id },
    ];
    for (const { label, hour, minute, save, id } of cases) {
      await card(page, seed.date).getByRole('button', { name: new RegExp(`^${label}`) }).click();
      await topPage(page).getByRole('button', { name: '编辑' }).click();
      await expect(title(page)).toHaveText(`${label}纪要`);
      await chooseMeetingTime(page, hour, minute);
      // The picker sets the time alone. The day must stay that of the summary and not move to
      // today, which is the day a new summary gets.
      await expect(row(page, '会议时间')).toContainText(`${znDay(seed.date)} ${hour}:${minute}`);
      await topPage(page).getByRole('button', { name: '提交' }).click();
      await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
      await expect(detailRow(page, '会议时间')).toContainText(`${znDay(seed.date)} ${hour}:${minute}`);
      // The two rounds save to different paths, so the first entry of a path is the one from this
      // round.
      const sent = nth(await gateway.calls(save), 0);
      expect(sent.params).toMatchObject({ id, meetingTime: `${hour}:${minute}`, meetingDate: seed.date });
      // Ends the round on the list, where the next one starts.
      await topPage(page).getByRole('button', { name: '返回' }).click();
      await expect(title(page)).toHaveText('日常纪要');
    }
  });

  test('a half-filled morning form toasts the first missing row and sends nothing', async ({ page, gateway, openModule }) => {
    await openList(page, openModule);
    await card(page, '今天').getByRole('button', { name: '添加晨会' }).click();
    // The locator is looked up anew at each use, so it still works after the keyboard has removed
    // the button and brought it back.
    const submit = topPage(page).getByRole('button', { name: '提交' });

    await submit.click();
    await expect(toast(page)).toHaveText('请选择会议时间');
    // Absentees come from the attendees, so without any attendees the row answers with a toast and
    // the form stays in front.
    await row(page, '缺席人员').click();
    await expect(toast(page)).toHaveText('请选择应参会人员');
    await expect(title(page)).toHaveText('晨会纪要');

    await chooseMeetingTime(page, '09', '00');
    await submit.click();
    await expect(toast(page)).toHaveText('请选择应参会人员');

    await row(page, '应参会人员').click();
    await topPage(page).getByRole('checkbox', { name: '周婷' }).click();
    await topPage(page).getByRole('button', { name: '确定(1)' }).click();
    await expect(row(page, '应参会人员')).toContainText('周婷');
    await expect(row(page, '应参会人员')).not.toContainText('共');

    // A step fills something in and names the message expected next, so the table follows the
    // order in which the form checks its rows. The first step fills nothing, since time and
    // attendees are already set.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请输入今日工作安排'],
      [() => textArea(page, '今日工作安排').fill('走访七宝片区门店'), '请输入拜访门店数'],
      [() => row(page, '预计拜访门店数').locator('textarea').fill('5'), '请输入报备组数'],
      [async () => {
        // Two figures are filled in one step, so the form's check moves on past both to the fourth
        // figure.
        await row(page, '预计报备组数').locator('textarea').fill('3');
        await row(page, '预计带看组数').locator('textarea').fill('2');
      }, '请输入预计大定数'],
      [() => row(page, '预计大定组数').locator('textarea').fill('0'), '请选择资料图片'],
    ];
    for (const [fill, message] of steps) {
      await fill();
      // The button gives way while the keyboard is open, so the keyboard has to go before the form
      // can be submitted.
      await closeKeyboard(page);
      await submit.click();
      await expect(toast(page)).toHaveText(message);
    }
    // Six refused attempts in the loop and two before it must not have left a single save behind.
    // A figure of "0" counted as filled, as the last message asks for pictures instead.
    expect(await gateway.calls(SAVE_MORNING)).toHaveLength(0);
  });

  test('an evening figure with its count only stops the save', async ({ page, gateway, openModule }) => {
    await openList(page, openModule);
    const seed = await latestSeedDay(gateway);
    await card(page, seed.date).getByRole('button', { name: /^夕会/ }).click();
    await topPage(page).getByRole('button', { name: '编辑' }).click();
    // Field 1 is the amount. Clearing it leaves the count in field 0, so the row is half filled
    // and must be refused as a whole.
    await topPage(page).locator('.item-multiple').filter({ hasText: '城市成销数' }).locator('textarea').nth(1).fill('');
    await closeKeyboard(page);
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请输入城市成销数');
    expect(await gateway.calls(SAVE_EVENING)).toHaveLength(0);
  });

  test('the back arrow and the WebView back ask before leaving the form', async ({ page, gateway, openModule }) => {
    await openList(page, openModule);
    await card(page, '今天').getByRole('button', { name: '添加晨会' }).click();
    await textArea(page, '今日工作安排').fill('拜访门店');

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('确定要放弃此次编辑？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('确定要放弃此次编辑？')).toBeHidden();
    // Cancelling has to leave the form with its text intact, not just close the question.
    await expect(textArea(page, '今日工作安排')).toHaveValue('拜访门店');

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(title(page)).toHaveText('日常纪要');

    // the WebView's own back asks the same question, on the new morning form and on an evening being modified
    const seed = await latestSeedDay(gateway);
    // The left entry is the title expected after the form has been given up: the list for a new
    // morning, the detail for an evening opened through it.
    const forms = [
      { label: '晨会', open: () => card(page, '今天').getByRole('button', { name: '添加晨会' }).click(), area: '今日工作安排', left: '日常纪要' },
      {
        label: '夕会',
        open: async () => {
          await card(page, seed.date).getByRole('button', { name: /^夕会/ }).click();
          await topPage(page).getByRole('button', { name: '编辑' }).click();
        },
        area: '今日工作总结',
        left: '夕会纪要',
      },
    ];
    for (const { label, open, area, left } of forms) {
      await open();
      await expect(title(page)).toHaveText(`${label}纪要`);
      await textArea(page, area).fill('拜访门店');
      // The browser's step back must be caught by the form: the question appears and the page
      // stays.
      await page.goBack();
      await expect(page.getByText('确定要放弃此次编辑？')).toBeVisible();
      await page.getByRole('button', { name: '取消' }).click();
      await expect(page.getByText('确定要放弃此次编辑？')).toBeHidden();
      await expect(textArea(page, area)).toHaveValue('拜访门店');
      // A second step back after a cancel must raise the question again, which shows that the
      // first one did not use up the guard.
      await page.goBack();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(title(page)).toHaveText(left);
      // The evening form lies one page deeper than the morning form. It shares its title with the
      // detail, so the edit button is what tells the two apart.
      if (label === '夕会') {
        // the detail it was opened from
        await expect(topPage(page).getByRole('button', { name: '编辑' })).toBeVisible();
        // Leaving the detail needs no confirmation, since nothing is being edited there.
        await page.goBack();
      }
      await expect(title(page)).toHaveText('日常纪要');
    }
  });
});
