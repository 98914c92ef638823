/*
 * Drives three sample pages with Playwright: form rows, date-time wheels, and a search field with
 * a tab bar. Tests that check logging call consoleLines before openRoute, so the array already
 * listens when the page first writes, and then read it directly or by polling. Wheel tests open a
 * sheet from a button, take its wheels by position, turn them through the helpers and match the
 * logged "change" and "confirm" lines. The array belongs to one test's page, so tests share no
 * log.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './support/fixtures';
import { row } from './support/formRows';
import { appBarTitle, toast } from './support/pageQueries';
import { pickerSheet, turnAndConfirmAtOnce, turnTo, wheels, wheelTexts } from './support/wheelPicker';
import { nth } from '../dev/gateway/listEntries.ts';

/** Collects what the page writes to the console. */
function consoleLines(page: Page): string[] {
  // The caller gets this same array while the listener goes on pushing to it, so a poll over it
  // sees later lines. Messages written before this call are lost, hence the call comes before the
  // page is opened.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('form row samples', () => {
  test('the picker rows show their hint or their text, and the empty one toasts its title when tapped', async ({ page, openRoute }) => {
    await openRoute('/itemDemoPage');
    await expect(topPage(page).locator('.my-app-bar__title')).toHaveText('Demo');
    await expect(row(page, '未选择')).toContainText('哈j123');
    await expect(row(page, '未选择')).toContainText('万');
    // The required mark is an image found by its alt text: it must be absent here, while the "已选择"
    // row below must have it once.
    await expect(row(page, '未选择').getByAltText('必填')).toHaveCount(0);
    await row(page, '未选择').click();
    await expect(toast(page)).toHaveText('未选择');
    await expect(row(page, '已选择')).toContainText('选择内容');
    await expect(row(page, '已选择')).toContainText('123');
    await expect(row(page, '已选择').getByAltText('必填')).toHaveCount(1);
  });

  test('typing in the empty text row toasts the text and logs the first chip of "Group"', async ({ page, openRoute }) => {
    const lines = consoleLines(page);
    await openRoute('/itemDemoPage');
    const field = row(page, '未输入').locator('textarea');
    await expect(field).toHaveAttribute('placeholder', '请输入内容');
    // The text goes in key by key, as a user types, so the row reports input along the way; the
    // toast is then awaited with the complete text.
    await field.pressSequentially('门店');
    await expect(toast(page)).toHaveText('门店');
    // The log is read once without retry, which works because the toast above has been awaited.
    // With "标记1" not yet chosen the typing logs "false"; after the tap on that chip the next key
    // must log "true" as the latest line.
    expect(lines).toContain('false');
    await row(page, 'Group').getByRole('button', { name: '标记1' }).click();
    await field.press('A');
    await expect(toast(page)).toHaveText('门店A');
    expect(lines.at(-1)).toBe('true');
    await expect(row(page, '输入').locator('textarea')).toHaveValue('测试输入内容');
  });

  test('the chip rows show no chips and three chips with only "标记3" chosen', async ({ page, openRoute }) => {
    await openRoute('/itemDemoPage');
    await expect(row(page, 'Group1').getByRole('button')).toHaveCount(0);
    const chips = row(page, 'Group').getByRole('button');
    // Comparing with an array fixes the number and the order of the chips as well as their texts,
    // so the positions used below are sure to mean "标记1" to "标记3".
    await expect(chips).toHaveText(['标记1', '标记2', '标记3']);
    await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
    await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'false');
    // Choosing the second chip must release the third: the row holds a single choice.
    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'false');
  });

  test('the read-only rows show their content; only the second has its own message behind the icon', async ({ page, openRoute }) => {
    await openRoute('/itemDemoPage');
    await expect(row(page, '禁止')).toContainText('1234');
    await row(page, '禁止').getByRole('button', { name: '不可修改' }).click();
    await expect(toast(page)).toHaveText('您无权修改该项信息');
    await expect(row(page, '禁止点击')).toContainText('测试内容');
    await expect(row(page, '禁止点击')).toContainText('元');
    await row(page, '禁止点击').getByRole('button', { name: '不可修改' }).click();
    // The toast from the first row may still be up at this point; the assertion retries until its
    // text has changed to the row's own message.
    await expect(toast(page)).toHaveText('自定义禁止点击禁止点击');
  });
});

test.describe('date-time picker samples', () => {
  test('the Chinese date and time wheel stops at its bounds', async ({ page, openRoute }) => {
    const lines = consoleLines(page);
    await openRoute('/demoPickerPage');
    await expect(appBarTitle(page)).toHaveText('Datetime Picker');
    await expect(topPage(page).getByRole('button')).toHaveCount(10);
    await topPage(page).getByRole('button', { name: 'show date time picker (Chinese)' }).click();
    await expect(wheels(page)).toHaveCount(5);
    // all() does not wait for elements, so the count of five has to be asserted first; otherwise
    // the list could be taken before the sheet is drawn.
    const shown = await wheels(page).all();
    const [year, month, day, hour, minute] = [nth(shown, 0), nth(shown, 1), nth(shown, 2), nth(shown, 3), nth(shown, 4)];
    // The range runs from 2020-05-05 20:50 to 2020-06-07 05:09, and a wheel's list depends on the
    // choices to its left. In June the days end at 7, on 7 June the hours end at 05, and in that
    // hour the minutes end at 09.
    await expect.poll(() => wheelTexts(year)).toEqual(['2020年']);
    await expect.poll(() => wheelTexts(month)).toEqual(['5月', '6月']);
    // opened today, it stands at its latest moment: 2020-06-07 05:09
    await expect.poll(() => wheelTexts(day)).toEqual(['1日', '2日', '3日', '4日', '5日', '6日', '7日']);
    await expect.poll(() => wheelTexts(hour)).toEqual(['00', '01', '02', '03', '04', '05']);
    await expect.poll(async () => (await wheelTexts(minute)).at(-1)).toBe('09');
    await expect(year.getByLabel('没有下一项', { exact: true })).toHaveCount(1);

    // Going back to May brings the lower bound into play, so the wheels are turned from left to
    // right: May starts the days at 5, day 5 starts the hours at 20, and hour 20 starts the
    // minutes at 50. Polling covers the time a wheel needs to refill after a turn.
    await turnTo(month, '5月');
    await expect.poll(async () => (await wheelTexts(day))[0]).toBe('5日');
    await expect.poll(async () => (await wheelTexts(day)).at(-1)).toBe('31日');
    await turnTo(day, '5日');
    await expect.poll(async () => (await wheelTexts(hour))[0]).toBe('20');
    await expect(day.getByLabel('没有上一项', { exact: true })).toHaveCount(1);
    await turnTo(hour, '20');
    await expect.poll(async () => (await wheelTexts(minute))[0]).toBe('50');
    await expect(hour.getByLabel('没有上一项', { exact: true })).toHaveCount(1);
    // the wheels have reported where they stand
    await expect.poll(() => lines.some((line) => line.startsWith('change 2020-05-05 20:'))).toBe(true);

    await pickerSheet(page).getByRole('button', { name: '确定' }).click();
    // The test leaves the minute wheel unturned, so the pattern accepts whichever minute from 50
    // to 59 it stands at.
    await expect.poll(() => lines.find((line) => line.startsWith('confirm '))).toMatch(/^confirm 2020-05-05 20:5\d:00\.000$/);
    expect(lines.some((line) => /^change 2020-05-\d\d \d\d:\d\d:00\.000 in time zone -?\d+$/.test(line))).toBe(true);
  });

  test('"Done" tapped the moment a turn shows confirms the turned time, and the sheet closes', async ({ page, openRoute }) => {
    const lines = consoleLines(page);
    await openRoute('/demoPickerPage');
    await topPage(page).getByRole('button', { name: 'show date time picker (English-America)' }).click();
    await expect(wheels(page)).toHaveCount(5);
    // it opens at 2008-12-31 23:12
    await expect(wheels(page).nth(1).locator('.adm-picker-view-column-item-active')).toHaveText('Dec');
    // Turning December to March keeps day 31, because March has 31 days, so the expected result is
    // 2008-03-31 with the time unchanged. A confirmation that used the position before the turn
    // would log December.
    await turnAndConfirmAtOnce(wheels(page).nth(1), 'Mar', pickerSheet(page).getByRole('button', { name: 'Done' }));
    await expect(page.locator('.wheel-sheet')).toHaveCount(0);
    await expect.poll(() => lines.find((line) => line.startsWith('confirm '))).toBe('confirm 2008-03-31 23:12:00.000');
  });

  test('the custom three-column wheel ends at 23 and 59, with its divider', async ({ page, openRoute }) => {
    const lines = consoleLines(page);
    await openRoute('/demoPickerPage');
    await topPage(page).getByRole('button', { name: /show custom time picker/ }).click();
    await expect(wheels(page)).toHaveCount(3);
    const shown = await wheels(page).all();
    const [hour, minute, second] = [nth(shown, 0), nth(shown, 1), nth(shown, 2)];
    expect(await wheelTexts(hour)).toHaveLength(24);
    expect((await wheelTexts(hour)).at(-1)).toBe('23');
    expect(await wheelTexts(minute)).toHaveLength(60);
    expect((await wheelTexts(minute)).at(-1)).toBe('59');
    expect((await wheelTexts(second)).at(-1)).toBe('59');
    await expect(pickerSheet(page).locator('.wheel-sheet__divider')).toHaveText(['|']);

    await turnTo(hour, '23');
    await turnTo(minute, '59');
    await expect(hour.getByLabel('没有下一项', { exact: true })).toHaveCount(1);
    await expect(minute.getByLabel('没有下一项', { exact: true })).toHaveCount(1);
    // The date and the seconds are left open in the pattern because the test turns neither; the
    // hour and minute must be the last ones, 23:59.
    await expect.poll(() => lines.some((line) => / 23:59:\d\d\.000 in time zone /.test(line))).toBe(true);
    await pickerSheet(page).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => lines.find((line) => line.startsWith('confirm '))).toMatch(/^confirm \d{4}-\d\d-\d\d 23:59:\d\d\.000$/);
  });

  test('the English date wheel keeps to its range and wears its custom theme', async ({ page, openRoute }) => {
    const lines = consoleLines(page);
    await openRoute('/demoPickerPage');
    await topPage(page).getByRole('button', { name: 'show date picker(custom theme &date time range)' }).click();
    await expect(wheels(page)).toHaveCount(3);
    const shown = await wheels(page).all();
    const [year, month] = [nth(shown, 0), nth(shown, 1)];
    await expect.poll(() => wheelTexts(year)).toEqual(['2018', '2019']);
    // opened today, it stands at its latest day, 2019-06-07
    await expect.poll(() => wheelTexts(month)).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun']);
    await expect(pickerSheet(page).locator('.wheel-sheet__wheels')).toHaveCSS('background-color', 'rgb(33, 150, 243)');
    await expect(pickerSheet(page).locator('.wheel-sheet__header')).toHaveCSS('background-color', 'rgb(255, 152, 0)');
    await pickerSheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(pickerSheet(page)).toBeHidden();
    // That nothing was confirmed cannot be polled for, so the log is read once, after the sheet
    // has gone.
    expect(lines.some((line) => line.startsWith('confirm '))).toBe(false);
  });

  test('the 12-hour wheel offers AM and PM', async ({ page, openRoute }) => {
    await openRoute('/demoPickerPage');
    await topPage(page).getByRole('button', { name: 'show 12H time picker with AM/PM' }).click();
    await expect(wheels(page)).toHaveCount(3);
    const shown = await wheels(page).all();
    const [hour, half] = [nth(shown, 0), nth(shown, 2)];
    // The hours start at 12 because on a 12-hour clock 12 comes before 01 in both halves of the
    // day.
    expect(await wheelTexts(hour)).toEqual(['12', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11']);
    expect(await wheelTexts(half)).toEqual(['AM', 'PM']);
  });
});

test.describe('search and tab bar sample', () => {
  test('shows the switchable search bar over the tab bar', async ({ page, openRoute }) => {
    const lines = consoleLines(page);
    await openRoute('/demoTestPage');
    const tabs = topPage(page).locator('.scroll-tab-bar').getByRole('tab');
    await expect(tabs).toHaveText(['全部', '已签框架协议', '已签框架协议']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    // Two tabs carry the same label, so the tab is picked by position; a lookup by name would
    // match both.
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    const field = topPage(page).getByRole('textbox', { name: '请输入公司名称' });
    await field.fill('链家');
    await field.press('Enter');
    await expect.poll(() => lines).toContain('链家');
  });
});
