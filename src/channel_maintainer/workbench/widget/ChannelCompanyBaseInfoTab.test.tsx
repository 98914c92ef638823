/*
 * Renders the tab from entities built out of JSON and checks the row texts, the colour of the
 * state tag and the copy on a long press. Rows are found by their `data-label`, and the hold is
 * timed with fake timers, so no test really waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import { ClipboardUtil } from '@/utils/ClipboardUtil';
import { OverlayStore } from '@/utils/OverlayStore';
import { ChannelCompanyBaseInfoTab } from './ChannelCompanyBaseInfoTab';

/**
 * The `!` hides a null from the compiler: a misspelt label shows up only when the result is used.
 */
function valueOf(label: string): HTMLElement {
  return document.querySelector<HTMLElement>(`.company-info__row[data-label="${label}"] .company-info__value`)!;
}

const company = ChannelCompanyEntity.fromJson({
  companyNo: 'GS31011901000',
  companyName: '上海链家房地产经纪有限公司',
  frameContractStateNm: '已签',
  establishYear: '12',
  undertakeTypeList: [
    { dicCode: '23701', dicValue: '住宅' },
    { dicCode: '23702', dicValue: '公寓' },
  ],
});

// The toast store and the spies outlive a rendered component, so they are reset here to keep one
// test's toast or call count out of the next.
afterEach(() => {
  OverlayStore.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('company base information', () => {
  it('shows "-" for a missing value, "-年" for a missing founding year and nothing for missing project types', () => {
    render(<ChannelCompanyBaseInfoTab entity={ChannelCompanyEntity.fromJson({ companyNo: 'GS1', frameContractStateNm: '未签' })} />);
    // The patterns are anchored because a plain string matches any part of the text: "-" would
    // also accept "-年".
    expect(valueOf('公司名称')).toHaveTextContent(/^-$/);
    expect(valueOf('成立年限')).toHaveTextContent(/^-年$/);
    expect(valueOf('可承接项目类型')).toHaveTextContent(/^$/);
    expect(screen.getByText('未签')).toHaveClass('company-detail__tag--blue');
  });

  it('joins the project types and appends "年" to the founding year; a signed company has the orange tag', () => {
    render(<ChannelCompanyBaseInfoTab entity={company} />);
    expect(valueOf('可承接项目类型')).toHaveTextContent(/^住宅,公寓$/);
    expect(valueOf('成立年限')).toHaveTextContent(/^12年$/);
    expect(screen.getByText('已签')).toHaveClass('company-detail__tag--orange');
    // The four groups hold 9, 8, 7 and 2 rows.
    expect(Array.from(document.querySelectorAll('.company-info__label')).map((label) => label.textContent)).toHaveLength(26);
  });

  it('copies the number alone after a 500 ms hold on "公司编号"; a short tap or a missing value copies nothing', async () => {
    vi.useFakeTimers();
    const copy = vi.spyOn(ClipboardUtil, 'copy').mockResolvedValue(true);
    render(<ChannelCompanyBaseInfoTab entity={company} />);
    fireEvent.pointerDown(valueOf('公司编号'));
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.pointerUp(valueOf('公司编号'));
    // 300 ms held plus these 500 ms pass the limit, so a timer that survived the release would
    // fire here.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(copy).not.toHaveBeenCalled();

    fireEvent.pointerDown(valueOf('公司编号'));
    // The async form also lets the promise of the mocked copy settle before the toast is checked.
    await act(async () => vi.advanceTimersByTime(500));
    expect(copy).toHaveBeenCalledWith('GS31011901000');
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '复制公司编号成功' });

    // This entity has no legal person, so even a 600 ms hold must leave the call count at 1.
    fireEvent.pointerDown(valueOf('法定代表人'));
    await act(async () => vi.advanceTimersByTime(600));
    expect(copy).toHaveBeenCalledTimes(1);
  });
});
