/*
 * Fills a `Router` with the module's route paths, each with a handler that turns text parameters
 * into the props of a page. Handlers read their values through `RouteParam` while they build the
 * element, so a missing or malformed value throws inside the `guarded` wrapper and becomes the
 * not-found page. Pages are either built here from `lazyPage` constants or come from the route
 * tables of the features, which `defineAll` registers through the same wrapper. The router takes
 * the first match, so the order of definitions decides which handler wins if two share a path.
 */
import { ChannelListType } from '../utils/ChannelListType';
import { ContractListType } from '../utils/ContractListType';
import { RouteParam, BadRouteParam } from './RouteParams';
import type { RouteParams } from './RouteQuery';
import type { RouteHandler, Router } from './Router';
import { WidgetNotFound } from './WidgetNotFound';
import { isJsonObject } from '../models/codec';
import { ContractDetailEntity } from '../models/ContractDetailEntity';
import { StartLetterDetailEntity } from '../models/StartLetterDetailEntity';
import { CooperationDetailEntity } from '../models/CooperationDetailEntity';
import { ProjectContactEntity } from '../models/ProjectContactEntity';
import { SelectCompanyInfoEntity } from '../models/SelectCompanyInfoEntity';
import { ChannelCompanyEntity } from '../models/ChannelCompanyEntity';
import { ChannelShopEntity } from '../models/ChannelShopEntity';
import { lazyPage } from './lazyPage';
import type { PageRoute } from './PageRoute';
import { ReportRoutes } from '../channel_maintainer/report/ReportRoutes';
import { SummaryRoutes } from '../channel_maintainer/summary/SummaryRoutes';
import { FollowupRoutes } from '../channel_maintainer/followup/FollowupRoutes';
import { WidgetRoutes } from '../widgets/WidgetRoutes';
import { MyRoutes } from '../channel_maintainer/my/MyRoutes';
import { DemoRoutes } from '../demo/DemoRoutes';
// The first screen of nearly every start, part of the first script (see HomeChoice).
import { ChannelMaintainerTabbar } from '../channel_maintainer/root_tabbar/ChannelMaintainerTabbar';

/**
 * The `import()` sits inside a function, so evaluating this constant does not itself request the
 * page's module; `lazyPage` receives the means to load it. The second argument repeats the page's
 * name as text, so a rename has to look at both.
 */
const ChannelCompanyListWidget = lazyPage(() => import('../channel_maintainer/workbench/page/ChannelCompanyListWidget'), 'ChannelCompanyListWidget');
const ChannelShopDetailPage = lazyPage(() => import('../channel_maintainer/workbench/page/ChannelShopDetailPage'), 'ChannelShopDetailPage');
const ChannelCompanySearchWidget = lazyPage(() => import('../channel_maintainer/workbench/page/ChannelCompanySearchWidget'), 'ChannelCompanySearchWidget');
const ChannelCompanyDetailPage = lazyPage(() => import('../channel_maintainer/workbench/page/ChannelCompanyDetailPage'), 'ChannelCompanyDetailPage');
const ContractListWidget = lazyPage(() => import('../channel_maintainer/contract/ContractListWidget'), 'ContractListWidget');
const ContractSearchWidget = lazyPage(() => import('../channel_maintainer/contract/ContractSearchWidget'), 'ContractSearchWidget');
const SelectCityCenterGroupPage = lazyPage(() => import('../channel_maintainer/workbench/page/SelectCityCenterGroupPage'), 'SelectCityCenterGroupPage');
const CityCenterSelectPage = lazyPage(() => import('../channel_maintainer/workbench/page/CityCenterSelectPage'), 'CityCenterSelectPage');
const CityDistrictSelectPage = lazyPage(() => import('../channel_maintainer/workbench/page/CityDistrictSelectPage'), 'CityDistrictSelectPage');
const ProvinceCitySelectPage = lazyPage(() => import('../channel_maintainer/workbench/page/ProvinceCitySelectPage'), 'ProvinceCitySelectPage');
const SelectChannelCompanyPage = lazyPage(() => import('../channel_maintainer/workbench/page/SelectChannelCompanyPage'), 'SelectChannelCompanyPage');
const ExcelSearchPage = lazyPage(() => import('../channel_maintainer/workbench/page/ExcelSearchPage'), 'ExcelSearchPage');
const ChannelDataProRankSearchPage = lazyPage(() => import('../channel_maintainer/workbench/page/ChannelDataProRankSearchPage'), 'ChannelDataProRankSearchPage');
const StartLetterDetailPage = lazyPage(() => import('../channel_maintainer/workbench/page/StartLetterDetailPage'), 'StartLetterDetailPage');
const StartLetterDetailCompanyPage = lazyPage(() => import('../channel_maintainer/workbench/page/StartLetterDetailCompanyPage'), 'StartLetterDetailCompanyPage');
const StartLetterDetailCompanySearchPage = lazyPage(
  () => import('../channel_maintainer/workbench/page/StartLetterDetailCompanySearchPage'),
  'StartLetterDetailCompanySearchPage',
);
const StartLetterDetailLocalCompanyPage = lazyPage(
  () => import('../channel_maintainer/workbench/page/StartLetterDetailLocalCompanyPage'),
  'StartLetterDetailLocalCompanyPage',
);
const AddStartLetterFirstPage = lazyPage(() => import('../channel_maintainer/add/AddStartLetterFirstPage'), 'AddStartLetterFirstPage');
const AddStartLetterSecondPage = lazyPage(() => import('../channel_maintainer/add/AddStartLetterSecondPage'), 'AddStartLetterSecondPage');
const AddDistributionContactSelectInfoPage = lazyPage(
  () => import('../channel_maintainer/add/contact/AddDistributionContactSelectInfoPage'),
  'AddDistributionContactSelectInfoPage',
);
const AddDistributionContactPage = lazyPage(() => import('../channel_maintainer/add/contact/AddDistributionContactPage'), 'AddDistributionContactPage');
const AddFrameworkAgreementPage = lazyPage(() => import('../channel_maintainer/add/AddFrameworkAgreementPage'), 'AddFrameworkAgreementPage');
const MaintainListPage = lazyPage(() => import('../channel_maintainer/workbench/page/MaintainListPage'), 'MaintainListPage');
const MaintainSearchPage = lazyPage(() => import('../channel_maintainer/workbench/page/MaintainSearchPage'), 'MaintainSearchPage');
const AddChannelCompanyPage = lazyPage(() => import('../channel_maintainer/add/AddChannelCompanyPage'), 'AddChannelCompanyPage');
const AddChannelStorePage = lazyPage(() => import('../channel_maintainer/add/AddChannelStorePage'), 'AddChannelStorePage');
const SelectCenterGroupPage = lazyPage(() => import('../channel_maintainer/add/SelectCenterGroupPage'), 'SelectCenterGroupPage');

const ContractDetailPage = lazyPage(() => import('../channel_maintainer/contract/page/ContractDetailPage'), 'ContractDetailPage');
const ContractNewAddSelectCompanyPage = lazyPage(() => import('../channel_maintainer/contract/page/ContractNewAddSelectCompanyPage'), 'ContractNewAddSelectCompanyPage');
const ContractSelectProjectContractPage = lazyPage(() => import('../channel_maintainer/contract/page/ContractSelectProjectContractPage'), 'ContractSelectProjectContractPage');
const ContractSelectNewFrameworContractPage = lazyPage(() => import('../channel_maintainer/contract/page/ContractSelectNewFrameworContractPage'), 'ContractSelectNewFrameworContractPage');
const ContractSelectCollaborateProPage = lazyPage(() => import('../channel_maintainer/contract/page/ContractSelectCollaborateProPage'), 'ContractSelectCollaborateProPage');
const ContractSelectPayTypePage = lazyPage(() => import('../channel_maintainer/contract/page/ContractSelectPayTypePage'), 'ContractSelectPayTypePage');
const ContractSelectAccountInfoPage = lazyPage(() => import('../channel_maintainer/contract/page/ContractSelectAccountInfoPage'), 'ContractSelectAccountInfoPage');
const PaymentListPage = lazyPage(() => import('../channel_maintainer/payment/page/PaymentListPage'), 'PaymentListPage');
const PaymentSearchListPage = lazyPage(() => import('../channel_maintainer/payment/page/PaymentSearchListPage'), 'PaymentSearchListPage');
const SelectPaymentFrameworkAgreementPage = lazyPage(
  () => import('../channel_maintainer/payment/page/SelectPaymentFrameworkAgreementPage'),
  'SelectPaymentFrameworkAgreementPage',
);
const PaymentAddPage = lazyPage(() => import('../channel_maintainer/payment/page/PaymentAddPage'), 'PaymentAddPage');
const PaymentModifyPage = lazyPage(() => import('../channel_maintainer/payment/page/PaymentModifyPage'), 'PaymentModifyPage');
const PaymentDetailPage = lazyPage(() => import('../channel_maintainer/payment/page/PaymentDetailPage'), 'PaymentDetailPage');

/** Two parameters that a page takes together: both when both are present, otherwise neither. */
function pairParams(params: RouteParams, first: string, second: string): [string, string] | [undefined, undefined] {
  // Presence is what counts, not content: "?currentCityNo=&currentDistrictNo=" has both keys and
  // gives two empty texts.
  const a = RouteParam.optional(params, first);
  const b = RouteParam.optional(params, second);
  // With only one of the two present, that one is dropped as well, so a page never gets half a
  // pair from here.
  return a !== undefined && b !== undefined ? [a, b] : [undefined, undefined];
}

/** A handler whose required parameters are missing or malformed shows the not-found page. */
function guarded(path: string, handler: RouteHandler): RouteHandler {
  // The try block covers the building of the element, including the parameter reads in its props.
  // An error thrown later, when React renders the page, does not pass through here.
  return (params: RouteParams) => {
    try {
      return handler(params);
    } catch (error) {
      if (error instanceof BadRouteParam) {
        // Opening "./PaymentDetailPage" without its id logs "路由 ./PaymentDetailPage：缺少参数
        // detailId". The router still reports `found` as true for such a text, because the path
        // itself is registered.
        console.error(`路由 ${path}：${error.message}`);
        return <WidgetNotFound />;
      }
      // Other errors are passed on, so a defect in a handler or a record does not look like a
      // broken link.
      throw error;
    }
  };
}

/** The route table: every route path of the module with the handler that reads its parameters. */
export class Routes {
  /**
   * Adds to the given router and replaces its not-found handler. It has the shape that
   * `Router.defineLater` expects from a loaded table, a function that takes the router and returns
   * nothing.
   */
  static configureRoutes(router: Router): void {
    // Takes the place of the router's default, which returns null and so gives an empty page. This
    // one serves unregistered paths; a registered path with bad parameters is answered by
    // `guarded` instead.
    router.notFoundHandler = () => {
      console.log('未找到目标页');
      return <WidgetNotFound />;
    };
    // Routes below go through this helper rather than `router.define`, because a handler
    // registered directly would let `BadRouteParam` escape to the caller of `build`.
    const define = (path: string, handler: RouteHandler) => router.define(path, guarded(path, handler));
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table of routes of every props type
    const defineAll = (routes: Record<string, PageRoute<any, unknown>>) => {
      // `fromParams` is called inside the guarded handler, so a `BadRouteParam` it throws also
      // ends in the not-found page.
      for (const route of Object.values(routes)) define(route.path, (p) => route.page(route.fromParams(p)));
    };

    // The router keeps "/" as a part of its own, so this path does not match an empty route text,
    // which has no parts.
    define('/', () => <ChannelMaintainerTabbar index={0} />);
    // The leading "." is a path part like any other: "./selectCityCenterGroupPage" splits into "."
    // and the name, while "/selectCityCenterGroupPage" has the name alone and does not match.
    // Openers must use the same prefix as the definition.
    define('./selectCityCenterGroupPage', () => <SelectCityCenterGroupPage />);
    define('./cityCenterSelectPage', () => <CityCenterSelectPage />);
    define('./cityDistrictSelectPage', (p) => {
      // The two go together: "?currentCityNo=12" without a district opens the page with neither.
      const [currentCityNo, currentDistrictNo] = pairParams(p, 'currentCityNo', 'currentDistrictNo');
      return <CityDistrictSelectPage currentCityNo={currentCityNo} currentDistrictNo={currentDistrictNo} />;
    });
    define('./provinceCitySelectPage', (p) => {
      const [currentProvinceNo, currentCityNo] = pairParams(p, 'currentProvinceNo', 'currentCityNo');
      return <ProvinceCitySelectPage currentProvinceNo={currentProvinceNo} currentCityNo={currentCityNo} />;
    });
    // "projectNo" is accepted and not used.
    define('./selectChannelCompanyPage', (p) => <SelectChannelCompanyPage selectType={RouteParam.text(p, 'selectType')} />);
    // The parameter is called `type` in the route text although the prop has a longer name;
    // without it the not-found page shows.
    define('./excelSearchPage', (p) => <ExcelSearchPage excelSearchPageType={RouteParam.required(p, 'type')} />);
    // The type is fixed here, so parameters in the route text have no effect.
    define('./ChannelDataProRankSearchPage', () => <ChannelDataProRankSearchPage channelDataProRankSearchPageType="0" />);
    define('/channelCompanyListPage', () => <ChannelCompanyListWidget type={ChannelListType.channelListType_channel} />);
    // Shares its widget with the company list above; only the list type tells them apart, and the
    // same holds for the two search routes that follow.
    define('./channelShopListPage', () => <ChannelCompanyListWidget type={ChannelListType.channelListType_shop} />);
    define('./channelCompanySearchPage', () => <ChannelCompanySearchWidget type={ChannelListType.channelListType_channel} />);
    define('./channelShopSearchPage', () => <ChannelCompanySearchWidget type={ChannelListType.channelListType_shop} />);
    define('/channelShopDetailPage', (p) => {
      // Only an absent key leads to the default. "?shopId=" is present with an empty text and goes
      // on to the page as that.
      const shopId = RouteParam.optional(p, 'shopId');
      // Without a store the page opens the default one.
      if (shopId === undefined) return <ChannelShopDetailPage shopId="24041" isEdit />;
      // Editing is on unless the text says otherwise: no `isEdit` gives true, "true" gives true,
      // and any other value, such as "false" or "1", gives false.
      return <ChannelShopDetailPage shopId={shopId} isEdit={RouteParam.has(p, 'isEdit') ? RouteParam.equals(p, 'isEdit', 'true') : true} />;
    });
    define('/channelCompanyDetailPage', (p) => {
      // Tried in this order: by company id, by the number of a lookup type, neither.
      if (RouteParam.has(p, 'companyId')) {
        // Same rule as for the store page: absent means editable, otherwise only the exact text
        // "true" does.
        const editable = RouteParam.has(p, 'isEdit') ? RouteParam.equals(p, 'isEdit', 'true') : true;
        return <ChannelCompanyDetailPage companyKey={RouteParam.required(p, 'companyId')} type="1" editable={editable} />;
      }
      // Reached only without a `companyId`. A `searchType` makes `companyNo` required, so
      // "?searchType=2" alone shows the not-found page. `isEdit` is not read on this branch or the
      // one after it.
      if (RouteParam.has(p, 'searchType')) {
        return <ChannelCompanyDetailPage companyKey={RouteParam.required(p, 'companyNo')} type={RouteParam.required(p, 'searchType')} editable />;
      }
      // No key is passed, so the page opens without a company chosen by the route.
      return <ChannelCompanyDetailPage type="1" editable />;
    });
    define('/addFrameworkAgreementPage', (p) => {
      // `nonEmpty` makes "?entity=" equal to leaving the key out, and both become null below. A
      // text that is present but does not decode is refused with the not-found page rather than
      // treated as absent.
      const entity = RouteParam.nonEmpty(p, 'entity');
      const company = RouteParam.nonEmpty(p, 'company');
      return (
        <AddFrameworkAgreementPage
          entity={entity === undefined ? null : RouteParam.jsonRecord<ContractDetailEntity>('entity', entity, ContractDetailEntity)}
          company={company === undefined ? null : RouteParam.jsonObject('company', company)}
        />
      );
    });
    // The test looks at the number of keys, not at which ones: "/addChannelCompany?" still has
    // none and opens a new company, but "?from=list" has one and then fails for lack of `entity`.
    define('/addChannelCompany', (p) => {
      // No parameter at all opens a new company; any parameter means an edit, which needs the record.
      if (Object.keys(p).length === 0) return <AddChannelCompanyPage />;
      // The JSON must arrive URI-component-encoded, as `buildQuery` writes it. A bare "&" inside
      // it would end the parameter early and leave a text that no longer parses.
      const entity = RouteParam.jsonRecord<ChannelCompanyEntity>('entity', RouteParam.required(p, 'entity'), ChannelCompanyEntity);
      return <AddChannelCompanyPage entity={entity} />;
    });
    define('/addChannelStorePage', (p) => {
      // Each used only when present and not empty; openers also pass "id", which is not read.
      const entity = RouteParam.nonEmpty(p, 'entity');
      // This one and `location` are only checked to be JSON objects and keep their raw fields,
      // while `entity` is decoded into its record class.
      const companyInfo = RouteParam.nonEmpty(p, 'companyInfo');
      const location = RouteParam.nonEmpty(p, 'location');
      return (
        <AddChannelStorePage
          entity={entity === undefined ? null : RouteParam.jsonRecord<ChannelShopEntity>('entity', entity, ChannelShopEntity)}
          companyInfo={companyInfo === undefined ? null : RouteParam.jsonObject('companyInfo', companyInfo)}
          location={location === undefined ? null : RouteParam.jsonObject('location', location)}
        />
      );
    });
    // Neither parameter is required; a missing one reaches the page as an empty text.
    define('./SelectCenterGroupPage', (p) => (
      <SelectCenterGroupPage centerId={RouteParam.text(p, 'centerId')} nodeId={RouteParam.text(p, 'nodeId')} />
    ));
    define('./contractListPage', () => <ContractListWidget />);
    // The default "1" stands in only for a missing key. "?type=" keeps its empty text, because the
    // fallback applies to undefined and not to empty values.
    define('./contractSearchPage', (p) => <ContractSearchWidget type={RouteParam.text(p, 'type', '1')} />);
    // Where these tables stand among the other definitions matters only for a path defined twice:
    // the router searches in order and the later definition is never reached.
    defineAll(WidgetRoutes);

    defineAll(DemoRoutes);
    defineAll(MyRoutes);
    // Both parameters are required. "1" selects the framework agreement and any other type, even
    // an unknown one, the channel contract.
    define('/contractDetailPage', (p) => (
      <ContractDetailPage
        id={RouteParam.required(p, 'detailId')}
        type={RouteParam.required(p, 'type') === '1' ? ContractListType.contract_framework_agreement : ContractListType.contrac_channel_contract}
      />
    ));
    define('./contractNewAddSelectCompanyPage', (p) => <ContractNewAddSelectCompanyPage projectNo={RouteParam.text(p, 'projectNo')} />);
    define('./contractSelectProjectContractPage', (p) => {
      // Without a list nothing is chosen yet; a list that is no JSON array is a broken link.
      const selectedList = RouteParam.optional(p, 'selectedList');
      // "?selectedList=[]" gives an empty list, which differs from undefined for a missing key.
      // "?selectedList=" is present but empty, which is not valid JSON, so it shows the not-found
      // page.
      return (
        <ContractSelectProjectContractPage
          selectedList={selectedList === undefined ? undefined : RouteParam.jsonArray('selectedList', selectedList)}
          operateCityNo={RouteParam.text(p, 'operateCityNo')}
          projectNo={RouteParam.text(p, 'projectNo')}
          listType={RouteParam.text(p, 'listType')}
        />
      );
    });
    // Either parameter missing is enough for the not-found page; an empty value passes, since
    // `required` tests only for presence.
    define('./contractSelectNewFrameworContractPage', (p) => (
      <ContractSelectNewFrameworContractPage operateCityNo={RouteParam.required(p, 'operateCityNo')} companyNo={RouteParam.required(p, 'companyNo')} />
    ));
    // The city is required, while a missing `type` is passed on as an empty text.
    define('./contractSelectCollaborateProPage', (p) => (
      <ContractSelectCollaborateProPage operateCityNo={RouteParam.required(p, 'operateCityNo')} type={RouteParam.text(p, 'type')} />
    ));
    define('./contractSelectPayTypePage', (p) => (
      <ContractSelectPayTypePage id={RouteParam.required(p, 'id')} selectedFyJsType={RouteParam.text(p, 'selectedFyJsType')} />
    ));
    define('./contactSelectAccountInfoPage', (p) => <ContractSelectAccountInfoPage companyNo={RouteParam.required(p, 'companyNo')} />);
    define('./paymentListPage', () => <PaymentListPage />);
    define('./paymentSearchListPage', () => <PaymentSearchListPage />);
    define('./selectPaymentFrameworkAgreementPage', () => <SelectPaymentFrameworkAgreementPage />);
    // A missing `id` does not fail here or on the modify route below; the page receives an empty
    // text.
    define('./paymentAddPage', (p) => <PaymentAddPage id={RouteParam.text(p, 'id')} />);
    // The route has no parameter for photos, so a page opened this way starts with an empty list
    // of them.
    define('./paymentModifyPage', (p) => <PaymentModifyPage id={RouteParam.text(p, 'id')} serverPhotos={[]} />);
    // Path parts are compared with their case, so the capital P is part of the route. The id comes
    // from `detailId`, not `id`.
    define('./PaymentDetailPage', (p) => <PaymentDetailPage id={RouteParam.required(p, 'detailId')} />);
    defineAll(SummaryRoutes);
    defineAll(ReportRoutes);
    defineAll(FollowupRoutes);

    define('./maintainListPage', () => <MaintainListPage />);
    // As on the contract search route, "1" is used only when the key is missing.
    define('./maintainSearchPage', (p) => <MaintainSearchPage type={RouteParam.text(p, 'type', '1')} />);
    define('./startLetterDetailPage', (p) => <StartLetterDetailPage detailId={RouteParam.required(p, 'detailId')} />);
    define('./startLetterDetailCompanyPage', (p) => {
      // Read with `optional`, so "?entity=" counts as present and fails as JSON, unlike the routes
      // that use `nonEmpty`. Leaving the key out gives undefined.
      const entity = RouteParam.optional(p, 'entity');
      return (
        <StartLetterDetailCompanyPage
          detailId={RouteParam.required(p, 'detailId')}
          entity={entity === undefined ? undefined : RouteParam.jsonRecord<StartLetterDetailEntity>('entity', entity, StartLetterDetailEntity)}
        />
      );
    });
    define('./startLetterDetailCompanySearchPage', (p) => <StartLetterDetailCompanySearchPage detailId={RouteParam.required(p, 'detailId')} />);
    // The list must be present and a JSON array, though it may be empty. Its elements are passed
    // on without a check.
    define('./startLetterDetailLocalCompanyPage', (p) => (
      <StartLetterDetailLocalCompanyPage dataList={RouteParam.jsonArray('dataList', RouteParam.required(p, 'dataList'))} />
    ));

    define('./addFirstStartLetterPage', (p) => {
      const type = RouteParam.text(p, 'type');
      // `detail` is read only for type "1"; for other types the entity is null and even a
      // malformed `detail` goes unnoticed. With type "1" and no `detail`, the record is decoded
      // from an empty object.
      const entity = type === '1' ? RouteParam.jsonRecord<StartLetterDetailEntity>('detail', RouteParam.text(p, 'detail', '{}'), StartLetterDetailEntity) : null;
      return <AddStartLetterFirstPage entity={entity} type={type} />;
    });
    // The JSON parameters other than `detail` fall back to an empty list or object when missing.
    // Entries of `companyInfoList` that are not JSON objects are dropped instead of failing the
    // route: `[{"a":1},3]` keeps the first entry only. `letter` depends on `detail` being present,
    // whatever `type` says, and "?detail=" is present, so its empty text fails as JSON.
    define('./addStartLetterSecondPage', (p) => (
      <AddStartLetterSecondPage
        companyInfoList={RouteParam.jsonArray('companyInfoList', RouteParam.text(p, 'companyInfoList', '[]')).filter(isJsonObject)}
        projectInfo={RouteParam.jsonObject('projectInfo', RouteParam.text(p, 'projectInfo', '{}'))}
        projectContactInfo={RouteParam.jsonRecord<ProjectContactEntity>('projectContactInfo', RouteParam.text(p, 'projectContactInfo', '{}'), ProjectContactEntity)}
        type={RouteParam.text(p, 'type')}
        id={RouteParam.text(p, 'id')}
        letter={RouteParam.has(p, 'detail') ? RouteParam.jsonRecord<StartLetterDetailEntity>('detail', RouteParam.text(p, 'detail'), StartLetterDetailEntity) : null}
      />
    ));
    // The flag works in reverse: "1" means the company cannot be changed, while a missing flag or
    // any other value lets it change. `companyInfo` is required and must decode into its record.
    define('/addDistributionContactSelectInfoPage', (p) => (
      <AddDistributionContactSelectInfoPage
        canChangeCompany={!RouteParam.equals(p, 'canChangeCompany', '1')}
        companyInfo={RouteParam.jsonRecord<SelectCompanyInfoEntity>('companyInfo', RouteParam.required(p, 'companyInfo'), SelectCompanyInfoEntity)}
      />
    ));
    // The type decides which parameters are read: "1" uses `detail` alone, and any other value, a
    // missing one included, uses the four separate records and objects.
    define('/addDistributionContactPage', (p) => {
      const type = RouteParam.text(p, 'type');
      // A missing key reads as "{}", so the JSON step gets a valid object. An empty value is not
      // replaced and fails to parse.
      const json = (key: string) => RouteParam.text(p, key, '{}');
      if (type === '1') {
        // The other four parameters are ignored here, so a malformed one among them does not stop
        // this page from opening.
        return <AddDistributionContactPage type={type} detail={RouteParam.jsonRecord<CooperationDetailEntity>('detail', json('detail'), CooperationDetailEntity)} />;
      }
      // `companyInfo` and `projectContactInfo` are decoded into their classes, while
      // `frameworkInfo` and `projectInfo` stay plain objects. The first one that fails ends the
      // handler with the not-found page.
      return (
        <AddDistributionContactPage
          type={type}
          companyInfo={RouteParam.jsonRecord<SelectCompanyInfoEntity>('companyInfo', json('companyInfo'), SelectCompanyInfoEntity)}
          frameworkInfo={RouteParam.jsonObject('frameworkInfo', json('frameworkInfo'))}
          projectInfo={RouteParam.jsonObject('projectInfo', json('projectInfo'))}
          projectContactInfo={RouteParam.jsonRecord<ProjectContactEntity>('projectContactInfo', json('projectContactInfo'), ProjectContactEntity)}
        />
      );
    });
  }
}
