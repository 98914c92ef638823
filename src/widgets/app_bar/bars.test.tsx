/*
 * Tests the app bars by rendering them and checking callbacks, focus, shown text and the depth of
 * the page stack. Bars that navigate are mounted as pages on the shared navigator stack, while the
 * others are rendered alone. The clock is faked and the native channel is replaced by a spy, so a
 * request to the host shows up as a recorded call. Leaving a pushed page must lower the depth
 * without that call; leaving the first page must make it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NativeChannel } from '@/native/NativeChannel';
import { Navigator } from '@/routers/Navigator';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { FocusNode } from '@/widgets/text/FocusNode';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { AppBarBuild } from './AppBarBuild';
import { ChannelSearchSwitchBar } from './ChannelSearchSwitchBar';
import { SearchBar } from './SearchBar';
import { SelectAppBar } from './SelectAppBar';

/**
 * One stack shared by the whole module, so tests that use pages set its root again through
 * showPage.
 */
const stack = NavigatorUtils.navigatorState;

function CommendPage({ title, pressBack }: { title?: string; pressBack?: () => void }) {
  return <>{AppBarBuild.getCommendAppBar(usePage(), title, { pressBack, actions: [<button key="s">搜索</button>] })}</>;
}

/** Shows the element as the first page, or as a page pushed over a plain first page. */
function showPage(element: ReactNode, { pushed = false } = {}) {
  // The navigator is mounted first; the stack changes then happen inside act so that React has
  // applied them before the test looks at the screen.
  render(<Navigator stack={stack} />);
  act(() => stack.setRoot('/', pushed ? <div>首页</div> : element));
  if (pushed) act(() => void stack.push('/second', element, 'standard', false));
}

let native: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // Resolves with null, so code that awaits the host's answer can go on.
  native = vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue(null);
});
afterEach(() => {
  // Pending timers run while the clock is still fake, and inside act because they may update
  // mounted components; after the switch to real timers they would not run.
  act(() => {
    vi.runAllTimers();
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('standard page bar', () => {
  it('without a title shows an empty title; its back icon on the first page asks the host to go back', () => {
    showPage(<CommendPage />);
    // An empty string would match any heading as a substring; the anchored pattern accepts only
    // empty text.
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(native).toHaveBeenCalledWith('goBackNativePage');
  });

  it('closes its page when there is one below it, or calls pressBack instead when given', () => {
    showPage(<CommendPage title="渠道公司" />, { pushed: true });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(stack.depth).toBe(1);
    // With a page below, going back is settled within the stack and the host is not involved.
    expect(native).not.toHaveBeenCalled();

    const pressBack = vi.fn();
    act(() => void stack.push('/third', <CommendPage title="渠道门店" pressBack={pressBack} />, 'standard', false));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pressBack).toHaveBeenCalledTimes(1);
    // The first page and '/third' both remain, because pressBack replaces the closing rather than
    // adding to it.
    expect(stack.depth).toBe(2);
  });
});

describe('selection bar', () => {
  const handlers = () => ({ onBack: vi.fn(), onSelectAll: vi.fn(), onSearch: vi.fn() });

  it('without search has no search row; with "全选" off, the invisible control ignores taps', () => {
    const h = handlers();
    render(<SelectAppBar hintText="请输入员工姓名" showSearch={false} showSelectAll={false} title="选择参会人员" {...h} />);
    expect(screen.queryByText('请输入员工姓名')).toBeNull();
    // Found by its text, since role queries skip elements that are aria-hidden.
    const all = screen.getByText('全选');
    expect(all).toHaveStyle({ opacity: '0' });
    // fireEvent dispatches the click whatever the opacity, so this reaches the handler and tests
    // its own check.
    fireEvent.click(all);
    expect(h.onSelectAll).not.toHaveBeenCalled();
  });

  it('with search and "全选" on, each control calls its own callback', () => {
    const h = handlers();
    render(<SelectAppBar hintText="请输入员工姓名" showSearch showSelectAll title="选择参会人员" {...h} />);
    fireEvent.click(screen.getByText('请输入员工姓名'));
    fireEvent.click(screen.getByText('全选'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect([h.onSearch, h.onSelectAll, h.onBack].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('search bar', () => {
  it('takes the focus by itself only without a focus node', () => {
    const { unmount } = render(<SearchBar hintText="请输入公司名称、编号" onSubmitted={() => undefined} />);
    expect(screen.getByPlaceholderText('请输入公司名称、编号')).toHaveFocus();
    // Two mounted bars with the same placeholder would make the next lookup fail with several
    // matches.
    unmount();
    render(<SearchBar hintText="请输入公司名称、编号" focusNode={new FocusNode()} onSubmitted={() => undefined} />);
    expect(screen.getByPlaceholderText('请输入公司名称、编号')).not.toHaveFocus();
  });

  it('submits the text with the keyboard search action after releasing the focus', () => {
    const controller = new TextEditingController();
    const focused: boolean[] = [];
    const field = () => screen.getByPlaceholderText('搜索门店');
    // Records at the moment of the call whether the field has the focus; a check after the event
    // could not prove that the blur came first.
    const onSubmitted = vi.fn(() => focused.push(document.activeElement === field()));
    const onChanged = vi.fn();
    render(<SearchBar hintText="搜索门店" controller={controller} onSubmitted={onSubmitted} onChanged={onChanged} />);
    fireEvent.change(field(), { target: { value: '链家' } });
    expect(controller.text).toBe('链家');
    expect(onChanged).toHaveBeenCalledWith('链家');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('链家');
    expect(focused).toEqual([false]);
  });

  it('has no clear control while showClear is off', () => {
    render(<SearchBar onSubmitted={() => undefined} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('calls onClear while the text is still there and empties the field after the next frame', () => {
    const controller = new TextEditingController('链家');
    const seen: string[] = [];
    render(<SearchBar showClear controller={controller} onClear={() => seen.push(controller.text)} onSubmitted={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // Proves the order: onClear has already run and saw the old text, and the controller still
    // holds it.
    expect(seen).toEqual(['链家']);
    expect(controller.text).toBe('链家');
    act(() => {
      // Longer than one frame at 60 per second (about 17 ms), so the postponed clearing has run.
      vi.advanceTimersByTime(20);
    });
    expect(controller.text).toBe('');
  });

  it('"取消" calls onCancel when given, else closes the page (the host takes over on the first page)', () => {
    const onCancel = vi.fn();
    const { unmount } = render(<SearchBar onSubmitted={() => undefined} onCancel={onCancel} />);
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Removes the first bar so that only one "取消" is on screen for the second half.
    unmount();

    showPage(<SearchBar onSubmitted={() => undefined} />, { pushed: true });
    fireEvent.click(screen.getByText('取消'));
    // Down from 2: the pushed page was closed and the first page remains.
    expect(stack.depth).toBe(1);
    expect(native).not.toHaveBeenCalled();
  });

  it('"取消" on the first page hands the user back to the host', () => {
    showPage(<SearchBar onSubmitted={() => undefined} />);
    fireEvent.click(screen.getByText('取消'));
    expect(native).toHaveBeenCalledWith('goBackNativePage');
  });
});

describe('switchable search bar', () => {
  const titles = ['框架协议', '启动函', '分销合同'];

  it('picks a kind from the pop-up list: the row shows it, the caller hears it, the typed text stays', () => {
    const controller = new TextEditingController('SH-2024');
    const onChange = vi.fn();
    showPage(
      <ChannelSearchSwitchBar
        onSubmit={() => undefined}
        controller={controller}
        titles={titles}
        hints={['请输入框架协议编号', '请输入启动函编号', '请输入分销合同编号']}
        selectedIndex={0}
        onChangeSelectedIndex={onChange}
      />,
    );
    // Autofocus is on by default, and the hint comes from the list at index 0.
    expect(screen.getByPlaceholderText('请输入框架协议编号')).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: '框架协议' }));
    // The menu's parent carries the position: left 20 and top 40 + 0, as no topDistance is given.
    expect(screen.getByRole('menu').parentElement).toHaveStyle({ left: '20px', top: '40px' });
    fireEvent.click(screen.getByRole('menuitem', { name: '分销合同' }));
    expect(onChange).toHaveBeenCalledWith(2);
    // The pick also closed the pop-up, leaving just the page on the stack.
    expect(stack.depth).toBe(1);
    // The mock never changes selectedIndex, which stays 0, so this name can come only from the
    // bar's own state.
    expect(screen.getByRole('button', { name: '分销合同' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入分销合同编号')).toHaveValue('SH-2024');
  });

  it('keeps the hint shown before when the picked kind has none; without hints shows hintText for every kind', () => {
    showPage(
      <ChannelSearchSwitchBar onSubmit={() => undefined} titles={titles} hints={['请输入框架协议编号']} selectedIndex={0} topDistance={10} onChangeSelectedIndex={() => undefined} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '框架协议' }));
    // 40 plus the topDistance of 10.
    expect(screen.getByRole('menu').parentElement).toHaveStyle({ top: '50px' });
    fireEvent.click(screen.getByRole('menuitem', { name: '启动函' }));
    // Index 1 lies outside the one-element hint list, so the hint of index 0 stays.
    expect(screen.getByPlaceholderText('请输入框架协议编号')).toBeInTheDocument();
  });

  it('shows hintText for every kind when no hints are given, and submits the text after releasing the focus', () => {
    const onSubmit = vi.fn();
    showPage(<ChannelSearchSwitchBar onSubmit={onSubmit} titles={titles} hintText="请输入编号" selectedIndex={1} onChangeSelectedIndex={() => undefined} autofocus={false} />);
    const field = screen.getByPlaceholderText('请输入编号');
    expect(field).not.toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: '启动函' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '框架协议' }));
    expect(screen.getByPlaceholderText('请输入编号')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: 'qd' } });
    // Autofocus is off here, so the field is focused by hand; otherwise the last check would pass
    // even if submitting did not blur it.
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('qd');
    expect(field).not.toHaveFocus();
  });
});
