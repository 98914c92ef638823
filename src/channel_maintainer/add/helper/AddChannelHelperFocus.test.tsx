/*
 * Runs the focus helper against real TextField components, so that nodes are bound the way a
 * rendered form binds them. A helper is set up first, its fields are then rendered with the nodes
 * it hands out, and focus moves are made on the textareas found by label. Toasts are read back
 * from the shared overlay store, which is closed after each test.
 */
import { act, render } from '@testing-library/react';
import { OverlayStore } from '@/utils/OverlayStore';
import { TextField } from '@/widgets/input_format/TextField';
import { InputKind, ItemConfigBean, ItemType } from '@/widgets/item/ItemConfigBean';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { AddChannelHelper } from './AddChannelHelper';

/**
 * The overrides are spread last, so a caller can replace even the text type, as the picker row
 * below does.
 */
const row = (title: string, init: Partial<ItemConfigBean> = {}) => new ItemConfigBean({ title, type: ItemType.text, ...init });
const phone = (title: string) => row(title, { inputKind: InputKind.digits, maxLength: 11 });

/** Shows one field per node, as a form's rows do. */
function fields(helper: AddChannelHelper, titles: string[]) {
  // putFocus creates a node for a title it does not know, so initFocus has to run before this; run
  // later, it would dispose the nodes the fields are using.
  render(
    <>
      {titles.map((title) => (
        <TextField key={title} label={title} controller={new TextEditingController()} focusNode={helper.putFocus(title)} />
      ))}
    </>,
  );
  // Searches the whole document rather than one render's container, so two rendered groups can
  // coexist in a test as long as their titles differ.
  return (title: string) => document.querySelector<HTMLTextAreaElement>(`[aria-label="${title}"]`)!;
}

const toast = () => {
  const shown = OverlayStore.current();
  return shown?.kind === 'toast' ? shown.text : null;
};

afterEach(() => OverlayStore.close());

describe('AddChannelHelper', () => {
  it('gives each text row one node, shared by rows of the same title, and none to other rows', () => {
    const helper = new AddChannelHelper();
    // Two rows share a title and the third is a picker, so four rows leave two map entries, in the
    // order they were first added.
    helper.initFocus([row('联系人'), row('联系人'), row('城市', { type: ItemType.picker }), row('备注')]);
    expect([...helper.focusMap.keys()]).toEqual(['联系人', '备注']);
    expect(helper.putFocus('联系人')).toBe(helper.focusMap.get('联系人'));
  });

  it.each([
    ['left empty', '', '请输入正确的联系电话'],
    ['left with 10 digits', '1391600000', '请输入正确的联系电话'],
    ['left with 11 digits', '13916000001', null],
  ])('a telephone row %s toasts %s', (_case, text, expected) => {
    const helper = new AddChannelHelper();
    const tel = phone('联系电话');
    // The length check looks at this content, not at the rendered field, whose controller starts
    // out separate and empty.
    tel.content = text;
    helper.initFocus([tel]);
    const field = fields(helper, ['联系电话']);
    // act lets React finish the updates caused by the focus event before the toast is read.
    act(() => field('联系电话').focus());
    expect(toast()).toBeNull();
    act(() => field('联系电话').blur());
    expect(toast()).toBe(expected);
  });

  it('checks no row when phoneCheck is false, nor rows of another kind or length', () => {
    const helper = new AddChannelHelper();
    helper.initFocus([phone('联系电话')], { phoneCheck: false });
    const other = new AddChannelHelper();
    // Each row meets just one half of the telephone condition: the first is digits but 30 long,
    // the second is 11 long but not given the digits kind.
    other.initFocus([row('银行账号', { inputKind: InputKind.digits, maxLength: 30 }), row('姓名', { maxLength: 11 })]);
    const field = fields(helper, ['联系电话']);
    const otherField = fields(other, ['银行账号', '姓名']);
    for (const element of [field('联系电话'), otherField('银行账号'), otherField('姓名')]) {
      act(() => element.focus());
      act(() => element.blur());
    }
    expect(toast()).toBeNull();
  });

  it('a second initFocus disposes the first nodes and starts from an empty map', () => {
    const helper = new AddChannelHelper();
    helper.initFocus([phone('联系电话')]);
    const first = helper.putFocus('联系电话');
    const heard = vi.fn();
    first.addListener(heard);
    // A node added by title alone, without a row, must be dropped by the reset as well.
    helper.putFocus('额外');
    helper.initFocus([row('备注')]);
    // Has to come before the next putFocus, which would add a second key to the map.
    expect([...helper.focusMap.keys()]).toEqual(['备注']);
    expect(helper.putFocus('联系电话')).not.toBe(first);
    // the disposed node hears nothing any more
    first.notifyListeners();
    expect(heard).not.toHaveBeenCalled();
  });

  it('unfocus takes the focus from the node that holds it and leaves other fields alone', () => {
    const helper = new AddChannelHelper();
    helper.initFocus([row('联系人')]);
    const field = fields(helper, ['联系人']);
    // A plain input with no node, so the helper has no way to reach it.
    const outside = document.createElement('input');
    document.body.appendChild(outside);

    act(() => field('联系人').focus());
    helper.unfocus();
    expect(document.activeElement).not.toBe(field('联系人'));

    outside.focus();
    helper.unfocus();
    expect(document.activeElement).toBe(outside);
    // Appended by hand outside React's tree, so the test removes it itself.
    outside.remove();
  });
});
