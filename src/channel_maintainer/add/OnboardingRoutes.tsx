import { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { ContractDetailEntity } from '@/models/ContractDetailEntity';
import { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import { ProjectContactEntity } from '@/models/ProjectContactEntity';
import { SelectCompanyInfoEntity } from '@/models/SelectCompanyInfoEntity';
import { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import { isJsonObject } from '@/models/codec';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { defineRoute } from '@/routers/PageRoute';
import type { PageHandle } from '@/routers/PageScope';
import { lazyPages } from '@/routers/lazyPages';
import type { AddStartLetterSecondPageProps } from './AddStartLetterSecondPage';
import type { AddDistributionContactPageProps } from './contact/AddDistributionContactPage';

const pages = lazyPages(() => import('./OnboardingPages').then((m) => m.OnboardingPages));
const AddChannelCompanyPage = pages.page('AddChannelCompanyPage');
const AddChannelStorePage = pages.page('AddChannelStorePage');
const SelectCenterGroupPage = pages.page('SelectCenterGroupPage');
const AddFrameworkAgreementPage = pages.page('AddFrameworkAgreementPage');
const AddStartLetterFirstPage = pages.page('AddStartLetterFirstPage');
const AddStartLetterSecondPage = pages.page('AddStartLetterSecondPage');
const AddDistributionContactSelectInfoPage = pages.page('AddDistributionContactSelectInfoPage');
const AddDistributionContactPage = pages.page('AddDistributionContactPage');

type Json = Record<string, unknown>;

/** The centre of a store, and the node within it (both node texts empty for a centre without nodes). */
export interface CenterGroupPick {
  centerId: string;
  centerName: string;
  nodeId: string;
  nodeName: string;
}

/** The company a new store belongs to from the start. */
export type StoreCompany = { companyId: string; companyName: string };

/** The props of the store form: the store being edited, or the company and the position a new one starts from. */
export interface ChannelStoreProps {
  entity: ChannelShopEntity | null;
  companyInfo: Json | null;
  location: Json | null;
  /** The id of the store page an edit is opened from, carried in the route text as "id"; the form does not use it. */
  id?: string;
}

/** The props of the framework agreement form: the agreement being edited, or the company a new one is for. */
export interface FrameworkAgreementProps {
  entity: ContractDetailEntity | null;
  company: Json | null;
}

/** The start letter's first step: "1" edits the letter given, any other type starts a new one. */
export interface StartLetterProps {
  entity: StartLetterDetailEntity | null;
  type: string;
}

/** The choices a new distribution contract's first step made. */
export interface DistributionContractChoices {
  companyInfo: SelectCompanyInfoEntity;
  frameworkInfo: Json;
  projectInfo: Json;
  projectContactInfo: ProjectContactEntity;
}

const recordText = (record: { toJson(): Json }) => JSON.stringify(record.toJson());

/** The route texts' parameters, in the order given, for the values that are there. */
function present(entries: [string, string | null | undefined][]): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of entries) if (value != null) params[key] = value;
  return params;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The routes of the onboarding forms: company, store, centre and group, framework agreement, start letter and distribution contract. */
export const OnboardingRoutes = {
  company: defineRoute({
    path: '/addChannelCompany',
    page: ({ entity }: { entity: ChannelCompanyEntity | null }) => <AddChannelCompanyPage entity={entity} />,
    toParams: ({ entity }) => present([['entity', entity && recordText(entity)]]),
  }),
  store: defineRoute({
    path: '/addChannelStorePage',
    page: ({ entity, companyInfo, location }: ChannelStoreProps) => <AddChannelStorePage entity={entity} companyInfo={companyInfo} location={location} />,
    toParams: ({ entity, companyInfo, location, id }) =>
      present([
        ['entity', entity && recordText(entity)],
        ['id', id],
        ['location', location && JSON.stringify(location)],
        ['companyInfo', companyInfo && JSON.stringify(companyInfo)],
      ]),
  }),
  centerGroup: defineRoute({
    path: './SelectCenterGroupPage',
    page: ({ centerId, nodeId }: { centerId: string; nodeId: string }) => <SelectCenterGroupPage centerId={centerId} nodeId={nodeId} />,
    toParams: ({ centerId, nodeId }) => ({ centerId, nodeId }),
    // The close icon answers "false": no pick.
    readResult: (value): CenterGroupPick | null =>
      isJsonObject(value) && isText(value.centerId) && isText(value.centerName) && isText(value.nodeId) && isText(value.nodeName)
        ? { centerId: value.centerId, centerName: value.centerName, nodeId: value.nodeId, nodeName: value.nodeName }
        : null,
  }),
  frameworkAgreement: defineRoute({
    path: '/addFrameworkAgreementPage',
    page: ({ entity, company }: FrameworkAgreementProps) => <AddFrameworkAgreementPage entity={entity} company={company} />,
    toParams: ({ entity, company }) =>
      present([
        ['entity', entity && recordText(entity)],
        ['company', company && JSON.stringify(company)],
      ]),
  }),
  startLetterFirst: defineRoute({
    path: './addFirstStartLetterPage',
    page: ({ entity, type }: StartLetterProps) => <AddStartLetterFirstPage entity={entity} type={type} />,
    toParams: ({ entity, type }) =>
      present([
        ['detail', entity && recordText(entity)],
        ['type', type === '' ? null : type],
      ]),
  }),
  startLetterSecond: defineRoute({
    path: './addStartLetterSecondPage',
    page: (props: AddStartLetterSecondPageProps) => <AddStartLetterSecondPage {...props} />,
    toParams: ({ companyInfoList, projectInfo, projectContactInfo, type, id, letter }) =>
      present([
        ['projectInfo', JSON.stringify(projectInfo)],
        ['projectContactInfo', recordText(projectContactInfo)],
        ['companyInfoList', JSON.stringify(companyInfoList)],
        ['type', type],
        ['id', id],
        ['detail', letter && recordText(letter)],
      ]),
  }),
  distributionContractStart: defineRoute({
    path: '/addDistributionContactSelectInfoPage',
    page: ({ canChangeCompany, companyInfo }: { canChangeCompany: boolean; companyInfo: SelectCompanyInfoEntity }) => (
      <AddDistributionContactSelectInfoPage canChangeCompany={canChangeCompany} companyInfo={companyInfo} />
    ),
    toParams: ({ canChangeCompany, companyInfo }) => ({ canChangeCompany: canChangeCompany ? '0' : '1', companyInfo: recordText(companyInfo) }),
  }),
  distributionContract: defineRoute({
    path: '/addDistributionContactPage',
    page: (props: AddDistributionContactPageProps) => <AddDistributionContactPage {...props} />,
    toParams: ({ type, companyInfo, frameworkInfo, projectInfo, projectContactInfo, detail }) =>
      present([
        ['companyInfo', companyInfo && recordText(companyInfo)],
        ['frameworkInfo', frameworkInfo && JSON.stringify(frameworkInfo)],
        ['projectInfo', projectInfo && JSON.stringify(projectInfo)],
        ['projectContactInfo', projectContactInfo && recordText(projectContactInfo)],
        ['detail', detail && recordText(detail)],
        ['type', type === '' ? null : type],
      ]),
  }),
};

/** Opens the form for a new channel company. */
export function openNewChannelCompany(page: PageHandle | null): Promise<null> {
  return NavigatorUtils.open(page, OnboardingRoutes.company, { entity: null });
}

/** Opens the edit form of a channel company. */
export function openEditChannelCompany(page: PageHandle | null, entity: ChannelCompanyEntity): Promise<null> {
  return NavigatorUtils.open(page, OnboardingRoutes.company, { entity });
}

/** Opens the form for a new store at the host's position, of the company given (chosen on the form without one). */
export function openNewChannelStore(page: PageHandle | null, location: Json, company: StoreCompany | null = null): Promise<null> {
  return NavigatorUtils.open(page, OnboardingRoutes.store, { entity: null, companyInfo: company, location });
}

/** Opens the edit form of a store from the page of the store `id`. */
export function openEditChannelStore(page: PageHandle | null, entity: ChannelShopEntity, id: string): Promise<null> {
  return NavigatorUtils.open(page, OnboardingRoutes.store, { entity, companyInfo: null, location: null, id });
}

/** Lets the user pick a store's centre and node, starting from the ones given; null when closed without a pick. */
export function pickCenterGroup(page: PageHandle | null, centerId: string, nodeId: string): Promise<CenterGroupPick | null> {
  return NavigatorUtils.open(page, OnboardingRoutes.centerGroup, { centerId, nodeId });
}

/** Opens the form for a new framework agreement, of the company given (its framework-contract detail) or of one chosen on the form. */
export function openNewFrameworkAgreement(page: PageHandle | null, company: Json | null = null): Promise<null> {
  return NavigatorUtils.open(page, OnboardingRoutes.frameworkAgreement, { entity: null, company });
}

/** Opens the edit form of a framework agreement. */
export function openEditFrameworkAgreement(page: PageHandle | null, entity: ContractDetailEntity): Promise<null> {
  return NavigatorUtils.open(page, OnboardingRoutes.frameworkAgreement, { entity, company: null });
}

/** Opens the first step of a new start letter. */
export function openNewStartLetter(page: PageHandle | null): Promise<null> {
  return NavigatorUtils.open(page, OnboardingRoutes.startLetterFirst, { entity: null, type: '' });
}

/** Opens the first step of editing a start letter. */
export function openEditStartLetter(page: PageHandle | null, letter: StartLetterDetailEntity): Promise<null> {
  return NavigatorUtils.open(page, OnboardingRoutes.startLetterFirst, { entity: letter, type: '1' });
}

/** Opens the start letter's second step with what the first step chose. */
export function openStartLetterSecondStep(page: PageHandle | null, props: AddStartLetterSecondPageProps): Promise<null> {
  return NavigatorUtils.open(page, OnboardingRoutes.startLetterSecond, props);
}

/**
 * Opens the first step of a new distribution contract for the company (locked unless
 * `canChangeCompany`); `replace` takes the place of the opener.
 */
export function openNewDistributionContract(
  page: PageHandle | null,
  company: SelectCompanyInfoEntity,
  options: { canChangeCompany: boolean; replace?: boolean },
): Promise<null> {
  return NavigatorUtils.open(page, OnboardingRoutes.distributionContractStart, { canChangeCompany: options.canChangeCompany, companyInfo: company }, { replace: options.replace });
}

/** Opens the distribution contract form with what its first step chose. */
export function openDistributionContractForm(page: PageHandle | null, choices: DistributionContractChoices): Promise<null> {
  return NavigatorUtils.open(page, OnboardingRoutes.distributionContract, { type: '', ...choices });
}

/** Opens the edit form of a distribution contract. */
export function openEditDistributionContract(page: PageHandle | null, detail: CooperationDetailEntity): Promise<null> {
  return NavigatorUtils.open(page, OnboardingRoutes.distributionContract, { type: '1', detail });
}
