/*
 * Pins the exact texts and colours of the report detail page's three pure helpers, each through a
 * table of inputs and results, with nothing rendered.
 */
import { dateText, nodeLook, pairText } from './ReportFollowDetailPage';
import { Palette } from '@/utils/Palette';

// The tables keep null and the empty text apart: dateText gives "-" for null but an empty text for
// "".
describe('report follow detail texts', () => {
  it.each([
    ['保利·天汇', 'XM001', true, '保利·天汇 (XM001)'],
    ['保利·天汇', null, true, '保利·天汇 (-)'],
    [null, 'XM001', true, '-'],
    ['王**', '138****2671', false, '王** 138****2671'],
    ['王**', null, false, '王** -'],
  ])('pairText(%j, %j) reads %j', (name, second, bracketed, expected) => {
    expect(pairText(name, second, bracketed)).toBe(expected);
  });

  it.each([
    [null, '-'],
    ['', ''],
    ['2021-05-12T10:20:30', '2021-05-12 10:20'],
  ])('dateText(%j) reads %j', (value, expected) => {
    expect(dateText(value)).toBe(expected);
  });

  // At index 0 a name missing from the state table, and null, fall back to the waiting blue. At
  // index 1 the name plays no part.
  it.each([
    [0, '带看失效', '#F5222D'],
    [0, '业绩确认', '#52C41A'],
    [0, '大定待审核', '#1890FF'],
    [0, '新状态', '#1890FF'],
    [0, null, '#1890FF'],
    [1, '报备无效', Palette.text],
  ])('node %i named %j is drawn in %s', (index, name, colour) => {
    expect(nodeLook(index, name).colour).toBe(colour);
  });
});
