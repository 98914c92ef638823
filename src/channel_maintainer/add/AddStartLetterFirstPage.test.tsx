/*
 * Exercises the first step in its edit mode, with the network and navigation replaced by spies.
 * The request stub gives no answer, so the screen keeps showing the letter passed in as a prop,
 * while each stubbed picker result drives one change of the company list. Assertions read the
 * drawn rows and the recorded routes instead of the component's state.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import { DioUtils } from '@/net/DioUtils';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { OverlayStore } from '@/utils/OverlayStore';
import { PageEvent } from '@/utils/PageEvent';
import { AddStartLetterFirstPage } from './AddStartLetterFirstPage';
import { openedRoutes } from '../../../dev/testing/openedRoutes';
import { nth } from '@/testing/nth';

/**
 * The number makes each company's fields predictable and distinct, so a row can be found by its
 * name and a duplicate can be ruled out.
 */
const company = (n: number) => ({ companyNo: `GS${n}`, companyName: `上海第${n}房地产经纪有限公司`, companyEleUser: `授权人${n}`, companyEleTel: `1391762000${n}` });
/**
 * Numbering starts at 0: letter(9) holds GS0 to GS8, which leaves company(9) free as a new one.
 */
const letter = (count: number) =>
  StartLetterDetailEntity.fromJson({ id: 7001, projectNo: 'XM310100034', projectName: '万科·翡翠公园', estateId: 'ES310100034', companyList: Array.from({ length: count }, (_, i) => company(i)) });
/**
 * Queries the document again on every call, which lets waitFor see rows drawn after an awaited
 * pick.
 */
const rows = () => document.querySelectorAll('.letter-company');

beforeEach(() => {
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
  vi.spyOn(DioUtils, 'asyncRequestNetwork').mockImplementation(() => undefined);
});
afterEach(() => {
  OverlayStore.close();
  vi.restoreAllMocks();
});

describe('the start letter\'s first step', () => {
  // an edited letter's project carries no estate, so the company page gets an empty project number
  it('offers a tenth company, then no more, and again after a delete', async () => {
    // The picker's answer adds personName and personPhone, the fields a company row draws; GS9 is
    // not in the letter, so it is accepted as new.
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue({ ...company(9), personName: '韩静', personPhone: '13917789073' });
    render(<AddStartLetterFirstPage entity={letter(9)} type="1" />);
    expect(rows()).toHaveLength(9);
    fireEvent.click(screen.getByRole('button', { name: '添加渠道公司' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(openedRoutes()).toEqual([{ path: './contractNewAddSelectCompanyPage', params: { projectNo: '' } }]);
    // Nine companies plus one make ten, and at that count the add row must be gone.
    expect(screen.queryByRole('button', { name: '添加渠道公司' })).toBeNull();
    expect(nth([...rows()], 9, 'company row').textContent).toContain('韩静');

    // The delete button only opens a confirmation, so the row stays until "确定" is pressed.
    fireEvent.click(screen.getByRole('button', { name: '删除上海第3房地产经纪有限公司' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(rows()).toHaveLength(9));
    expect(screen.getByRole('button', { name: '添加渠道公司' })).toBeInTheDocument();
  });

  it('replaces a company in its place with the one chosen instead', async () => {
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue({ companyNo: 'GS40', companyName: '上海中原置业顾问有限公司', personName: '钱伟', personPhone: '13917649404' });
    render(<AddStartLetterFirstPage entity={letter(3)} type="1" />);
    fireEvent.click(screen.getByRole('button', { name: '更换上海第1房地产经纪有限公司' }));
    await waitFor(() => expect(nth([...rows()], 1, 'company row').textContent).toContain('上海中原置业顾问有限公司'));
    // The picker must be told which company is being replaced; only a part of the serialized text
    // is matched, so its other fields may vary.
    expect(openedRoutes()).toEqual([{ path: './contractNewAddSelectCompanyPage', params: { projectNo: '', lastCompanyInfo: expect.stringContaining('"companyNo":"GS1"') } }]);
    // The whole order is compared, which shows that the new company took position 1 and was not
    // appended at the end.
    expect([...rows()].map((row) => row.querySelector('.letter-company__name')?.textContent)).toEqual(['上海第0房地产经纪有限公司', '上海中原置业顾问有限公司', '上海第2房地产经纪有限公司']);
  });

  it('asks for the letter with its number id and type "2", and closes itself on "fix_refresh_contract"', async () => {
    const goBack = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
    render(<AddStartLetterFirstPage entity={letter(1)} type="1" />);
    const [, , options] = nth(vi.mocked(DioUtils.asyncRequestNetwork).mock.calls, 0, 'request');
    // formVals travels as a JSON string, so it is parsed first; toEqual then tells the number 7001
    // from the text "7001".
    expect(JSON.parse(options!.queryParameters!.formVals as string)).toEqual({ functionName: '/vltApi/startLetter/queryVltStartLetterDetail', id: 7001, type: '2' });
    // This similar event goes first and must not close the page: one goBack is expected for the
    // two events.
    EventBusUtil.getInstance().fire(new PageEvent('fix_refresh'));
    EventBusUtil.getInstance().fire(new PageEvent('fix_refresh_contract'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  });
});
