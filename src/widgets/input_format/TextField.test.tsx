/*
 * Checks the field against a real controller: when the length limit applies, what the action key
 * does, and how outside changes are drawn. The textarea is found by tag because an enabled field
 * renders one.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { TextField } from './TextField';

describe('TextField', () => {
  it('filters a composed text only when the input method ends the composition', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<TextField controller={controller} maxLength={2} onChanged={onChanged} />);
    const field = document.querySelector('textarea') as HTMLTextAreaElement;
    fireEvent.compositionStart(field);
    // Five letters pass a limit of 2, since filters are skipped while composing.
    fireEvent.change(field, { target: { value: 'shang' } });
    expect(controller.text).toBe('shang');
    // Set directly, without a change event, because the composition-end handler reads the element
    // itself; the three characters are then cut to two.
    field.value = '上海链';
    fireEvent.compositionEnd(field);
    expect(controller.text).toBe('上海');
    expect(field.value).toBe('上海');
    expect(onChanged).toHaveBeenLastCalledWith('上海');
  });

  it('closes the keyboard on the action key and submits the text', () => {
    const controller = new TextEditingController('链家');
    const onSubmitted = vi.fn();
    render(<TextField controller={controller} onSubmitted={onSubmitted} textInputAction="search" />);
    const field = document.querySelector('textarea') as HTMLTextAreaElement;
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('链家');
    expect(document.activeElement).not.toBe(field);
    expect(controller.text).toBe('链家');
  });

  it('shows a text set through the controller', () => {
    const controller = new TextEditingController();
    render(<TextField controller={controller} enabled={false} hintText="请选择" />);
    expect(document.body.textContent).toBe('请选择');
    // The controller notifies its listeners at once, so `act` is needed to flush the redraw before
    // the text is checked.
    act(() => {
      controller.text = '浦东新区';
    });
    expect(document.body.textContent).toBe('浦东新区');
  });
});
