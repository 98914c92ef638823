/*
 * Checks the focus helper without rendering any component: plain textareas are attached to its
 * nodes, then focused and blurred through the DOM. The outcome is read from two shared places, the
 * overlay store for toasts and the document's active element for focus. Both are global, so they
 * are reset after each test.
 */
import { OverlayStore } from '@/utils/OverlayStore';
import { InputKind, ItemConfigBean, ItemType } from '@/widgets/item/ItemConfigBean';
import { FocusNode } from '@/widgets/text/FocusNode';
import { AddChannelHelper } from './AddChannelHelper';

const phoneRow = () => new ItemConfigBean({ title: '联系电话', type: ItemType.text, inputKind: InputKind.digits, maxLength: 11 });

/** A field in the document bound to the node, as a text row binds its own. */
function fieldFor(node: FocusNode): HTMLTextAreaElement {
  // The element has to be in the document, since focus() has no effect on a detached one.
  const element = document.createElement('textarea');
  document.body.appendChild(element);
  node.attach(element);
  return element;
}

/**
 * Gives null both when no overlay is open and when the open one is of another kind.
 */
const toast = () => {
  const shown = OverlayStore.current();
  return shown?.kind === 'toast' ? shown.text : null;
};

afterEach(() => {
  OverlayStore.close();
  document.body.innerHTML = '';
});

describe('AddChannelHelper', () => {
  it.each([
    ['empty', undefined, '请输入正确的联系电话'],
    ['10 digits', '1391605228', '请输入正确的联系电话'],
    ['11 digits', '13916052288', null],
  ])('leaving a telephone row %s toasts %s', (_name, content, expected) => {
    const helper = new AddChannelHelper();
    const row = phoneRow();
    // The check reads the row's content at the moment of leaving, so the textarea itself can stay
    // empty.
    row.content = content;
    helper.initFocus([row]);
    // Asked for after initFocus, which clears the map; a node fetched earlier would not be the one
    // carrying the check.
    const element = fieldFor(helper.putFocus('联系电话'));
    element.focus();
    expect(toast()).toBeNull();
    element.blur();
    expect(toast()).toBe(expected);
  });

  it('gives text rows their nodes only, checks no telephone row without the phone check, and rows of other kinds never', () => {
    const helper = new AddChannelHelper();
    const picker = new ItemConfigBean({ title: '公司类型', type: ItemType.picker });
    // Digits like a telephone row, but 5 long, so it gets a node and would fail only the length
    // condition.
    const landline = new ItemConfigBean({ title: '门店数量', type: ItemType.text, inputKind: InputKind.digits, maxLength: 5 });
    helper.initFocus([phoneRow(), picker, landline], { phoneCheck: false });
    expect([...helper.focusMap.keys()]).toEqual(['联系电话', '门店数量']);
    for (const title of ['联系电话', '门店数量']) {
      const element = fieldFor(helper.putFocus(title));
      element.focus();
      element.blur();
    }
    expect(toast()).toBeNull();
  });

  it('starts over on a second initFocus: the first nodes are disposed and no longer check', () => {
    const helper = new AddChannelHelper();
    helper.initFocus([phoneRow()]);
    const first = helper.putFocus('联系电话');
    const element = fieldFor(first);
    // An empty list still runs the reset, leaving no nodes behind.
    helper.initFocus([]);
    expect(helper.focusMap.size).toBe(0);
    element.focus();
    element.blur();
    expect(toast()).toBeNull();
    // The map was cleared, so asking for the same title makes a fresh node.
    expect(helper.putFocus('联系电话')).not.toBe(first);
  });

  it('unfocus takes the focus from its own nodes only', () => {
    const helper = new AddChannelHelper();
    const own = fieldFor(helper.putFocus('门店名称'));
    // This node never enters the helper's map, which is why the second unfocus must leave it
    // focused.
    const stranger = fieldFor(new FocusNode());
    own.focus();
    helper.unfocus();
    expect(document.activeElement).not.toBe(own);
    stranger.focus();
    helper.unfocus();
    expect(document.activeElement).toBe(stranger);
  });
});
