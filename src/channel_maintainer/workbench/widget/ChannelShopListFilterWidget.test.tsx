/*
 * Checks through the ARIA roles that the option list marks the row equal to the current choice and
 * passes a tapped row's text on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ChannelShopListFilterWidget } from './ChannelShopListFilterWidget';

describe('ChannelShopListFilterWidget', () => {
  it.each([
    ['已签', ['已签']],
    ['', []],
  ])('with the choice %j marks %j and reports taps with the option text', (selected, marked) => {
    const onSelect = vi.fn();
    render(<ChannelShopListFilterWidget options={['全部', '已签', '未签']} selected={selected} onSelect={onSelect} />);
    // An empty choice equals none of the three options, so the expected list is empty.
    expect(screen.queryAllByRole('option', { selected: true }).map((option) => option.textContent)).toEqual(marked);
    fireEvent.click(screen.getByRole('option', { name: '未签' }));
    expect(onSelect).toHaveBeenCalledWith('未签');
  });
});
