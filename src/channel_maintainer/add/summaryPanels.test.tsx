/*
 * Renders the two read-only summary panels, the start letter's sheet and the distribution
 * contract's panel, and checks the text of their rows. Rows are found by their `data-label`
 * attribute, while chips and links are found by role and name. Much of the checking is about which
 * placeholder stands for absent data, since an empty string, "-" and "--" occur side by side.
 * Module state is reset before each test, and the overlay and spies are cleared after it, because
 * toasts and mocked calls live outside the rendered tree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { openedRoutes } from '../../../dev/testing/openedRoutes';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import { ProjectContactEntity } from '@/models/ProjectContactEntity';
import { SelectCompanyInfoEntity } from '@/models/SelectCompanyInfoEntity';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ClipboardUtil } from '@/utils/ClipboardUtil';
import { OverlayStore } from '@/utils/OverlayStore';
import { AddStartLetterBottomInfoPage } from './AddStartLetterBottomInfoPage';
import { DistributionContactBottomInfo } from './contact/DistributionContactBottomInfo';

/**
 * Gives undefined when the row or its value element is missing, so `toBe('')` passes only for a
 * row that is drawn with an empty value.
 */
const value = (label: string) => document.querySelector(`[data-label="${label}"] .form-summary__value`)?.textContent;
/**
 * The cast hides a possible null. Querying inside a null row throws, so a "has no button" check
 * cannot pass just because the row itself is absent.
 */
const rowOf = (label: string) => document.querySelector(`[data-label="${label}"]`) as HTMLElement;

beforeEach(() => resetModuleState());
afterEach(() => {
  OverlayStore.close();
  vi.restoreAllMocks();
});

describe('the start letter\'s summary sheet', () => {
  it('shows the first of three companies with the count, and the 项目 terms of an entry confirmation', () => {
    const contract = ProjectContactEntity.fromJson({ contractType: '进场确认函', htOaNo: 'XMHT-2024-0076', rtnCommission: '每套2万元', houseRange: '' });
    const close = vi.fn();
    render(
      <AddStartLetterBottomInfoPage
        companyList={[{ companyName: '上海链家' }, { companyName: '上海中原' }, { companyName: '上海德佑' }]}
        project={{ projectName: '保利·天汇' }}
        contract={contract}
        close={close}
      />,
    );
    expect(value('渠道公司')).toBe('上海链家');
    expect(screen.getByRole('button', { name: '共3家' })).toBeInTheDocument();
    // The range is an empty string and the settlement condition is not in the JSON at all; both
    // come out as "--", with the given commission between them.
    expect([value('项目房源范围'), value('项目结算标准'), value('项目结算条件')]).toEqual(['--', '每套2万元', '--']);
    expect(value('项目地址')).toBe('--');
    // no dates: the start is empty and the end "-"
    expect(value('项目合同周期')).toBe(' - -');
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opens the company page with an empty list too, and copies "--" for an empty range', async () => {
    const opening = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(null);
    onTestFinished(() => opening.mockRestore());
    const copy = vi.spyOn(ClipboardUtil, 'copy').mockResolvedValue(true);
    render(<AddStartLetterBottomInfoPage companyList={null} project={null} contract={null} close={() => undefined} />);
    expect(value('渠道公司')).toBe('');
    expect([value('合作项目'), value('项目合同')]).toEqual(['--', '--']);
    fireEvent.click(screen.getByRole('button', { name: '共0家' }));
    // The null list is treated as an empty one: it counts as 0 on the button and travels as the
    // JSON text "[]", because the route takes its list as a string.
    expect(openedRoutes()).toEqual([{ path: './startLetterDetailLocalCompanyPage', params: { dataList: '[]' } }]);
    fireEvent.click(screen.getByRole('button', { name: '复制分销房源范围' }));
    expect(copy).toHaveBeenCalledWith('--');
    // The toast follows the promise returned by the copy, so it is not there yet right after the
    // click and has to be waited for.
    await vi.waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '复制成功' }));
  });
});

describe('the distribution contract\'s summary panel', () => {
  it('for a new contract: "-" for what is absent, "--" for an empty name, and no chip on a missing term', () => {
    render(
      <DistributionContactBottomInfo
        companyInfo={SelectCompanyInfoEntity.fromJson({ companyName: '' })}
        frameworkInfo={null}
        projectInfo={{ projectName: '绿城·玉兰花园' }}
        projectContact={ProjectContactEntity.fromJson({ fyjsbz: '成交总价的1.6%', isQyCodeStr: '是' })}
      />,
    );
    // Three kinds of absence in one panel: the company is given with an empty name ("--"), the
    // framework agreement is null ("-"), and the project contract has no number ("-").
    expect([value('渠道公司'), value('框架协议编号'), value('项目合同')]).toEqual(['--', '-', '-']);
    expect(value('分销房源范围')).toBe('--');
    expect(within(rowOf('分销房源范围')).queryByRole('button')).toBeNull();
    expect(within(rowOf('返佣结算标准')).getByRole('button', { name: '复制返佣结算标准' })).toBeInTheDocument();
    // This row does have a value, 是, and still gets no chip, so a missing chip is not a sign of a
    // missing term here.
    expect(within(rowOf('是否存在前佣')).queryByRole('button')).toBeNull();
    expect(document.querySelector('.form-summary__spacer')).toBeNull();
  });

  it('for an edited contract: its own rows, each term with a chip, and the spacer of a special screen', () => {
    // Runs after the plain reset of `beforeEach` and before the render, so the panel is drawn with
    // the special screen already set; the previous test shows that the spacer is absent without
    // it.
    resetModuleState({ specialScreen: '1' });
    const copy = vi.spyOn(ClipboardUtil, 'copy').mockResolvedValue(true);
    render(<DistributionContactBottomInfo detail={CooperationDetailEntity.fromJson({ companyName: '上海链家', frameContractNo: 'KJXY-SH-2023-0017', isQyCodeStr: '否' })} />);
    expect([value('渠道公司'), value('框架协议编号'), value('存在前佣项目')]).toEqual(['上海链家', 'KJXY-SH-2023-0017', '否']);
    // Unlike the new contract's panel, the edited one keeps the chip on a missing range, and the
    // placeholder "--" itself is what gets copied.
    fireEvent.click(within(rowOf('分销房源范围')).getByRole('button', { name: '复制分销房源范围' }));
    expect(copy).toHaveBeenCalledWith('--');
    expect(document.querySelector('.form-summary__spacer')).not.toBeNull();
  });
});
