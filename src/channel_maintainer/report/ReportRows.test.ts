/*
 * Checks how raw back-end rows, whose keys may be missing or of another type, become the texts and
 * badge colours on screen. The helpers are static and pure, so each case is a bare object and its
 * expected result.
 */
import { ReportRows } from './ReportRows';
import { Palette } from '@/utils/Palette';

describe('report row texts', () => {
  // The blank belongs to the company, so a row without a store keeps it at the end.
  it.each([
    [{ company_name: '上海链家房地产经纪有限公司', store_name: '链家 · 徐汇田林店' }, '上海链家房地产经纪有限公司 链家 · 徐汇田林店'],
    [{ company_name: '', store_name: '链家 · 徐汇田林店' }, '链家 · 徐汇田林店'],
    [{ store_name: '链家 · 徐汇田林店' }, '链家 · 徐汇田林店'],
    [{ company_name: '上海链家房地产经纪有限公司' }, '上海链家房地产经纪有限公司 '],
  ])('title of %j reads %j', (row, title) => {
    expect(ReportRows.title(row)).toBe(title);
  });

  // The two texts differ on purpose for a missing time: the list keeps its two blanks before the
  // agent, while the search shows the agent alone. An empty time still counts as present there and
  // gives an empty text.
  it.each([
    [{ report_time: '2021-05-12T10:20:30', jjr_name: '赵敏' }, '2021-05-12 10:20  赵敏', '2021-05-12T10:20:30'],
    [{ report_time: '', jjr_name: '赵敏' }, '  赵敏', ''],
    [{ jjr_name: '赵敏' }, '  赵敏', '赵敏'],
  ])('time of %j reads %j in the lists and %j in the project search', (row, listText, searchText) => {
    expect(ReportRows.timeText(row)).toBe(listText);
    expect(ReportRows.fullTimeText(row)).toBe(searchText);
  });

  // A real 0 and a missing count read the same, since 0 becomes the text "0" and a missing value
  // falls back to it.
  it.each([
    [{ report_num: 12 }, '共12条记录'],
    [{ report_num: 0 }, '共0条记录'],
    [{}, '共0条记录'],
  ])('count of %j reads %j', (row, text) => {
    expect(ReportRows.countText(row)).toBe(text);
  });

  it('reads ids sent as numbers or texts as text', () => {
    expect(ReportRows.text({ report_id: 880100 }, 'report_id')).toBe('880100');
    expect(ReportRows.text({ report_id: '880100' }, 'report_id')).toBe('880100');
    expect(ReportRows.text({}, 'report_id')).toBe('');
  });

  it('shows the status only in the tab 全部', () => {
    expect(ReportRows.statusText({ report_status: '带看' }, 0)).toBe('带看');
    expect(ReportRows.statusText({ report_status: '带看' }, 4)).toBe('');
  });

  // An unknown status takes the orange look, and an empty one is drawn white on white so that
  // nothing shows.
  it.each([
    ['报备审核中', Palette.tagBlueText],
    ['审核中', Palette.tagBlueText],
    ['业绩确认', Palette.secondary],
    ['作废', Palette.secondary],
    ['报备失效', Palette.tagOrangeText],
    ['草签', Palette.tagOrangeText],
    ['某个新状态', Palette.tagOrangeText],
    ['', '#FFFFFF'],
  ])('the badge of %j is drawn in %s', (status, color) => {
    expect(ReportRows.badge(status).color).toBe(color);
  });
});
