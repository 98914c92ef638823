/*
 * Checks the views that surround or combine form rows: the folding text area, the company entry,
 * the two-part address, the switch and the add button. The folding tests depend on a stubbed
 * element width, since the view skips its measurement at width zero. The address tests follow two
 * paths: a picked region goes through `upAddress` to the screen, and typed detail goes through the
 * controller into its bean.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { AddContainerByListWidget } from './AddContainerByListWidget';
import { AddressView } from './AddressView';
import { HeardCompanyView } from './HeardCompanyView';
import { ItemConfigBean } from './ItemConfigBean';
import { ItemEditTitleView } from './ItemEditTitleView';
import { ItemSwitchView } from './ItemSwitchView';

/**
 * Each line is short, so the count equals the number of text rows: `lines(6)` is one row above the
 * fold limit of five.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => `第${i + 1}行备注`).join('\n');

describe('ItemEditTitleView', () => {
  // The width has to be non-zero and in place before rendering, because the view measures once, in
  // its mount effect.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 335, height: 105 } as DOMRect);
  });
  // The stub sits on a prototype shared by all elements and would otherwise reach the later
  // suites.
  afterEach(() => vi.restoreAllMocks());

  it('folds a read-only text of six lines under "更多" until that is tapped', () => {
    render(<ItemEditTitleView enabled={false} title="备注" controller={new TextEditingController(lines(6))} />);
    expect(screen.getByRole('button', { name: '不可修改' })).toBeInTheDocument();
    const area = document.querySelector('.text-field') as HTMLElement;
    expect(area.style.webkitLineClamp).toBe('5');
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    // Unfolding raises the clamp on the same element, so `area` can be read again after the click.
    expect(area.style.webkitLineClamp).toBe('9999');
  });

  // Both sides of the fold condition: five lines are not more than five, and six lines in an
  // enabled field are not measured at all.
  it.each([
    ['a read-only text of five lines', false, 5],
    ['an editable text of six lines', true, 6],
  ])('does not fold %s', (_name, enabled, count) => {
    render(<ItemEditTitleView enabled={enabled} title="备注" hide="不超过2000字" maxLength={2000} controller={new TextEditingController(lines(count))} />);
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.queryAllByRole('button', { name: '不可修改' })).toHaveLength(enabled ? 0 : 1);
  });
});

describe('HeardCompanyView', () => {
  // Empty labels are dropped before the bars are placed, so bars stand between shown labels: three
  // labels with one empty leave two labels and one bar, and two empty ones leave no bar.
  it.each([
    [['链家', '', '上海市浦东新区'], ['链家', '上海市浦东新区'], 1],
    [['', ''], [], 0],
  ])('labels %j show as %j with %i bar', (labels, shown, bars) => {
    const onTap = vi.fn();
    render(<HeardCompanyView title="上海链家房地产经纪有限公司" labels={labels} onTap={onTap} showArrow />);
    const line = document.querySelector('.heard-company__labels') as HTMLElement;
    expect(Array.from(line.querySelectorAll('span:not(.heard-company__bar)')).map((span) => span.textContent)).toEqual(shown);
    expect(line.querySelectorAll('.heard-company__bar')).toHaveLength(bars);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AddressView', () => {
  const beans = () => ({
    address: new ItemConfigBean({ title: '', key: 'cityNo', hide: '请选择城市区域', maxLength: 50 }),
    addressDetail: new ItemConfigBean({ title: '', key: 'address', hide: '请输入详细地址', type: 1, maxLength: 100, content: '张杨路500号' }),
  });

  // `build` has not been called, so the update must leave the bean as it was instead of failing.
  it('changes nothing on upAddress before it has been shown', () => {
    const { address, addressDetail } = beans();
    const view = new AddressView({ title: '门店地址', address, addressDetail });
    view.upAddress('上海市浦东新区');
    expect(address.content).toBeUndefined();
  });

  it('shows the picked region after upAddress, with the detail text from its bean and no markers on its rows', () => {
    const { address, addressDetail } = beans();
    const onItemClick = vi.fn();
    const controller = new TextEditingController('旧地址');
    const view = new AddressView({ title: '门店地址', address, addressDetail, onItemClick, controller });
    render(view.build());
    expect(screen.getByText('请选择城市区域')).toBeInTheDocument();
    // The bean's text wins over the '旧地址' that the controller held.
    expect((document.querySelector('textarea') as HTMLTextAreaElement).value).toBe('张杨路500号');
    // Counted over the whole view: a marker on either row would make it two or more.
    expect(screen.getAllByAltText('必填')).toHaveLength(1);
    // The call comes from outside React's event handling, so `act` flushes the redraw before the
    // next query.
    act(() => view.upAddress('上海市浦东新区'));
    expect(screen.getByText('上海市浦东新区')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.item-row--picker') as HTMLElement);
    expect(onItemClick).toHaveBeenCalledTimes(1);
  });

  it('keeps one set of listeners on the detail controller however often the region is picked', () => {
    const { address, addressDetail } = beans();
    const controller = new TextEditingController();
    // Goes up with each registration and down when the returned remove function runs, so it is the
    // number still registered.
    let live = 0;
    const add = controller.addListener.bind(controller);
    // Wrapped before the view is made, so that registrations from the start are counted; `bind`
    // keeps the original tied to its controller.
    controller.addListener = (listener) => {
      live += 1;
      const remove = add(listener);
      return () => {
        live -= 1;
        return remove();
      };
    };
    const view = new AddressView({ title: '门店地址', address, addressDetail, controller });
    render(view.build());
    // The number itself is left open: what matters is that three more picks do not raise it, as a
    // listener added on every redraw would.
    const afterFirstDraw = live;
    for (const region of ['上海市浦东新区', '上海市徐汇区', '上海市静安区']) act(() => view.upAddress(region));
    expect(screen.getByText('上海市静安区')).toBeInTheDocument();
    expect(live).toBe(afterFirstDraw);
    // The detail row still copies what is typed into its bean.
    fireEvent.change(document.querySelector('textarea') as HTMLTextAreaElement, { target: { value: '龙阳路2000号' } });
    // A stable count alone could also mean that the copying was lost, so the last part proves it
    // still works.
    expect(addressDetail.content).toBe('龙阳路2000号');
  });
});

describe('ItemSwitchView and AddContainerByListWidget', () => {
  it('report their taps', () => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    render(
      <>
        <ItemSwitchView value={false} onChanged={onChanged} />
        <AddContainerByListWidget onTap={onTap} />
      </>,
    );
    fireEvent.click(screen.getByRole('switch', { name: '是否变更以下信息' }));
    fireEvent.click(screen.getByRole('button', { name: '新建' }));
    // The switch was drawn with false, so one tap reports true.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
