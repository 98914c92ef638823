/*
 * Exercises the row object through what it draws, kind by kind: picker, read-only, text and chips,
 * then the frame they share. Most tests make an `ItemView`, render the element from `build` and
 * compare the screen with the bean, the callbacks or `getContent`. The recurring point is that
 * beans and options are changed in place, so each test makes its own. The toast store lives
 * outside the rendered tree and is closed after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { OverlayStore } from '@/utils/OverlayStore';
import { FocusNode } from '@/widgets/text/FocusNode';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { ItemChildBean } from './ItemChildBean';
import { ItemConfigBean } from './ItemConfigBean';
import { ItemView } from './ItemView';

/**
 * The cast hides a null, so this is for tests that have drawn a text row; a picker row has no
 * textarea.
 */
function field(): HTMLTextAreaElement {
  return document.querySelector('textarea') as HTMLTextAreaElement;
}

/**
 * Returns hint and value alike, as the text the user sees in a row without a textarea.
 */
function shown(): string {
  return (document.querySelector('.text-field') as HTMLElement).textContent ?? '';
}

afterEach(() => OverlayStore.close());

describe('picker row', () => {
  // Missing and empty hints both lead to the default, in contrast to the read-only row.
  it.each([
    ['请选择城市区域', '请选择城市区域'],
    [undefined, '请选择'],
    ['', '请选择'],
  ])('with the hint %j shows %s while empty', (hide, hint) => {
    render(new ItemView({ title: '所在区域', hide }).build());
    expect(shown()).toBe(hint);
  });

  it('reports a tap with its title, and shows the choice the form wrote back into the bean', () => {
    const bean = new ItemConfigBean({ title: '门店所属公司', key: 'companyId', type: 0 });
    function Form() {
      // React does not watch the bean, so a counter is raised just to force a new render after the
      // bean has changed.
      const [, rebuild] = useReducer((n: number) => n + 1, 0);
      // A new row object is made in each render, and its constructor picks up the content the tap
      // handler has written.
      const row = new ItemView({
        bean,
        onItemClick: (title) => {
          expect(title).toBe('门店所属公司');
          // `content` is the text that appears in the row, while `value` holds the code; both are
          // set before the rebuild.
          bean.content = '上海链家房地产经纪有限公司';
          bean.value = '2001';
          rebuild();
        },
      });
      return row.build();
    }
    render(<Form />);
    expect(shown()).toBe('请选择');
    fireEvent.click(screen.getByRole('button'));
    expect(shown()).toBe('上海链家房地产经纪有限公司');
    expect(document.querySelector('textarea')).toBeNull();
  });

  // Type 7 matches no case in `build` and lands in its default branch.
  it('is what a row of an unknown kind draws', () => {
    render(new ItemView({ type: 7, title: '合作模式' }).build());
    expect(document.querySelector('.item-row--picker')).not.toBeNull();
    expect(document.querySelector('.item-child__next')).not.toBeNull();
  });
});

describe('read-only row', () => {
  // Only undefined gives the default here; an empty hint stays empty.
  it.each([
    [undefined, '请输入'],
    ['', ''],
    ['自动生成', '自动生成'],
  ])('with the hint %j shows %j while empty', (hide, hint) => {
    render(new ItemView({ type: 3, title: '公司编号', hide }).build());
    expect(shown()).toBe(hint);
  });

  it('answers a tap on its icon with its callback, or with the toast when it has none', () => {
    const onForbiddenIconClick = vi.fn();
    const { unmount } = render(new ItemView({ type: 3, title: '公司编号', onForbiddenIconClick }).build());
    fireEvent.click(screen.getByRole('button', { name: '不可修改' }));
    expect(onForbiddenIconClick).toHaveBeenCalledWith('公司编号');
    // With a callback given, the tap must not raise the toast as well.
    expect(OverlayStore.current()).toBeNull();
    // The first row has to go, or the next query by name would find two icons and fail.
    unmount();
    render(new ItemView({ type: 3, title: '公司编号' }).build());
    fireEvent.click(screen.getByRole('button', { name: '不可修改' }));
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '您无权修改该项信息' });
  });
});

describe('text row', () => {
  it('copies what is typed into its bean, reports each change and answers getContent with the text', async () => {
    const bean = new ItemConfigBean({ title: '门店名称', key: 'name', type: 1, maxLength: 50 });
    const onChange = vi.fn();
    const row = new ItemView({ bean, onChange });
    render(row.build());
    expect(field().placeholder).toBe('');
    await userEvent.type(field(), 'abc');
    expect(bean.content).toBe('abc');
    expect(row.getContent()).toBe('abc');
    expect(onChange).toHaveBeenLastCalledWith('abc');
  });

  // Typing sends one key at a time, so the formatter judges every intermediate text: '12.345'
  // grows to '12.34' and the final 5 is refused, while a lone '.' at once becomes '0.'.
  it.each([
    ['digits', 1, 'a1b2 3', '123', 'numeric'],
    ['letters and digits', 3, '张a1-B_2', 'a1B2', 'email'],
    ['decimal: a lone point', 2, '.', '0.', 'decimal'],
    ['decimal: two places at most', 2, '12.345', '12.34', 'decimal'],
    ['decimal: a second point is refused', 2, '1.2.', '1.2', 'decimal'],
    ['any text', 0, '浦东 A-1', '浦东 A-1', 'text'],
  ])('input kind %s', async (_name, inputKind, typed, kept, keyboard) => {
    const bean = new ItemConfigBean({ title: '金额', type: 1, inputKind, maxLength: 20 });
    render(new ItemView({ bean }).build());
    await userEvent.type(field(), typed);
    expect(field().value).toBe(kept);
    expect(bean.content).toBe(kept);
    expect(field().inputMode).toBe(keyboard);
  });

  // A paste reaches the formatter as one edit, so the outcome differs from typing the same
  // characters. The caret position 5 is the length of '1.234'.
  it('pasting "1.234.5" into a decimal row keeps "1.234" with the caret at the end', async () => {
    const bean = new ItemConfigBean({ title: '金额', type: 1, inputKind: 2, maxLength: 20 });
    render(new ItemView({ bean }).build());
    field().focus();
    await userEvent.paste('1.234.5');
    expect(field().value).toBe('1.234');
    expect(field().selectionStart).toBe(5);
    expect(field().selectionEnd).toBe(5);
  });

  // Fifteen digits are typed and the first eleven stay. The last check looks for the number 11 on
  // the page, which a counter would show.
  it('stops at the bean\'s length limit, without a counter', async () => {
    const bean = new ItemConfigBean({ title: '联系电话', type: 1, inputKind: 1, maxLength: 11 });
    render(new ItemView({ bean }).build());
    await userEvent.type(field(), '138001380001234');
    expect(field().value).toBe('13800138000');
    expect(document.body.textContent).not.toMatch(/11/);
  });

  // The constructor writes 'x' into the controller, so 'y' is gone before the first render.
  it('shows the bean\'s content over the text a given controller held', () => {
    const controller = new TextEditingController('y');
    const bean = new ItemConfigBean({ title: '备注', type: 1, content: 'x', maxLength: 10 });
    render(new ItemView({ bean, controller }).build());
    expect(field().value).toBe('x');
    expect(controller.text).toBe('x');
  });

  it('takes the focus on requestFocus once built, and gives nothing before its first build', () => {
    const focusNode = new FocusNode();
    const row = new ItemView({ type: 1, title: '门店简称', focusNode });
    expect(row.getContent()).toBeUndefined();
    // An early request is dropped rather than remembered: the field is still without focus after
    // rendering, and the second call is the one that works.
    row.requestFocus();
    render(row.build());
    expect(document.activeElement).not.toBe(field());
    row.requestFocus();
    expect(document.activeElement).toBe(field());
  });
});

describe('chip row', () => {
  // A function and not a constant, because taps change the `check` flags of the objects
  // themselves.
  const options = () => [new ItemChildBean('1', '社区', false), new ItemChildBean('2', '商铺', false), new ItemChildBean('3', '写字楼', false)];
  const checked = (list: ItemChildBean[]) => list.filter((option) => option.check).map((option) => option.dicValue);

  it('selects the tapped chip alone, empties the choice on a second tap and tells the form each time', () => {
    const childs = options();
    const onCheckChange = vi.fn();
    const bean = new ItemConfigBean({ title: '门店类型', type: 2, childs });
    const row = new ItemView({ bean, onCheckChange });
    render(row.build());
    fireEvent.click(screen.getByRole('button', { name: '社区' }));
    fireEvent.click(screen.getByRole('button', { name: '商铺' }));
    expect(checked(childs)).toEqual(['商铺']);
    expect(screen.getByRole('button', { name: '商铺' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '商铺' }));
    expect(checked(childs)).toEqual([]);
    // Three taps give three reports: choose the first, move to the second, empty the choice. The
    // move counts once although two flags change.
    expect(onCheckChange).toHaveBeenCalledTimes(3);
    // `toBe` compares identity: the form gets its own array back, not a filtered copy.
    expect(row.getContent()).toBe(childs);
  });

  // A tap here flips its own chip alone, so the first choice survives the second, and tapping it
  // again removes just that one.
  it('lets several chips be chosen when the row allows several', () => {
    const childs = options();
    render(new ItemView({ type: 2, title: '可承接项目', childs, isMultiple: true }).build());
    fireEvent.click(screen.getByRole('button', { name: '社区' }));
    fireEvent.click(screen.getByRole('button', { name: '写字楼' }));
    expect(checked(childs)).toEqual(['社区', '写字楼']);
    fireEvent.click(screen.getByRole('button', { name: '社区' }));
    expect(checked(childs)).toEqual(['写字楼']);
  });

  // No list is given at all; the constructor puts an empty array in its place.
  it('shows an empty box without options', () => {
    render(new ItemView({ type: 2, title: '门店属性' }).build());
    expect(document.querySelector('.group-view--empty')).not.toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('row frame', () => {
  it('marks a required row with the red star and keeps the gap otherwise; the divider follows showLine', () => {
    const { unmount } = render(new ItemView({ title: '公司名称', isMust: true, showLine: false }).build());
    expect(screen.getByAltText('必填')).toBeInTheDocument();
    // The divider element stays in the page and is hidden by its height, so the query finds it in
    // both cases.
    expect((document.querySelector('.item-child__line') as HTMLElement).style.height).toBe('0px');
    unmount();
    render(new ItemView({ title: '公司名称' }).build());
    expect(screen.queryByAltText('必填')).toBeNull();
    // A gap stands in for the star, so a row without the marker still has an element in that
    // place.
    expect(document.querySelector('.item-child__must-gap')).not.toBeNull();
    expect((document.querySelector('.item-child__line') as HTMLElement).style.height).toBe('1px');
  });
});
