/*
 * Checks the shared row rules as pure functions: rows are built in memory, passed in, and either
 * the returned value or the changed row is compared. The save check comes first, then the way
 * pickers and chips move between codes and labels, and last the parameters for the city selector.
 * No rendering or dictionary data is involved, since the options are written out here.
 */
import { ItemChildBean } from '@/widgets/item/ItemChildBean';
import { InputKind, ItemConfigBean, ItemType } from '@/widgets/item/ItemConfigBean';
import { AddChannelRows } from './AddChannelRows';
import { PickInfo } from '@/widgets/item/PickInfo';

/**
 * Required by default and filled through content, because the save check reads a text row's
 * content.
 */
const text = (title: string, content?: string, extra: Partial<ItemConfigBean> = {}) =>
  new ItemConfigBean({ title, hide: '请输入', type: ItemType.text, isMust: true, content, ...extra });
/**
 * Filled through value instead: a picker is judged by its code, so content alone does not count as
 * an answer.
 */
const picker = (title: string, value?: string, extra: Partial<ItemConfigBean> = {}) =>
  new ItemConfigBean({ title, hide: '请选择', type: ItemType.picker, isMust: true, value, ...extra });
const phone = (content?: string) => text('联系电话', content, { inputKind: InputKind.digits, maxLength: 11 });

describe('AddChannelRows.firstFailure', () => {
  it.each([
    ['an empty text row: its hint and title', [text('门店名称', '')], { message: '请输入门店名称', kind: 'empty' }],
    ['a picker row without a code, although it shows text', [picker('公司类型', undefined, { content: '股份有限公司' })], { message: '请选择公司类型', kind: 'empty' }],
    ['an empty telephone row: as empty', [phone('')], { message: '请输入联系电话', kind: 'empty' }],
    ['a telephone row of 10 digits', [phone('1391605228')], { message: '请输入正确的联系电话', kind: 'phone' }],
    ['a telephone row of 11 digits', [phone('13916052288')], null],
    ['an optional empty row', [text('资源覆盖范围', '', { isMust: false })], null],
    ['a required read-only row without text', [text('公司名称', '', { type: ItemType.readOnly })], null],
  ])('%s', (_name, rows, expected) => {
    const failure = AddChannelRows.firstFailure(rows);
    // Drops the row from the result so that the table can compare just the message and kind.
    expect(failure === null ? null : { message: failure.message, kind: failure.kind }).toEqual(expected);
  });

  it('stops at the first failing row in the order given, checks listed optional rows, and lets a passing row stop through its own rule', () => {
    // Not marked as required, and its title is empty, so a failure message consists of the hint
    // alone.
    const region = new ItemConfigBean({ title: '', hide: '请选择城市区域', type: ItemType.picker });
    // Two characters long: enough to pass the empty check, too short for the rule applied further
    // down.
    const short = text('公司简称', '安家');
    const rows = [short, region, text('法定代表人', '')];
    // The short name passes and the optional region is skipped, so the third row is the first to
    // fail.
    expect(AddChannelRows.firstFailure(rows)?.message).toBe('请输入法定代表人');
    // Listing the region makes it count, and it stands before the third row, so the answer
    // changes.
    expect(AddChannelRows.firstFailure(rows, { alwaysChecked: [region] })?.message).toBe('请选择城市区域');
    // Returning null lets the row through. The rule is only asked about rows that have already
    // passed the built-in checks.
    const rule = (row: ItemConfigBean) => (row === short && (row.content ?? '').length < 4 ? '公司简称限4-6字' : null);
    // The short name comes first, so its rule stops the loop before the empty region is reached.
    expect(AddChannelRows.firstFailure(rows, { alwaysChecked: [region], onPass: rule })).toMatchObject({ row: short, kind: 'rule', message: '公司简称限4-6字' });
  });
});

describe('AddChannelRows pickers and chips', () => {
  const options = [
    { name: '住宅', value: '1' },
    { name: '商业', value: '2' },
    { name: '写字楼', value: '3' },
  ] as const;

  it('preselects the option of a single code, or every option of a multiple code', () => {
    expect(AddChannelRows.preselected(picker('公司类型', '2'), options)).toEqual([options[1]]);
    // The codes are given as "3,1" but the result follows the order of the options, because the
    // options are what gets filtered.
    expect(AddChannelRows.preselected(picker('可承接项目', '3,1', { isMultiple: true }), options)).toEqual([options[0], options[2]]);
    // An absent code splits into one empty string, which matches no option here.
    expect(AddChannelRows.preselected(picker('可承接项目', undefined, { isMultiple: true }), options)).toEqual([]);
  });

  it.each([
    ['single: the first chosen option', false, [options[2], options[0]], { value: '3', content: '写字楼' }],
    ['multiple: every option, in the order chosen', true, [options[2], options[0]], { value: '3,1', content: '写字楼,住宅' }],
    ['nothing chosen empties the row', true, [], { value: '', content: '' }],
  ])('a selection, %s', (_name, isMultiple, chosen, expected) => {
    // Starts with a code and label already set, so the empty selection shows that old values are
    // cleared and not kept.
    const row = picker('可承接项目', '2', { isMultiple, content: '商业' });
    AddChannelRows.applySelection(row, chosen);
    expect({ value: row.value, content: row.content }).toEqual(expected);
  });

  it('a chip row takes the codes and labels of its chosen chips', () => {
    // The first and third chips are chosen, giving "1,3"; the labels must come out in that same
    // order to stay paired with the codes.
    const childs = [new ItemChildBean('1', '三证合一', true), new ItemChildBean('2', '非三证合一', false), new ItemChildBean('3', '个体工商户营业执照', true)];
    const row = new ItemConfigBean({ title: '营业执照', type: ItemType.chips, childs });
    AddChannelRows.applyChips(row);
    expect({ value: row.value, content: row.content }).toEqual({ value: '1,3', content: '三证合一,个体工商户营业执照' });
    // Unchecks the same chip objects the row holds, so applying again must overwrite the earlier
    // result with empty strings.
    for (const child of childs) child.check = false;
    AddChannelRows.applyChips(row);
    expect({ value: row.value, content: row.content }).toEqual({ value: '', content: '' });
  });
});

describe('AddChannelRows.cityDistrictParams', () => {
  // The two codes are sent together or not at all: a missing district, or a city whose code is
  // empty, yields an empty object even when the other one is chosen.
  it.each<[string, PickInfo<string> | null, PickInfo<string> | null, Record<string, string>]>([
    ['both chosen', new PickInfo('上海市', 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260'), new PickInfo('浦东新区', '0589FEB1-A229-516B-93A4-4D341C3CD61C'), { currentCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentDistrictNo: '0589FEB1-A229-516B-93A4-4D341C3CD61C' }],
    ['no district', new PickInfo('上海市', 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260'), null, {}],
    ['an empty city code', new PickInfo('', ''), new PickInfo('浦东新区', '0589FEB1-A229-516B-93A4-4D341C3CD61C'), {}],
    ['neither', null, null, {}],
  ])('%s', (_case, city, district, params) => {
    expect(AddChannelRows.cityDistrictParams(city, district)).toEqual(params);
  });
});
