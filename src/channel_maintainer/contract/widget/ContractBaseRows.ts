import type { ContractDetailEntity } from '@/models/ContractDetailEntity';
import type { CooperationDetailEntity } from '@/models/CooperationDetailEntity';

/** One label–value row of the base information; a link row opens a page. */
export interface BaseRow {
  name: string;
  value: string;
  isjumpPage?: boolean;
  jumpPage?: string;
  /** Absent on a link row whose id is missing: the row then opens nothing. */
  jumpParams?: Record<string, string>;
}

/** What the list shows, top to bottom. */
export type BaseLine = { kind: 'gap' } | { kind: 'separator' } | { kind: 'title'; row: BaseRow } | { kind: 'row'; row: BaseRow };

/** The mode with a technical service fee. */
export const MODE_WITH_FEE = '48202';
const TWO_INSTALMENTS = '48302';
const ELECTRONIC_SIGNATURE = '29202';
const VERSION_45301 = 45301;

function text(value: string | null | undefined): string {
  return value ?? '-';
}

function row(name: string, value: string | null | undefined): BaseRow {
  return { name, value: text(value) };
}

function title(value: string): BaseRow {
  return { name: 'title', value };
}

function present(value: string | null | undefined): boolean {
  return value != null && value !== '' && value !== '0';
}

/** The base information of the contract detail: the groups of rows of each kind, and the lines they make. */
export class ContractBaseRows {
  /** The framework agreement's five groups; a group whose rows are all hidden is empty. */
  static listBaseData(record: ContractDetailEntity): BaseRow[][] {
    const withFee = record.cooperationMode === MODE_WITH_FEE;
    const electronic = record.signType === ELECTRONIC_SIGNATURE;
    const first: BaseRow[] = [
      row('合同编号', record.contractNo),
      row('我司签约主体', record.wsqyzt),
      row('渠道公司', record.companyName),
      row('合作方式', record.cooperationModeNm),
      row('合作周期', record.cooperationCycle),
      row('合同签订日期', record.signDate),
      row('是否自动续签', record.reAgreeFlagNm),
    ];
    if (withFee) {
      first.push(row('实际技术服务费', `${text(record.actTechTotalAmout)}元`), row('支付账期', record.defrayPeriodName));
      if (record.defrayPeriodCode === TWO_INSTALMENTS) {
        first.push(row('第一期支付金额', `${text(record.firDefrayAmount)}元`), row('第二期支付金额', `${text(record.secDefrayAmount)}元`));
      }
      first.push(row('付款状态', record.paymentStatusNm));
    }
    const payment = withFee
      ? [row('支付方式', record.defrayModeNm), row('账户姓名', record.defrayAccountName), row('支付宝账号', record.defrayAlipayNo)]
      : [];
    const signing = [
      row('签约类型', electronic ? '电子签' : '线下签'),
      ...(electronic ? [row('渠道电子签授权人', record.companyEleUser), row('授权人电话', record.companyEleTel)] : []),
      row('合同说明', record.contractNote),
    ];
    const account = [
      row('渠道公司开户名', record.accountNm),
      row('开户行', record.bankAccountNm),
      row('开户省市', record.accountProvinceCityNm),
      row('银行账号', record.bankAccount),
      row('渠道公司联系人', record.partyBNm),
      row('联系电话', record.partyBTel),
      row('联系地址', record.companyAddressAll),
    ];
    const approval = [
      row('提交OA状态', record.submitOAStatusNm),
      row('OA单号', record.oANo),
      row('创建人', record.userIdCreateNm),
      row('创建日期', record.dateCreate),
      row('合同审核状态', record.approveStateStr),
      row('审核通过日期', record.approvePassDate),
    ];
    return [first, payment, signing, account, approval];
  }

  /** The distribution contract's nine groups; groups 1 and 3 are single title rows. */
  static listCooperationData(record: CooperationDetailEntity): BaseRow[][] {
    const link = (name: string, value: string | null, jumpPage: string, jumpParams: Record<string, string> | undefined): BaseRow => ({
      name,
      value: text(value),
      isjumpPage: true,
      jumpPage,
      jumpParams,
    });
    const period = (start: string | null, end: string | null) => `${text(start)}至${text(end)}`;
    const electronic = record.signTypeNm === '电子签';
    return [
      [title('项目合同')],
      [
        row('合作项目', record.projectName),
        row('项目地址', record.projectAddr),
        row('项目合同类型', record.contractType),
        link('渠道公司', record.companyName, '/channelCompanyDetailPage', record.companyId != null ? { companyId: record.companyId } : undefined),
        link('框架协议编号', record.frameContractNo, '/contractDetailPage', record.frameId != null ? { detailId: record.frameId, type: '1' } : undefined),
        row('项目合同', record.htOaNo),
        { name: '项目合同周期', value: period(record.htDateStart, record.htDateEnd) },
        row('开发商成销标准', record.kfsDealBz),
        row('收入标的', record.incomeSubject),
        row('收入描述', record.commissionMemoRemark),
        row('收入结算条件', record.commissionMemo),
        row('是否存在前佣', record.isQyCodeStr),
      ],
      [title('分销合同')],
      [
        row('分销合同编号', record.contractNo),
        row('分销合同名称', record.contractName),
        row('分销合同版本', record.cooVersionStr),
        { name: '分销合同周期', value: period(record.dateLifeStart, record.dateLifeEnd) },
        row('合作房源范围', record.cooperationRange),
      ],
      [row('客户报备流程', record.khBbLc), row('客户判定规则', record.khPdRule), row('有效期/保护期', record.khYxq)],
      [row('返佣结算条件', record.fyjstj), row('返佣结算标准', record.cooVersion === VERSION_45301 ? record.fyjsbz45301 : record.fyjsbz)],
      [
        row('分销成销标准', record.succeedSell),
        ...(present(record.fyJsTypeDesc) ? [row('返佣结算方式', record.fyJsTypeDesc)] : []),
        row('分销合同类型', record.htTypeNm),
        ...(present(record.dybl) ? [row('垫佣比例', `${record.dybl}%`)] : []),
      ],
      [
        row('合同签约类型', record.signTypeNm),
        row('合同类别', record.htCategoryNm),
        ...(electronic ? [row('电子授权人', record.companyEleUser), row('授权人电话', record.companyEleTel)] : []),
        row('渠道联系人', record.companyLxr),
        row('渠道联系电话', record.companyLxTel),
        row('渠道联系地址', record.companyLxAddr),
        row('风险提示', record.riskWarning),
        row('备注', record.remark),
      ],
      [
        row('提交OA状态', record.formState),
        row('OA单号', record.oaNo),
        row('创建人', record.userNameCreate),
        row('创建日期', record.dateCreate),
        row('合同审核状态', record.approveStateNm),
        row('审核通过日期', record.performDate),
      ],
    ];
  }

  /**
   * The lines of the list: a gap, then the rows group by group. A framework agreement separates
   * every non-empty group from the next but the last; a distribution contract only after a group
   * of more than one row that is not the last group.
   */
  static lines(groups: BaseRow[][], kind: 'framework' | 'cooperation'): BaseLine[] {
    const lines: BaseLine[] = [{ kind: 'gap' }];
    groups.forEach((group, index) => {
      for (const item of group) lines.push(item.name === 'title' && kind === 'cooperation' ? { kind: 'title', row: item } : { kind: 'row', row: item });
      const last = index === groups.length - 1;
      const separated = kind === 'framework' ? group.length > 0 && !last : group.length > 1 && !last;
      if (separated) lines.push({ kind: 'separator' });
    });
    return lines;
  }
}
