/*
 * Opens the picking sheets, the date and time wheels and the tag selector, and checks what their
 * confirm callbacks receive. A case usually opens a sheet through open(), turns wheels or taps
 * rows and tags, confirms or cancels, and then reads the callback's arguments. No case renders a
 * sheet itself, so queries go to the whole document and the teardown closes what is left open.
 * Wheels settle in real time, except where timers are held to confirm before a wheel has reported.
 * The last cases check tagWidth without a sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Mock } from 'vitest';
import { allModalsClosed, closeOpenModals } from '../../../dev/testing/closeOpenModals';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { Global } from '@/global/Global';
import { OverlayStore } from '@/utils/OverlayStore';
import { Utils } from '@/widgets/Utils';
import { ModalPresenter } from '@/widgets/dialog/ModalPresenter';
import { PickInfo } from '@/widgets/item/PickInfo';
import { DateTimeWheelPicker } from './DateTimeWheelPicker';
import { TimePicker } from './TimePicker';
import { TagSelectorWidget, tagWidth, type TagMap } from './TagSelectorWidget';
import { nth } from '@/testing/nth';

/**
 * The loose argument list lets one table hold pickers that confirm a map, three indices or a Date.
 */
type Confirmed = Mock<(...answer: unknown[]) => void>;
/**
 * Waits inside act, so updates made from timers are applied before the next check. It needs real
 * timers: with setTimeout faked it would not resolve by itself.
 */
const settle = (ms = 20) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

// The sheets load with their own chunks, as the openers ask for them; load them once up front.
beforeAll(async () => {
  // The loading time counts against this hook's own limit, not against the first case that opens a
  // sheet.
  await Promise.all([import('@/widgets/dialog/ModalPresenter'), import('./BottomPickViewWidget'), import('./BottomPickViewMultipleWidget')]);
}, 30_000);

/**
 * Counts the presenters first and waits for the number to grow, so one already in the document
 * does not pass for the new sheet.
 */
async function open(show: () => unknown) {
  const before = document.querySelectorAll('.modal-presenter').length;
  await act(async () => {
    // Not awaited, so an opener whose promise settles only when its sheet closes cannot block
    // here.
    void show();
  });
  await waitFor(() => expect(document.querySelectorAll('.modal-presenter').length).toBeGreaterThan(before));
  await settle();
}

/**
 * Queried afresh at each call. Document order gives the index, so wheelAt(0) is the first wheel.
 */
const wheels = () => Array.from(document.querySelectorAll<HTMLElement>('.pick-sheet .adm-picker-view'));
const wheelAt = (index: number) => nth(wheels(), index);
const rows = (wheel: HTMLElement) => Array.from(wheel.querySelectorAll<HTMLElement>('.adm-picker-view-column-item'));
/** The text drawn as selected in each wheel (the larger, darker row), or null. */
const selectedTexts = () => wheels().map((wheel) => wheel.querySelector('.pick-view__item--selected')?.textContent?.trim() ?? null);
/** Turns a wheel to a row as a finger would (the wheel then settles there). */
async function turn(wheel: HTMLElement, index: number) {
  // The click only starts the turn; the wait after it lets the wheel come to rest and report its
  // row.
  await act(async () => fireEvent.click(nth(rows(wheel), index)));
  await settle();
}

// Cases share module-level objects, such as Global.shareInfo, which one case writes to.
beforeEach(() => resetModuleState());

afterEach(async () => {
  // Some cases end with their sheet still open, and the next one must not find its buttons or
  // wheels.
  await closeOpenModals();
  OverlayStore.close();
  vi.restoreAllMocks();
});

describe('single-wheel sheet', () => {
  // The picker hands back the chosen map itself, so the cases expect an element of this array and
  // not an index.
  const targets = ['微信', '朋友圈', 'QQ', 'QQ空间', '微博'].map((name) => ({ name }));

  it('is titled "分享类型" and confirms the first map untouched', async () => {
    const chosen = vi.fn();
    await open(() => Utils.showBottomPickView(targets, chosen));
    expect(screen.getByText('分享类型')).toBeInTheDocument();
    expect(rows(wheelAt(0)).map((row) => row.textContent?.trim())).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '微博']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(chosen).toHaveBeenCalledWith(targets[0]);
    await allModalsClosed();
  });

  it('confirms the map the wheel settles on', async () => {
    const chosen = vi.fn();
    await open(() => Utils.showBottomPickView(targets, chosen));
    // the wheel's own step control turns it by one row
    await act(async () => fireEvent.click(within(wheelAt(0)).getByRole('button', { name: /选择下一项/ })));
    // Each step waits for the wheel to settle, because the next one starts from the row reached:
    // 微信 at 0, 朋友圈 at 1, QQ at 2.
    await settle();
    await act(async () => fireEvent.click(within(wheelAt(0)).getByRole('button', { name: /选择下一项/ })));
    await settle();
    expect(selectedTexts()).toEqual(['QQ']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(chosen).toHaveBeenCalledWith(targets[2]);
  });

  it('chooses a tapped row although the wheel keeps another row centred', async () => {
    const chosen = vi.fn();
    await open(() => Utils.showBottomPickView(targets, chosen));
    // The click lands on the text inside the row, not on the row element that turn() clicks. The
    // sheet takes it as a choice without moving the wheel: 微博 is drawn as selected while the
    // active row is still 微信, and confirming follows the drawn one.
    await act(async () => fireEvent.click(screen.getByText('微博')));
    await settle();
    expect(selectedTexts()).toEqual(['微博']);
    expect(wheelAt(0).querySelector('.adm-picker-view-column-item-active')?.textContent?.trim()).toBe('微信');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(chosen).toHaveBeenCalledWith(targets[4]);
  });

  it('asks for a choice and stays open without options; "取消" closes it', async () => {
    const chosen = vi.fn();
    await open(() => Utils.showBottomPickView([], chosen));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '请选择分享类型' });
    expect(document.querySelector('.pick-sheet')).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await allModalsClosed();
    // Checked last, so it covers both the refused confirm and the cancel.
    expect(chosen).not.toHaveBeenCalled();
  });
});

describe('linked-wheel sheet', () => {
  const info = (name: string) => new PickInfo(name, name);
  const provinces = ['北京', '天津', '上海', '江苏'].map(info);
  // Parallel to provinces: cities[i] holds the cities of provinces[i]. The districts add one more
  // level in the same order, so districts[3][5][1] is 南通二区.
  const cities = [
    ['北京'].map(info),
    ['天津'].map(info),
    ['上海'].map(info),
    ['南京', '无锡', '徐州', '常州', '苏州', '南通', '连云港'].map(info),
  ];
  // 上海 has districts; 江苏's cities have two districts each
  const districts = [
    [['东城', '西城'].map(info)],
    [['和平'].map(info)],
    [['黄浦', '徐汇', '长宁'].map(info)],
    nth(cities, 3).map((city) => [`${city.name}一区`, `${city.name}二区`].map(info)),
  ];

  it('opens at the given indices and resets the later wheels when the first one moves', async () => {
    const chosen = vi.fn();
    await open(() => Utils.showBottomPickViewMultiple('选择地区', provinces, chosen, { list1: cities, list2: districts, select0: 3, select1: 5, select2: 1 }));
    // Index 3 is 江苏, 5 its sixth city and 1 that city's second district.
    expect(selectedTexts()).toEqual(['江苏', '南通', '南通二区']);
    await turn(wheelAt(0), 2);
    // The later wheels now hold the lists of 上海 and stand on row 0. Keeping the old index 5 would
    // point past its single city.
    expect(selectedTexts()).toEqual(['上海', '上海', '黄浦']);
    await turn(wheelAt(2), 2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // Each index counts within the column shown at that moment: 上海 is 2, its only city 0 and 长宁 2.
    expect(chosen).toHaveBeenCalledWith(2, 0, 2);
  });

  it('lowers a second index beyond the chosen column to its last row', async () => {
    const chosen = vi.fn();
    // 北京 has one city, so the index 5 is lowered to 0.
    await open(() => Utils.showBottomPickViewMultiple('选择地区', provinces, chosen, { list1: cities, select0: 0, select1: 5 }));
    expect(selectedTexts()).toEqual(['北京', '北京']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // Without list2 there are only two wheels, yet the callback still gets a third index, 0.
    expect(chosen).toHaveBeenCalledWith(0, 0, 0);
  });

  it('gives −1 for an empty second column and shows an empty third', async () => {
    const chosen = vi.fn();
    // 江苏 loses its cities here, so the third wheel has no city to take districts from, although
    // list2 still holds some.
    const withEmpty = [...cities.slice(0, 3), []];
    await open(() => Utils.showBottomPickViewMultiple('选择地区', provinces, chosen, { list1: withEmpty, list2: districts, select0: 3 }));
    expect(wheels().map((wheel) => rows(wheel).length)).toEqual([4, 0, 0]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // The second index is −1 because its column has no row, while the third stays 0 although its
    // wheel is empty too.
    expect(chosen).toHaveBeenCalledWith(3, -1, 0);
  });

  it('leaves a 34 free at the bottom on a special screen', async () => {
    // Set before the sheet opens, so the sheet already finds the flag when it is laid out.
    Global.shareInfo.specialScreen = '1';
    await open(() => Utils.showBottomPickViewMultiple('选择', provinces, () => undefined));
    expect(document.querySelector<HTMLElement>('.pick-sheet')!.style.paddingBottom).toBe('34px');
    // With neither list1 nor list2 only the first wheel is drawn.
    expect(wheels()).toHaveLength(1);
  });
});

describe('date wheels', () => {
  // The columns come in the order year, month, day, which is what the wheel numbers in the table
  // refer to.
  const dateWheels = () => Array.from(document.querySelectorAll<HTMLElement>('.wheel-sheet .adm-picker-view-column'));
  // Reads the row the wheel itself marks as active, unlike selectedTexts(), which reads the row
  // the sheet draws as selected.
  const standing = () => dateWheels().map((wheel) => wheel.querySelector('.adm-picker-view-column-item-active')?.textContent?.trim());

  // Months in Date count from 0, so new Date(2025, 2, 1) is in March and a turn to 4月 expects
  // month 3. From 31 January the turn to April, which has 30 days, must give 30日; passing 31 on to
  // Date would run over into May.
  it.each([
    ['the turned month', new Date(2025, 2, 1), 1, '4月', ['2025年', '4月', '1日'], new Date(2025, 3, 1)],
    ['the month\'s last day for a day the turned month lacks', new Date(2025, 0, 31), 1, '4月', ['2025年', '4月', '30日'], new Date(2025, 3, 30)],
    ['the turned year', new Date(2025, 2, 1), 0, '2026年', ['2026年', '3月', '1日'], new Date(2026, 2, 1)],
  ])('"确定" tapped as soon as a turn shows confirms what the wheels show: %s', async (_name, current, at, text, shown, expected) => {
    const confirmed = vi.fn();
    await open(() => DateTimeWheelPicker.showDatePicker({ minTime: new Date(2024, 0, 1), maxTime: new Date(2026, 11, 31), currentTime: current, locale: 'zh', onConfirm: confirmed }));
    // Found by its label, since a row's index depends on the time range given.
    const row = rows(nth(dateWheels(), at)).find((item) => item.textContent?.trim() === text);
    await act(async () => fireEvent.click(row!));
    expect(standing()).toEqual(shown);
    // no wait for the wheels to settle: a quick second tap
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(confirmed).toHaveBeenCalledWith(expected);
    await allModalsClosed();
  });
});

describe('a turn confirmed at once', () => {
  // The popup body is common to the pickers in this table, so one lookup serves them all.
  const sheetWheels = () => Array.from(document.querySelectorAll<HTMLElement>('.adm-popup-body .adm-picker-view-column'));
  const standing = () => sheetWheels().map((wheel) => wheel.querySelector('.adm-picker-view-column-item-active')?.textContent?.trim());
  const targets = ['微信', '朋友圈', 'QQ', 'QQ空间', '微博'].map((name) => ({ name }));
  const info = (name: string) => new PickInfo(name, name);
  const cities = ['上海', '江苏'].map(info);
  const districts = [['黄浦', '徐汇', '长宁'].map(info), ['南京', '苏州'].map(info)];
  const modes = ['Travenne用户', '不收取技术服务费'].map(info);
  // Only hour and minute vary, so a wrong answer in the table's last row points to those wheels.
  const at = (h: number, m: number) => new Date(2024, 4, 20, h, m, 0);
  /** Runs the taps while the wheels' report of a turn (on a later task) is held: a quick second tap comes first. */
  async function beforeTheWheelsReport(taps: () => Promise<void>) {
    // Only the timeout functions are faked: a report put on setTimeout is held, while promises,
    // and with them act, go on working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await taps();
    } finally {
      // Runs even when a tap or check throws, because the teardown must not inherit faked timers.
      // Going back to real timers does not fire the held ones.
      vi.useRealTimers();
    }
  }

  // The last column is the whole argument list: [targets[3]] is one map, [1, 0, 0] three indices.
  // In the fourth row the second wheel still stands on 徐汇, row 1 of the old list, but its answer
  // is 0, since a new first choice starts the next wheel at its first row.
  it.each([
    ['the single wheel', (done: Confirmed) => Utils.showBottomPickView(targets, done), 0, 'QQ空间', ['QQ空间'], [targets[3]]],
    ['the one-wheel list of a form', (done: Confirmed) => Utils.showBottomPickViewMultiple('请选择合作方式', modes, done), 0, '不收取技术服务费', ['不收取技术服务费'], [1, 0, 0]],
    ['the second of linked wheels', (done: Confirmed) => Utils.showBottomPickViewMultiple('选择地区', cities, done, { list1: districts }), 1, '长宁', ['上海', '长宁'], [0, 2, 0]],
    ['the first of linked wheels, the next one on its first row', (done: Confirmed) => Utils.showBottomPickViewMultiple('选择地区', cities, done, { list1: districts, select1: 1 }), 0, '江苏', ['江苏', '徐汇'], [1, 0, 0]],
    ['the hour wheel', (done: Confirmed) => TimePicker.showDateTimePicker(1, done, at(16, 7)), 0, '19', ['19', '07'], [at(19, 7)]],
  ])('%s confirms the row it shows, not the one it reported last', async (_name, show, wheel, text, shown, expected) => {
    const confirmed = vi.fn();
    // Opened on real timers, because open() itself waits with setTimeout; only the two taps run
    // with timers held.
    await open(() => show(confirmed));
    const row = rows(nth(sheetWheels(), wheel)).find((item) => item.textContent?.trim() === text);
    await beforeTheWheelsReport(async () => {
      await act(async () => fireEvent.click(row!));
      expect(standing()).toEqual(shown);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    });
    expect(confirmed).toHaveBeenCalledExactlyOnceWith(...expected);
    await allModalsClosed();
  });

  it('the single wheel confirms the newest choice: a turn after a tapped row, a tapped row after a turn', async () => {
    const confirmed = vi.fn();
    await open(() => Utils.showBottomPickView(targets, confirmed));
    // The text tap chooses 微博, then the wheel turns to row 2 and is confirmed before it reports.
    // The later action wins, so the answer is QQ.
    await act(async () => fireEvent.click(screen.getByText('微博')));
    await beforeTheWheelsReport(async () => {
      await act(async () => fireEvent.click(nth(rows(wheelAt(0)), 2)));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    });
    expect(confirmed).toHaveBeenCalledExactlyOnceWith(targets[2]);
    await allModalsClosed();

    // The opposite order in a fresh sheet: the wheel settles on row 1, then a text tap chooses
    // QQ空间. The mock still holds its first call, so only the last one is compared.
    await open(() => Utils.showBottomPickView(targets, confirmed));
    await turn(wheelAt(0), 1);
    await act(async () => fireEvent.click(screen.getByText('QQ空间')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(confirmed).toHaveBeenLastCalledWith(targets[3]);
  });
});

describe('tag selector', () => {
  // The fixed length lets tags[0] to tags[3] be read without a check for undefined.
  const tags: [TagMap, TagMap, TagMap, TagMap] = [
    { name: '直营', value: '1' },
    { name: '加盟', value: '2' },
    { name: '个体', value: '3' },
    { name: '其他', value: '4' },
  ];

  async function openTags(isSingle: boolean, selected: TagMap[], onConfirm: (chosen: TagMap[]) => void, list: TagMap[] = tags) {
    // The presenter passes in the close function, which lets the widget close the sheet it stands
    // in.
    await open(() => ModalPresenter.showBottomSheet((close) => <TagSelectorWidget title="请选择门店类型" isSingle={isSingle} selected={selected} tags={list} onConfirm={onConfirm} close={close} />));
  }
  const tag = (name: string) => screen.getByRole('button', { name });

  it.each([
    ['the preselected tag clears the choice', '加盟', []],
    ['another tag reports just that tag', '个体', [tags[2]]],
  ])('single choice: a tap on %s and closes the sheet', async (_name, tapped, expected) => {
    const confirmed = vi.fn();
    await openTags(true, [tags[1]], confirmed);
    // Single choice has no confirm button, as the tap itself reports and closes.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(tag('加盟')).toHaveAttribute('aria-pressed', 'true');
    await act(async () => fireEvent.click(tag(tapped)));
    expect(confirmed).toHaveBeenCalledWith(expected);
    await allModalsClosed();
  });

  it('multiple choice: taps toggle, a twice-tapped preselected tag moves to the end, "确定" reports', async () => {
    const confirmed = vi.fn();
    const selected = [tags[1], tags[3]];
    await openTags(false, selected, confirmed);
    // The choice starts as 加盟, 其他. This tap leaves 其他; the next two append 直营 and then 加盟, so the
    // report follows the order of the taps and not that of the tag list.
    await act(async () => fireEvent.click(tag('加盟')));
    expect(tag('加盟')).toHaveAttribute('aria-pressed', 'false');
    await act(async () => fireEvent.click(tag('直营')));
    await act(async () => fireEvent.click(tag('加盟')));
    expect(confirmed).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(confirmed).toHaveBeenCalledWith([tags[3], tags[0], tags[1]]);
    // The caller's array must stay as it was passed in, whatever was tapped.
    expect(selected).toEqual([tags[1], tags[3]]);
    await allModalsClosed();
  });

  it('multiple choice: "取消" reports nothing; an empty tag list confirms the preselection unchanged', async () => {
    const cancelled = vi.fn();
    await openTags(false, [tags[0]], cancelled);
    await act(async () => fireEvent.click(tag('加盟')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(cancelled).not.toHaveBeenCalled();
    // The first sheet must be gone, or getByRole would find two "确定" buttons in the second half
    // and throw.
    await allModalsClosed();

    const confirmed = vi.fn();
    // The preselected tag is not in the empty list, so no tap can change it, and it is reported
    // all the same.
    await openTags(false, [tags[0]], confirmed, []);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(confirmed).toHaveBeenCalledWith([tags[0]]);
  });

  it('treats tags with equal values as the same tag', async () => {
    const confirmed = vi.fn();
    // The name differs but the value '2' matches, so 加盟 shows as pressed and a tap clears it.
    // Comparing names would report it as a new choice instead.
    await openTags(true, [{ name: '加盟（旧）', value: '2' }], confirmed);
    expect(tag('加盟')).toHaveAttribute('aria-pressed', 'true');
    await act(async () => fireEvent.click(tag('加盟')));
    expect(confirmed).toHaveBeenCalledWith([]);
  });

  // Text widths here come from the measurement's estimate without a canvas: 14 per full-width character, 7.7 per other.
  it.each([
    ['one unit on a 375 screen', '直营', 375, 76.25],
    ['two units', '一二三四五六七八九', 375, 162.5],
    ['three units', '一二三四五六七八九十一二三四五', 375, 248.75],
    ['a whole line at most', '一'.repeat(40), 375, 335],
    ['one unit when the need equals it', '国国国a', 390, 80],
    ['three units when the need equals two', '一二三四五六七八九十', 390, 260],
  ])('a tag is %s', (_name, name, screenWidth, width) => {
    // A width of several units includes the gaps of 10 between them. On 375 one unit is 76.25, so
    // two make 162.5, three 248.75 and four 335, the whole line; on 390 a unit is 80 and three
    // make 260. A need equal to one unit keeps one, but a need equal to two takes three.
    expect(tagWidth(name, false, screenWidth)).toBe(width);
  });
});
