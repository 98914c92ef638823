import { ProjectContactEntity } from '@/models/ProjectContactEntity';
import { isJsonObject } from '@/models/codec';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { defineRoute } from '@/routers/PageRoute';
import type { PageHandle } from '@/routers/PageScope';
import { lazyPages } from '@/routers/lazyPages';
import { ContractListType } from '@/utils/ContractListType';
import { Toast } from '@/utils/Toast';
import type { ContractRow } from './ContractApi';

const pages = lazyPages(() => import('./ContractPages').then((m) => m.ContractPages));
const ContractListWidget = pages.page('ContractListWidget');
const ContractSearchWidget = pages.page('ContractSearchWidget');
const ContractDetailPage = pages.page('ContractDetailPage');
/** A company's contracts by kind, drawn inside the company detail (load it under a `Suspense`). */
export const CompanyContractsTab = pages.page('CompanyContractsTab');
const ContractNewAddSelectCompanyPage = pages.page('ContractNewAddSelectCompanyPage');
const ContractSelectProjectContractPage = pages.page('ContractSelectProjectContractPage');
const ContractSelectNewFrameworContractPage = pages.page('ContractSelectNewFrameworContractPage');
const ContractSelectCollaborateProPage = pages.page('ContractSelectCollaborateProPage');
const ContractSelectPayTypePage = pages.page('ContractSelectPayTypePage');
const ContractSelectAccountInfoPage = pages.page('ContractSelectAccountInfoPage');

/** The contract kinds a detail shows: `contract_framework_agreement` or `contrac_channel_contract`. */
export type ContractDetailKind = ContractListType;

/** A chosen row as the selection page hands it back; anything else is no choice. */
const chosenRow = (value: unknown): ContractRow | null => (isJsonObject(value) ? value : null);

/** The chosen project contract; a row that does not read is reported as the form always did, and is no choice. */
function chosenProjectContract(value: unknown): ProjectContactEntity | null {
  if (!isJsonObject(value)) return null;
  const read = ProjectContactEntity.decode(value);
  if (read.ok) return read.value;
  Toast.show('数据解析错误');
  return null;
}

export interface ProjectContractChoice {
  projectNo: string;
  /** The contracts chosen so far; the first, a map, is the current one. */
  selectedList?: readonly unknown[];
  operateCityNo: string;
  /** "1" a distribution contract, "2" a start letter; empty counts as "1". */
  listType: string;
}

/** The routes of contracts: the lists, the search, the detail and the contract forms' selection pages. */
export const ContractRoutes = {
  list: defineRoute({
    path: './contractListPage',
    page: () => <ContractListWidget />,
  }),
  search: defineRoute({
    path: './contractSearchPage',
    /** "1" framework agreements, "3" start letters, "2" distribution contracts. */
    page: ({ type }: { type: string }) => <ContractSearchWidget type={type} />,
    toParams: ({ type }) => ({ type }),
  }),
  detail: defineRoute({
    path: '/contractDetailPage',
    page: ({ id, type }: { id: string; type: ContractDetailKind }) => <ContractDetailPage id={id} type={type} />,
    toParams: ({ id, type }) => ({ detailId: id, type: type === ContractListType.contract_framework_agreement ? '1' : '2' }),
  }),
  newAddSelectCompany: defineRoute({
    path: './contractNewAddSelectCompanyPage',
    // "lastCompanyInfo", the company being replaced, is shown in the route text and not read
    page: ({ projectNo }: { projectNo: string; lastCompanyInfo?: string }) => <ContractNewAddSelectCompanyPage projectNo={projectNo} />,
    toParams: ({ projectNo, lastCompanyInfo }): Record<string, string> => (lastCompanyInfo === undefined ? { projectNo } : { projectNo, lastCompanyInfo }),
    readResult: chosenRow,
  }),
  selectProjectContract: defineRoute({
    path: './contractSelectProjectContractPage',
    page: (props: ProjectContractChoice) => <ContractSelectProjectContractPage {...props} />,
    toParams: ({ projectNo, selectedList, operateCityNo, listType }): Record<string, string> => ({
      projectNo,
      ...(selectedList === undefined ? {} : { selectedList: JSON.stringify(selectedList) }),
      operateCityNo,
      listType,
    }),
    readResult: chosenProjectContract,
  }),
  selectNewFrameworContract: defineRoute({
    path: './contractSelectNewFrameworContractPage',
    page: ({ companyNo, operateCityNo }: { companyNo: string; operateCityNo: string }) => (
      <ContractSelectNewFrameworContractPage operateCityNo={operateCityNo} companyNo={companyNo} />
    ),
    toParams: ({ companyNo, operateCityNo }) => ({ companyNo, operateCityNo }),
    readResult: chosenRow,
  }),
  selectCollaboratePro: defineRoute({
    path: './contractSelectCollaborateProPage',
    page: ({ operateCityNo, type }: { operateCityNo: string; type: string }) => <ContractSelectCollaborateProPage operateCityNo={operateCityNo} type={type} />,
    toParams: ({ operateCityNo, type }) => ({ operateCityNo, type }),
    readResult: chosenRow,
  }),
  selectPayType: defineRoute({
    path: './contractSelectPayTypePage',
    page: ({ id, selectedFyJsType }: { id: string; selectedFyJsType: string }) => <ContractSelectPayTypePage id={id} selectedFyJsType={selectedFyJsType} />,
    toParams: ({ id, selectedFyJsType }): Record<string, string> => ({ id, ...(selectedFyJsType !== '' ? { selectedFyJsType } : {}) }),
    readResult: chosenRow,
  }),
  selectAccountInfo: defineRoute({
    path: './contactSelectAccountInfoPage',
    page: ({ companyNo }: { companyNo: string }) => <ContractSelectAccountInfoPage companyNo={companyNo} />,
    toParams: ({ companyNo }) => ({ companyNo }),
    readResult: chosenRow,
  }),
};

/** Opens the contract list of the operating city and centre. */
export function openContractList(page: PageHandle | null): Promise<null> {
  return NavigatorUtils.open(page, ContractRoutes.list, {});
}

/** Opens the contract search on a kind: "1" framework agreements, "3" start letters, "2" distribution contracts. */
export function openContractSearch(page: PageHandle | null, type: string): Promise<null> {
  return NavigatorUtils.open(page, ContractRoutes.search, { type });
}

/** Opens a framework agreement or a distribution contract. */
export function openContractDetail(page: PageHandle | null, id: string, type: ContractDetailKind, options: { replace?: boolean } = {}): Promise<null> {
  return NavigatorUtils.open(page, ContractRoutes.detail, { id, type }, options);
}

/** A start letter's channel company with its authoriser ("personName", "personPhone"); null when none was confirmed. */
export function pickStartLetterCompany(page: PageHandle | null, projectNo: string, replaced?: ContractRow): Promise<ContractRow | null> {
  const lastCompanyInfo = replaced === undefined ? undefined : JSON.stringify(replaced);
  return NavigatorUtils.open(page, ContractRoutes.newAddSelectCompany, { projectNo, lastCompanyInfo });
}

/** A project contract of a project for a distribution contract ("1") or a start letter ("2"); null when none was chosen. */
export function pickProjectContract(page: PageHandle | null, choice: ProjectContractChoice): Promise<ProjectContactEntity | null> {
  return NavigatorUtils.open(page, ContractRoutes.selectProjectContract, choice);
}

/** A new-version framework agreement of the company; null when none was chosen. */
export function pickNewFrameworkContract(page: PageHandle | null, companyNo: string, operateCityNo: string): Promise<ContractRow | null> {
  return NavigatorUtils.open(page, ContractRoutes.selectNewFrameworContract, { companyNo, operateCityNo });
}

/** A cooperation project of the city for a distribution contract ("1") or a start letter ("2"); null when none was chosen. */
export function pickCooperationProject(page: PageHandle | null, operateCityNo: string, type: string): Promise<ContractRow | null> {
  return NavigatorUtils.open(page, ContractRoutes.selectCollaboratePro, { operateCityNo, type });
}

/** A bank account of the channel company; null when none was chosen. */
export function pickBankAccount(page: PageHandle | null, companyNo: string): Promise<ContractRow | null> {
  return NavigatorUtils.open(page, ContractRoutes.selectAccountInfo, { companyNo });
}
