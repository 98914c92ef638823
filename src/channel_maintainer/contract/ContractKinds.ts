import type { BackendCall, Page } from '../../net/BackendCall';
import { ContractListType } from '../../utils/ContractListType';
import { RowValues } from '../../utils/RowValues';
import { ContractApi, type ContractPageParams, type ContractRow } from './ContractApi';

type Row = Record<string, unknown>;

const { text, idText } = RowValues;

/** A route with its text parameters. */
export interface ContractRoute {
  path: string;
  params?: Record<string, string>;
}

/** What one contract row shows. */
export interface ContractRowTexts {
  title: string;
  /** The project line; empty for framework agreements and start letters. */
  project: string;
  contractNo: string;
  approval: string;
  payment: string;
}

/** Everything of a contract list that depends on its kind. */
export interface ContractKind {
  type: ContractListType;
  label: string;
  /** Position of the kind's tab and of its switch position in the search. */
  index: number;
  /** One page of the kind's list. */
  pageCall: BackendCall<ContractPageParams, Page<ContractRow>>;
  /** The "type" the search page takes for this kind. */
  searchType: string;
  /** The key the search sends its text under. */
  searchKey: 'searchKey' | 'company';
  searchHint: string;
  addTarget: ContractRoute;
  texts(row: Row): ContractRowTexts;
  /** The detail a row opens; none for a row without id. */
  detail(row: Row): ContractRoute | null;
}

function detailRoute(path: string, extra: Record<string, string> = {}) {
  return (row: Row): ContractRoute | null => {
    const id = idText(row);
    return id === null ? null : { path, params: { detailId: id, ...extra } };
  };
}

const KINDS: readonly ContractKind[] = [
  {
    type: ContractListType.contract_framework_agreement,
    label: '框架协议',
    index: 0,
    pageCall: ContractApi.frameworkAgreementPage,
    searchType: '1',
    searchKey: 'searchKey',
    searchHint: '请输入公司名称、编号',
    addTarget: { path: '/addFrameworkAgreementPage' },
    texts: (row) => ({
      title: text(row, 'companyName'),
      project: '',
      contractNo: text(row, 'contractNo'),
      approval: text(row, 'approveStateStr'),
      payment: text(row, 'paymentStatusNm'),
    }),
    detail: detailRoute('/contractDetailPage', { type: '1' }),
  },
  {
    type: ContractListType.contrac_channel_start,
    label: '启动函',
    index: 1,
    pageCall: ContractApi.startLetterPage,
    searchType: '3',
    searchKey: 'searchKey',
    searchHint: '请输入项目名称、合同编号',
    addTarget: { path: './addFirstStartLetterPage' },
    texts: (row) => ({
      title: text(row, 'projectName'),
      project: '',
      contractNo: text(row, 'contractNo'),
      approval: text(row, 'approveStateStr'),
      payment: '',
    }),
    detail: detailRoute('./startLetterDetailPage'),
  },
  {
    type: ContractListType.contrac_channel_contract,
    label: '分销合同',
    index: 2,
    pageCall: ContractApi.distributionContractPage,
    searchType: '2',
    searchKey: 'company',
    searchHint: '请输入公司名称、编号',
    addTarget: { path: './selectChannelCompanyPage', params: { selectType: '3' } },
    texts: (row) => ({
      title: text(row, 'companyName'),
      project: text(row, 'projectName'),
      contractNo: text(row, 'contractNo'),
      approval: text(row, 'approveStateNm'),
      payment: '',
    }),
    detail: detailRoute('/contractDetailPage', { type: '2' }),
  },
];

/** The three contract kinds in tab order: framework agreements, start letters, distribution contracts. */
export class ContractKinds {
  static readonly all: readonly ContractKind[] = KINDS;

  static of(type: ContractListType): ContractKind {
    const kind = KINDS.find((candidate) => candidate.type === type);
    if (!kind) throw new Error(`未知的合同类型：${String(type)}`);
    return kind;
  }

  /** The kind the search page's "type" names: "1" framework agreements, "3" start letters, "2" distribution contracts. */
  static ofSearchType(searchType: string): ContractKind | undefined {
    return KINDS.find((kind) => kind.searchType === searchType);
  }
}
