/*
 * Checks the row groups and the flat line list of ContractBaseRows as plain data, without
 * rendering. Each case builds an entity with just the fields it depends on, passes it to
 * listBaseData or listCooperationData, and looks at labels, values or line kinds. Case names count
 * groups from 1 while the code indexes from 0, so "group 7" is index 6. Labels and their order are
 * asserted literally, so reordering rows breaks these cases.
 */
import { ContractDetailEntity } from '@/models/ContractDetailEntity';
import { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import { ContractBaseRows, type BaseLine } from './ContractBaseRows';
import { nth } from '@/testing/nth';

const names = (group: { name: string }[]) => group.map((row) => row.name);
/**
 * Searches all groups in order and gives the first row with that label, or undefined when the row
 * is hidden.
 */
const valueOf = (groups: { name: string; value: string }[][], name: string) => groups.flat().find((row) => row.name === name)?.value;
/**
 * Reduces lines to strings: rows and titles give their row's name, gaps and separators their kind.
 */
const shape = (lines: BaseLine[]) => lines.map((line) => (line.kind === 'row' || line.kind === 'title' ? line.row.name : line.kind));

describe('ContractBaseRows', () => {
  describe('framework agreement', () => {
    it('without the fee mode: group 1 ends with 是否自动续签, no payment group, one separator between groups 1 and 3', () => {
      // The two-instalment code is set on purpose: without the fee mode it must add no rows.
      const groups = ContractBaseRows.listBaseData(new ContractDetailEntity({ cooperationMode: '48201', defrayPeriodCode: '48302' }));
      expect(names(nth(groups, 0)).at(-1)).toBe('是否自动续签');
      expect(nth(groups, 1)).toEqual([]);
      const lines = shape(ContractBaseRows.lines(groups, 'framework'));
      // Index 0 is the gap and 1 to 7 are the seven fixed rows, so the separator is at 8 and group
      // 3 starts at 9. The empty payment group adds neither rows nor a separator.
      expect(lines.slice(7, 10)).toEqual(['是否自动续签', 'separator', '签约类型']);
      // Five groups, one empty and the last never followed by a separator, leave those after
      // groups 1, 3 and 4.
      expect(lines.filter((line) => line === 'separator')).toHaveLength(3);
      expect(lines[0]).toBe('gap');
      expect(lines.at(-1)).toBe('审核通过日期');
    });

    it.each([
      ['two instalments', '48302', ['实际技术服务费', '支付账期', '第一期支付金额', '第二期支付金额', '付款状态']],
      ['one payment', '48301', ['实际技术服务费', '支付账期', '付款状态']],
    ])('with the fee mode and %s', (_case, defrayPeriodCode, feeRows) => {
      const groups = ContractBaseRows.listBaseData(new ContractDetailEntity({ cooperationMode: '48202', defrayPeriodCode, firDefrayAmount: '100' }));
      // Skips the seven rows present in both modes, leaving just those the fee mode adds; the
      // payment status stays last with or without instalments.
      expect(names(nth(groups, 0)).slice(7)).toEqual(feeRows);
      expect(names(nth(groups, 1))).toEqual(['支付方式', '账户姓名', '支付宝账号']);
    });

    it('an absent amount reads "-元" and every absent text "-"', () => {
      const groups = ContractBaseRows.listBaseData(new ContractDetailEntity({ cooperationMode: '48202' }));
      // The dash replaces the missing amount before the unit is appended, so the unit remains.
      expect(valueOf(groups, '实际技术服务费')).toBe('-元');
      expect(valueOf(groups, '合同编号')).toBe('-');
    });

    // Only the electronic code adds the authoriser rows; a null sign type falls into the offline
    // branch like any other code.
    it.each([
      ['29202', '电子签', ['签约类型', '渠道电子签授权人', '授权人电话', '合同说明']],
      ['29201', '线下签', ['签约类型', '合同说明']],
      [null, '线下签', ['签约类型', '合同说明']],
    ])('sign type %s reads %s', (signType, text, rows) => {
      const groups = ContractBaseRows.listBaseData(new ContractDetailEntity({ signType }));
      expect(nth(nth(groups, 2), 0).value).toBe(text);
      expect(names(nth(groups, 2))).toEqual(rows);
    });
  });

  describe('distribution contract', () => {
    it('group 7 keeps only its two fixed rows when the method is "0" and the advance ratio "0" or empty', () => {
      // Zero, empty and null all count as not present, so both optional rows vanish instead of
      // showing a dash.
      for (const dybl of ['0', '', null]) {
        const groups = ContractBaseRows.listCooperationData(new CooperationDetailEntity({ fyJsTypeDesc: '0', dybl }));
        expect(names(nth(groups, 6))).toEqual(['分销成销标准', '分销合同类型']);
      }
      const full = ContractBaseRows.listCooperationData(new CooperationDetailEntity({ fyJsTypeDesc: '按套结算', dybl: '30' }));
      expect(names(nth(full, 6))).toEqual(['分销成销标准', '返佣结算方式', '分销合同类型', '垫佣比例']);
      expect(valueOf(full, '垫佣比例')).toBe('30%');
    });

    // The version is compared as a number: 45301 picks its own standard field, while any other
    // version, null included, takes the general one.
    it.each([
      [45301, '1.8%'],
      [45302, '1.5%'],
      [null, '1.5%'],
    ])('version %s shows the standard %s', (cooVersion, standard) => {
      const groups = ContractBaseRows.listCooperationData(new CooperationDetailEntity({ cooVersion, fyjsbz: '1.5%', fyjsbz45301: '1.8%' }));
      expect(valueOf(groups, '返佣结算标准')).toBe(standard);
    });

    it('links the company and the framework agreement, and opens nothing without their ids', () => {
      const groups = ContractBaseRows.listCooperationData(new CooperationDetailEntity({ companyId: '3101', frameId: '6201', frameContractNo: 'KJ-1' }));
      // toMatchObject checks just the listed keys, so label and value may change without failing
      // here.
      expect(nth(groups, 1).find((row) => row.name === '渠道公司')).toMatchObject({ isjumpPage: true, jumpPage: '/channelCompanyDetailPage', jumpParams: { companyId: '3101' } });
      expect(nth(groups, 1).find((row) => row.name === '框架协议编号')).toMatchObject({ jumpPage: '/contractDetailPage', jumpParams: { detailId: '6201', type: '1' } });
      const bare = ContractBaseRows.listCooperationData(new CooperationDetailEntity({}));
      // Both rows remain marked as links without ids; two undefined entries prove that neither was
      // dropped and neither has parameters.
      expect(nth(bare, 1).filter((row) => row.isjumpPage).map((row) => row.jumpParams)).toEqual([undefined, undefined]);
    });

    it('periods read "-" for each absent date; the authoriser rows follow 电子签 only', () => {
      const groups = ContractBaseRows.listCooperationData(new CooperationDetailEntity({ htDateStart: '2024-03-01', dateLifeEnd: '2024-12-31', signTypeNm: '电子签' }));
      // Each end of the period is filled separately, so one missing date does not hide the other.
      expect(valueOf(groups, '项目合同周期')).toBe('2024-03-01至-');
      expect(valueOf(groups, '分销合同周期')).toBe('-至2024-12-31');
      expect(names(nth(groups, 7)).slice(0, 4)).toEqual(['合同签约类型', '合同类别', '电子授权人', '授权人电话']);
    });

    it('titles stand alone and separators follow only groups of several rows before the last', () => {
      const lines = ContractBaseRows.lines(ContractBaseRows.listCooperationData(new CooperationDetailEntity({})), 'cooperation');
      const kinds = lines.map((line) => line.kind);
      expect(kinds.slice(0, 2)).toEqual(['gap', 'title']);
      // With an empty record the groups hold 1, 12, 1, 5, 3, 2, 2, 7 and 6 rows. The two single
      // titles and the last group add no separator, which leaves six.
      expect(kinds.filter((kind) => kind === 'separator')).toHaveLength(6);
      expect(kinds.at(-1)).toBe('row');
      const titleIndex = kinds.lastIndexOf('title');
      // The last title opens group 3: the separator before it closes group 2, and its own rows
      // follow directly.
      expect(kinds[titleIndex - 1]).toBe('separator');
      expect(kinds[titleIndex + 1]).toBe('row');
    });
  });
});
