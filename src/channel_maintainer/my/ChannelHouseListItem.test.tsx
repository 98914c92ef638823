/*
 * Checks the split of the price line as plain arithmetic, then the tags and chips of the rendered
 * card. Expected widths come from the same `calculateTextWidth` that the component uses, so no
 * pixel width of a text is written down here.
 */
import { render, screen } from '@testing-library/react';
import { calculateTextWidth } from '@/utils/funs';
import { ChannelHouseListItem, priceWidths } from './ChannelHouseListItem';

const SCREEN = 390;
/**
 * Mirrors the formula in `priceWidths`: 390 - 181 = 209, less the width of the label. The two must
 * change together, as must the 6 added to the commission below.
 */
const room = SCREEN - 181 - calculateTextWidth('佣金', 10, 500);
const natural = (commission: string, price: string) => ({
  commission: calculateTextWidth(commission, 10, 500) + 6,
  price: calculateTextWidth(price, 12, 500),
});

describe('price line widths', () => {
  it('keeps both natural widths when they fit', () => {
    expect(priceWidths(SCREEN, '2%', '6万/㎡')).toEqual(natural('2%', '6万/㎡'));
  });

  it('cuts a commission that alone passes 0.65 of the room, and keeps the price', () => {
    const commission = '成交总价的2.5%+每套奖励现金8000元，另有季度冲刺奖励';
    const widths = priceWidths(SCREEN, commission, '6万/㎡');
    // The short price leaves more than 0.35 of the room, so the 0.65 limit is the smaller one and
    // decides the width.
    expect(widths.commission).toBeCloseTo(0.65 * room);
    expect(widths.price).toBe(natural(commission, '6万/㎡').price);
  });

  it.each([
    ['a long commission beside "63300元/㎡"', '成交总价的2.5%+每套奖励现金8000元，另有季度冲刺奖励', '63300元/㎡'],
    ['a long commission beside a long price', '佣金比例成交总价的百分之二点五外加现金奖励', '均价每平方米六万八千元起'],
  ])('keeps the price whole and cuts the commission to what is left: %s', (_name, commission, price) => {
    const widths = priceWidths(SCREEN, commission, price);
    expect(widths.price).toBe(natural(commission, price).price);
    // Only upper bounds are checked, because either limit may decide here: 0.65 of the room, or
    // what the price leaves.
    expect(widths.commission).toBeLessThanOrEqual(0.65 * room);
    expect(widths.commission + widths.price).toBeLessThanOrEqual(room);
  });
});

describe('project card', () => {
  const base = {
    projectName: '保利·天汇',
    pictureUrl: '',
    placeText: '徐汇区-滨江',
    saleStatus: '在售',
    tagText: '地铁沿线,,精装交付',
    commission: '',
    averagePrice: '68000元/㎡',
    index: 0,
    rowCount: 2,
    isonly: 0,
    isBx: 0,
    onTap: () => undefined,
    onDelete: () => undefined,
  };

  // The flag has three outcomes: empty shows neither mark, '1' shows both, and another value such
  // as '0' shows the picture tag alone.
  it.each([
    ['0', true, false],
    ['1', true, true],
    ['', false, false],
  ])('with "syFlag" %j shows the 97 tag %s and the Pelisto chip %s', (syFlag, tag97, pelisto) => {
    render(<ChannelHouseListItem {...base} syFlag={syFlag} />);
    expect(screen.queryByAltText('97') !== null).toBe(tag97);
    expect(screen.queryByText('Pelisto') !== null).toBe(pelisto);
  });

  it('shows one chip per non-empty tag and no commission box without a commission', () => {
    const { container } = render(<ChannelHouseListItem {...base} syFlag="" />);
    expect(screen.getByText('地铁沿线')).toBeInTheDocument();
    expect(screen.getByText('精装交付')).toBeInTheDocument();
    // One status chip plus two tags. The double comma in `tagText` yields an empty entry, which
    // must not become a fourth chip.
    expect(container.querySelectorAll('.house-item__chip')).toHaveLength(3);
    expect(container.querySelector('.house-item__commission')).toBeNull();
  });
});
