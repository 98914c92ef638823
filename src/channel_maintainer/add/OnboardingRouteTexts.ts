/*
 * Turns the text parameters of a route into the props of the page it opens, with one reader per
 * onboarding route. JSON parameters are parsed back into records or plain maps. Readers differ in
 * strictness: some parameters are required and throw when missing, some give null, and others fall
 * back to an empty map or list. Where a page serves both new and edit, the reader decides which
 * from the parameters present or from "type".
 */
import { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { ContractDetailEntity } from '@/models/ContractDetailEntity';
import { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import { ProjectContactEntity } from '@/models/ProjectContactEntity';
import { SelectCompanyInfoEntity } from '@/models/SelectCompanyInfoEntity';
import { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import { isJsonObject } from '@/models/codec';
import { RouteParam } from '@/routers/RouteParams';
import type { AddDistributionContactPageProps } from './contact/AddDistributionContactPage';
import type { RouteTextReaders } from '@/routers/RouteTexts';
import type { OnboardingRoutes } from './OnboardingRoutes';

/** How a route text's parameters give the props of each page of OnboardingRoutes. */
export const OnboardingRouteTexts: RouteTextReaders<typeof OnboardingRoutes> = {
  // No parameter at all opens a new company; any parameter means an edit, which needs the record.
  company: (p) => ({
    entity: Object.keys(p).length === 0 ? null : RouteParam.jsonRecord<ChannelCompanyEntity>('entity', RouteParam.required(p, 'entity'), ChannelCompanyEntity),
  }),
  // Each used only when present and not empty; "id" is only carried along, the form does not use it.
  store: (p) => {
    // An absent and an empty parameter both come back as undefined here and end as null below; a
    // text that is present but not valid JSON makes the route fail.
    const entity = RouteParam.nonEmpty(p, 'entity');
    const companyInfo = RouteParam.nonEmpty(p, 'companyInfo');
    const location = RouteParam.nonEmpty(p, 'location');
    return {
      entity: entity === undefined ? null : RouteParam.jsonRecord<ChannelShopEntity>('entity', entity, ChannelShopEntity),
      companyInfo: companyInfo === undefined ? null : RouteParam.jsonObject('companyInfo', companyInfo),
      location: location === undefined ? null : RouteParam.jsonObject('location', location),
      id: RouteParam.optional(p, 'id'),
    };
  },
  centerGroup: (p) => ({ centerId: RouteParam.text(p, 'centerId'), nodeId: RouteParam.text(p, 'nodeId') }),
  frameworkAgreement: (p) => {
    const entity = RouteParam.nonEmpty(p, 'entity');
    const company = RouteParam.nonEmpty(p, 'company');
    return {
      entity: entity === undefined ? null : RouteParam.jsonRecord<ContractDetailEntity>('entity', entity, ContractDetailEntity),
      company: company === undefined ? null : RouteParam.jsonObject('company', company),
    };
  },
  // The type alone decides: "1" reads the record from "detail", or from an empty map when that is
  // missing, and any other type gives null even if a "detail" is there.
  startLetterFirst: (p) => {
    const type = RouteParam.text(p, 'type');
    const entity = type === '1' ? RouteParam.jsonRecord<StartLetterDetailEntity>('detail', RouteParam.text(p, 'detail', '{}'), StartLetterDetailEntity) : null;
    return { entity, type };
  },
  // List items that are no JSON objects are dropped, so [1,{"companyNo":"GS1"}] keeps just the
  // second. The letter depends on whether "detail" is present, not on the type; the page itself
  // uses it only for type "1".
  startLetterSecond: (p) => ({
    companyInfoList: RouteParam.jsonArray('companyInfoList', RouteParam.text(p, 'companyInfoList', '[]')).filter(isJsonObject),
    projectInfo: RouteParam.jsonObject('projectInfo', RouteParam.text(p, 'projectInfo', '{}')),
    projectContactInfo: RouteParam.jsonRecord<ProjectContactEntity>('projectContactInfo', RouteParam.text(p, 'projectContactInfo', '{}'), ProjectContactEntity),
    type: RouteParam.text(p, 'type'),
    id: RouteParam.text(p, 'id'),
    letter: RouteParam.has(p, 'detail') ? RouteParam.jsonRecord<StartLetterDetailEntity>('detail', RouteParam.text(p, 'detail'), StartLetterDetailEntity) : null,
  }),
  // "1" locks the company; any other value lets it change.
  distributionContractStart: (p) => ({
    canChangeCompany: !RouteParam.equals(p, 'canChangeCompany', '1'),
    companyInfo: RouteParam.jsonRecord<SelectCompanyInfoEntity>('companyInfo', RouteParam.required(p, 'companyInfo'), SelectCompanyInfoEntity),
  }),
  // The type picks one of two prop shapes: "1" carries the saved contract alone, and any other
  // value carries the four choices made before the form.
  distributionContract: (p): AddDistributionContactPageProps => {
    const type = RouteParam.text(p, 'type');
    // A missing key is read as an empty map, so these parameters do not fail the route by being
    // absent; the company of distributionContractStart, by contrast, is required.
    const json = (key: string) => RouteParam.text(p, key, '{}');
    if (type === '1') return { type, detail: RouteParam.jsonRecord<CooperationDetailEntity>('detail', json('detail'), CooperationDetailEntity) };
    return {
      type,
      companyInfo: RouteParam.jsonRecord<SelectCompanyInfoEntity>('companyInfo', json('companyInfo'), SelectCompanyInfoEntity),
      frameworkInfo: RouteParam.jsonObject('frameworkInfo', json('frameworkInfo')),
      projectInfo: RouteParam.jsonObject('projectInfo', json('projectInfo')),
      projectContactInfo: RouteParam.jsonRecord<ProjectContactEntity>('projectContactInfo', json('projectContactInfo'), ProjectContactEntity),
    };
  },
};
