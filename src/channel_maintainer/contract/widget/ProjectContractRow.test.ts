/*
 * Checks the static rules of a project contract row on plain row maps, without rendering anything.
 * The cases cover which fields and labels a contract type gets in each list, how missing values
 * and dates are written, when a choice is refused and when two entries match. The entry letter
 * fixture is the one value shared between cases, and no case changes it, so they can run in any
 * order.
 */
import { ProjectContractRow } from './ProjectContractRow';

/**
 * The two pairs of standard and condition hold different texts, so reading the wrong pair fails
 * the case; the empty "houseRange" brings out the "--" fallback.
 */
const entryLetter = { contractType: '进场确认函', fyjsbz: '1.5%', fyjstj: '网签', rtnCommission: '每套2万元', rtnCommissionMemo: '回款后结算', houseRange: '' };

describe('ProjectContractRow', () => {
  it.each([
    ['2', '项目房源范围:', '项目结算标准:', '项目结算条件:'],
    ['1', '分销房源范围:', '返佣结算标准:', '返佣结算条件:'],
  ])('an entry letter in list type %s reads its rebate under %s', (listType, rangeLabel, standardLabel, conditionLabel) => {
    expect(ProjectContractRow.values(entryLetter, listType)).toMatchObject({
      rangeLabel,
      standardLabel,
      conditionLabel,
      range: '--',
      standard: '每套2万元',
      condition: '回款后结算',
      showVersion: listType === '1',
    });
  });

  it('an income contract reads its own standard and condition under the rebate labels in either list', () => {
    const income = { contractType: '收入合同', fyjsbz: '1.5%', fyjstj: '网签', rtnCommission: '每套2万元' };
    expect(ProjectContractRow.values(income, '2')).toMatchObject({ standardLabel: '返佣结算标准:', standard: '1.5%', condition: '网签', version: '--' });
  });

  // An absent date becomes one space, so with the " - " in between an empty row shows two spaces
  // on each side of the dash; an empty date adds nothing.
  it.each([
    [{}, '  -  '],
    [{ htDateStart: '', htDateEnd: '' }, ' - '],
    [{ htDateStart: '2024-01-01', htDateEnd: '2024-12-31' }, '2024-01-01 - 2024-12-31'],
  ])('title of %j is "%s"', (row, title) => {
    expect(ProjectContractRow.values(row, '1').title).toBe(title);
  });

  // The first row meets every condition, and each later one breaks a single condition: the code,
  // the version, the code's type (the text '43601' fails the strict comparison) or the list type.
  it.each([
    ['1', 43601, '旧版', true],
    ['1', 43602, '旧版', false],
    ['1', 43601, '新版', false],
    ['1', '43601', '旧版', false],
    ['2', 43601, '旧版', false],
  ])('list type %s, isQyCode %j, version %s: refused %s', (listType, isQyCode, htVersion, refused) => {
    expect(ProjectContractRow.refused({ isQyCode, htVersion }, listType)).toBe(refused);
  });

  it('two entries are the same contract by "htOaNo" alone', () => {
    expect(ProjectContractRow.same({ htOaNo: 'A', note: 1 }, { htOaNo: 'A' })).toBe(true);
    expect(ProjectContractRow.same({ htOaNo: 'A' }, { htOaNo: 'B' })).toBe(false);
    // Two absent numbers would compare as equal, so an entry without "htOaNo" must match nothing,
    // not even another such entry.
    expect(ProjectContractRow.same({}, {})).toBe(false);
    expect(ProjectContractRow.same({ htOaNo: 'A' }, null)).toBe(false);
  });
});
