import type { BackendCall, Page } from '@/net/BackendCall';
import type { PageHandle } from '@/routers/PageScope';
import { ContractListType } from '@/utils/ContractListType';
import { RowValues } from '@/utils/RowValues';
import { ContractApi, type ContractPageParams, type ContractRow } from './ContractApi';
import { openContractDetail } from './ContractRoutes';
import { openNewFrameworkAgreement, openNewStartLetter } from '@/channel_maintainer/add/OnboardingRoutes';
import { openStartLetterDetail } from '@/channel_maintainer/workbench/ChannelDetailRoutes';
import { openDistributionContractCompanySelection } from '@/channel_maintainer/workbench/WorkbenchRoutes';

type Row = Record<string, unknown>;

const { text, idText } = RowValues;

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
  /** Starts a new contract of the kind (the list's "+"). */
  openNew(page: PageHandle | null): void;
  texts(row: Row): ContractRowTexts;
  /** Opens the detail of a row; a row without id opens nothing. */
  openDetail(page: PageHandle | null, row: Row): void;
}

/** The detail of a row by its id. */
function detailOpener(open: (page: PageHandle | null, id: string) => void) {
  return (page: PageHandle | null, row: Row): void => {
    const id = idText(row);
    if (id !== null) open(page, id);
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
    openNew: (page) => void openNewFrameworkAgreement(page),
    texts: (row) => ({
      title: text(row, 'companyName'),
      project: '',
      contractNo: text(row, 'contractNo'),
      approval: text(row, 'approveStateStr'),
      payment: text(row, 'paymentStatusNm'),
    }),
    openDetail: detailOpener((page, id) => void openContractDetail(page, id, ContractListType.contract_framework_agreement)),
  },
  {
    type: ContractListType.contrac_channel_start,
    label: '启动函',
    index: 1,
    pageCall: ContractApi.startLetterPage,
    searchType: '3',
    searchKey: 'searchKey',
    searchHint: '请输入项目名称、合同编号',
    openNew: (page) => void openNewStartLetter(page),
    texts: (row) => ({
      title: text(row, 'projectName'),
      project: '',
      contractNo: text(row, 'contractNo'),
      approval: text(row, 'approveStateStr'),
      payment: '',
    }),
    openDetail: detailOpener((page, id) => void openStartLetterDetail(page, id)),
  },
  {
    type: ContractListType.contrac_channel_contract,
    label: '分销合同',
    index: 2,
    pageCall: ContractApi.distributionContractPage,
    searchType: '2',
    searchKey: 'company',
    searchHint: '请输入公司名称、编号',
    openNew: (page) => void openDistributionContractCompanySelection(page),
    texts: (row) => ({
      title: text(row, 'companyName'),
      project: text(row, 'projectName'),
      contractNo: text(row, 'contractNo'),
      approval: text(row, 'approveStateNm'),
      payment: '',
    }),
    openDetail: detailOpener((page, id) => void openContractDetail(page, id, ContractListType.contrac_channel_contract)),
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
