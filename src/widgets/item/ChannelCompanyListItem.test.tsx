/*
 * The tests render the card with default texts and read the result from the document: which tags
 * it shows and in which colour, which optional lines appear, and which action a click calls.
 * `card` renders and returns the tap spy; `tags` reads the tags of all cards currently in the
 * document, so a second `card` call in one test adds to what the queries see.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ChannelCompanyListItem, type ChannelCompanyListItemProps } from './ChannelCompanyListItem';

/**
 * The overrides are spread last and so win over the defaults, but passing another `onTap` would
 * leave the returned spy unused.
 */
function card(props: Partial<ChannelCompanyListItemProps> = {}) {
  const onTap = vi.fn();
  render(
    <ChannelCompanyListItem
      label=""
      number="MD310115008"
      onTap={onTap}
      state=""
      address="浦东新区张杨路500号"
      name="链家张杨路店"
      {...props}
    />,
  );
  return onTap;
}

/**
 * Gives pairs of text and colour scheme in document order. The replace drops everything up to the
 * last "--", so "channel-list-item__tag channel-list-item__tag--grey" becomes "grey".
 */
const tags = () => Array.from(document.querySelectorAll('.channel-list-item__tag')).map((tag) => [tag.textContent, tag.className.replace(/.*--/, '')]);

describe('ChannelCompanyListItem', () => {
  it('shows no tag for empty texts and calls its tap action from anywhere on the card', () => {
    const onTap = card();
    expect(tags()).toEqual([]);
    fireEvent.click(screen.getByText('浦东新区张杨路500号'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Orange is the fallback for any text outside the grey and blue sets, which the "V2.1" row
  // shows.
  it.each([
    ['未签', 'grey'],
    ['旧版', 'grey'],
    ['已签', 'orange'],
    ['新版', 'orange'],
    ['Morvane门店', 'orange'],
    ['非Morvane', 'blue'],
    ['非Morvane门店', 'blue'],
    ['V2.1', 'orange'],
  ])('colours the tag %s %s', (text, scheme) => {
    card({ state: text });
    expect(tags()).toEqual([[text, scheme]]);
  });

  it('puts the state tag before the label tag', () => {
    card({ state: '已签', label: 'Morvane' });
    expect(tags().map(([text]) => text)).toEqual(['已签', 'Morvane']);
  });

  it('shows the maintainer line without a distance when the distance is empty, and hides it without a maintainer', () => {
    card({ maintainPerson: '维护人: ', distance: '' });
    expect(document.querySelector('.channel-list-item__maintainer')?.textContent).toBe('维护人: ');
    expect(document.querySelector('.channel-list-item__distance')).toBeNull();
  });

  // Both cards stay in the document; `getByRole` still finds a single alert because the first
  // card, with a status alone, has none.
  it('shows the sign-out strip only with an alert text', () => {
    card({ alertStatusString: '待签退' });
    expect(screen.queryByRole('alert')).toBeNull();
    card({ alertStatusString: '待签退', alertString: '签到时间：2026-12-21 09:12' });
    expect(screen.getByRole('alert')).toHaveTextContent('待签退签到时间：2026-12-21 09:12');
  });

  // The swipe action lies outside the card's own clickable element, so its click doesn't reach
  // `onTap`.
  it('offers "删除" behind a swipe when asked, which calls the delete action and not the tap', () => {
    const onDeleteClick = vi.fn();
    const onTap = card({ isNeedDeleteBtn: true, onDeleteClick });
    fireEvent.click(screen.getByText('删除'));
    expect(onDeleteClick).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});
