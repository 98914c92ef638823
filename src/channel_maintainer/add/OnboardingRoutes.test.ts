/*
 * Checks the two directions of the onboarding routes against each other: the openers write a route
 * text, and the readers of OnboardingRouteTexts turn such a text back into page props. Every test
 * gets a fresh navigator stack with a home page at its root, and the openers push onto it without
 * rendering a page. The tests read the route on top of the stack, either comparing it as text or
 * parsing it and passing it through a reader. The last group goes the other way, from a page's
 * answer to the value its opener resolves to.
 */
import { NativeChannel } from '@/native/NativeChannel';
import { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { ContractDetailEntity } from '@/models/ContractDetailEntity';
import { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import { ProjectContactEntity } from '@/models/ProjectContactEntity';
import { SelectCompanyInfoEntity } from '@/models/SelectCompanyInfoEntity';
import { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import { NavigatorStack } from '@/routers/NavigatorStack';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RouteTextReader } from '@/routers/RouteTexts';
import { BadRouteParam } from '@/routers/RouteParams';
import { parseRoute } from '@/routers/RouteQuery';
import {
  openDistributionContractForm,
  openEditChannelCompany,
  openEditChannelStore,
  openEditDistributionContract,
  openEditFrameworkAgreement,
  openEditStartLetter,
  openNewChannelCompany,
  openNewChannelStore,
  openNewDistributionContract,
  openNewFrameworkAgreement,
  openNewStartLetter,
  openStartLetterSecondStep,
  pickCenterGroup,
} from './OnboardingRoutes';
import { OnboardingRouteTexts } from './OnboardingRouteTexts';

/**
 * One sample record of each kind, shared by the tests below. They are built through fromJson, as
 * the readers build theirs, so both sides of a comparison pass through the same conversion.
 */
const company = ChannelCompanyEntity.fromJson({ id: '3101', companyName: '上海链家新名房地产经纪有限公司', businessLicenseNo: '91310000MA1FL0XX2K' });
const store = ChannelShopEntity.fromJson({ id: '24041', storeName: '天山路店' });
const framework = ContractDetailEntity.fromJson({ id: '6210', companyNo: 'GS31011901000' });
const letter = StartLetterDetailEntity.fromJson({ id: 77, projectName: '静安府' });
const cooperation = CooperationDetailEntity.fromJson({ id: '901', projectName: '静安府' });
const selected = SelectCompanyInfoEntity.fromJson({ companyNo: 'GS31011901000', companyName: '上海链家新名房地产经纪有限公司' });
const contract = ProjectContactEntity.fromJson({ htOaNo: 'HT-2026-01', projectNo: 'P310' });
const location = { latitude: 31.2, longitude: 121.4, city: '上海' };

/**
 * Replaced before each test; shownRoute reads the variable when it is called, so it sees the
 * current stack.
 */
let stack: NavigatorStack;

beforeEach(() => {
  stack = new NavigatorStack();
  // Puts the test's own stack in the place where the openers look for the navigator. It has to be
  // configurable, since the next test defines the same property again and would otherwise throw.
  Object.defineProperty(NavigatorUtils, 'navigatorState', { value: stack, configurable: true });
  // The home page makes the depth start at 1, which the replace test below counts on.
  stack.setRoot('/', 'home');
  // Calls to the host are answered with null, so no test needs a native side.
  vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue(null);
});

/** The route text of the page an opener pushed. */
const shownRoute = () => stack.top?.route ?? '';

/** The params of a route text, as a launch route or the developer page would give them. */
const paramsOf = (route: string) => parseRoute(route).params;

/** Props compared by what they would send: records by their JSON. */
const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value, (_key, item: unknown) => (item instanceof Object && 'toJson' in item && typeof item.toJson === 'function' ? item.toJson() : item)));

describe('the openers write the route texts the host, the history and the browser tests know', () => {
  it.each([
    ['a new company', () => openNewChannelCompany(null), '/addChannelCompany'],
    ['a company to edit', () => openEditChannelCompany(null, company), '/addChannelCompany?entity='],
    ['a new store at a position', () => openNewChannelStore(null, location), '/addChannelStorePage?location='],
    ['a new store of a company', () => openNewChannelStore(null, location, { companyId: '3101', companyName: '上海链家' }), '/addChannelStorePage?location=%7B'],
    ['a store to edit', () => openEditChannelStore(null, store, '24044'), '/addChannelStorePage?entity='],
    ['the centre picker', () => pickCenterGroup(null, '31001', '3100101'), './SelectCenterGroupPage?centerId=31001&nodeId=3100101'],
    ['a new framework agreement', () => openNewFrameworkAgreement(null), '/addFrameworkAgreementPage'],
    ['a framework agreement of a company', () => openNewFrameworkAgreement(null, { companyNo: 'GS31011901000' }), '/addFrameworkAgreementPage?company='],
    ['a framework agreement to edit', () => openEditFrameworkAgreement(null, framework), '/addFrameworkAgreementPage?entity='],
    ['a new start letter', () => openNewStartLetter(null), './addFirstStartLetterPage'],
    ['a start letter to edit', () => openEditStartLetter(null, letter), './addFirstStartLetterPage?detail='],
    ['a locked distribution contract company', () => openNewDistributionContract(null, selected, { canChangeCompany: false }), '/addDistributionContactSelectInfoPage?canChangeCompany=1&companyInfo='],
    ['a changeable distribution contract company', () => openNewDistributionContract(null, selected, { canChangeCompany: true }), '/addDistributionContactSelectInfoPage?canChangeCompany=0&companyInfo='],
    ['a distribution contract to edit', () => openEditDistributionContract(null, cooperation), '/addDistributionContactPage?detail='],
  ])('%s', (_name, open, start) => {
    // The promise is deliberately not awaited: the route is on the stack as soon as the opener
    // returns, while the result may wait for the page to close.
    void open();
    // For routes with parameters just the start is compared, as the encoded JSON after it is long;
    // the round trip tests below cover its content.
    expect(shownRoute().startsWith(start)).toBe(true);
    // A prefix alone would be too weak for a route without parameters:
    // "/addChannelCompany?entity=" also starts with "/addChannelCompany". Such routes must
    // therefore match in full.
    if (!start.includes('?')) expect(shownRoute()).toBe(start);
  });

  // The pattern fixes the order too: "detail" directly after the question mark and "type=1" at the
  // very end. The second opener pushes onto the first, and the top of the stack is then the newer
  // route.
  it('ends an edit of a start letter and of a distribution contract with "type=1"', () => {
    void openEditStartLetter(null, letter);
    expect(shownRoute()).toMatch(/\?detail=.*&type=1$/);
    void openEditDistributionContract(null, cooperation);
    expect(shownRoute()).toMatch(/\?detail=.*&type=1$/);
  });

  // Home and the company page make a depth of 2. Replacing keeps it at 2, whereas a plain push
  // would give 3, so the number tells the two apart.
  it('replaces the opener when asked', () => {
    void openNewChannelCompany(null);
    void openNewDistributionContract(null, selected, { canChangeCompany: false, replace: true });
    expect(stack.depth).toBe(2);
    expect(shownRoute()).toMatch(/^\/addDistributionContactSelectInfoPage\?/);
  });
});

describe('a route text gives back the props its opener passed', () => {
  // Doubles as the opener's argument and as the expected props, so a field lost or changed on the
  // way through the route text shows up as a difference.
  const secondStep = {
    companyInfoList: [{ companyNo: 'GS1', companyName: '上海链家', personName: '张三', personPhone: '13800000000' }],
    projectInfo: { projectName: '静安府', projectAddr: '静安区' },
    projectContactInfo: contract,
    type: '1',
    id: '77',
    letter,
  };
  // Holds no type, as the opener takes none; the table adds an empty one to the expected props,
  // which is what the reader gives for a route without it.
  const choices = { companyInfo: selected, frameworkInfo: { contractNo: 'KJ-1' }, projectInfo: { projectNo: 'P310' }, projectContactInfo: contract };

  // The readers return different prop types, so each is cast to a reader of unknown to fit one
  // table; the comparison is done on the values.
  it.each<[string, RouteTextReader<unknown>, unknown, () => Promise<unknown>]>([
    ['an edited company', OnboardingRouteTexts.company as RouteTextReader<unknown>, { entity: company }, () => openEditChannelCompany(null, company)],
    ['a new company', OnboardingRouteTexts.company as RouteTextReader<unknown>, { entity: null }, () => openNewChannelCompany(null)],
    [
      'a new store of a company',
      OnboardingRouteTexts.store as RouteTextReader<unknown>,
      { entity: null, companyInfo: { companyId: '3101', companyName: '上海链家' }, location },
      () => openNewChannelStore(null, location, { companyId: '3101', companyName: '上海链家' }),
    ],
    ['an edited store', OnboardingRouteTexts.store as RouteTextReader<unknown>, { entity: store, companyInfo: null, location: null, id: '24044' }, () => openEditChannelStore(null, store, '24044')],
    ['a framework agreement of a company', OnboardingRouteTexts.frameworkAgreement as RouteTextReader<unknown>, { entity: null, company: { companyNo: 'GS1' } }, () => openNewFrameworkAgreement(null, { companyNo: 'GS1' })],
    ['an edited start letter', OnboardingRouteTexts.startLetterFirst as RouteTextReader<unknown>, { entity: letter, type: '1' }, () => openEditStartLetter(null, letter)],
    ['a new start letter', OnboardingRouteTexts.startLetterFirst as RouteTextReader<unknown>, { entity: null, type: '' }, () => openNewStartLetter(null)],
    ["the start letter's second step", OnboardingRouteTexts.startLetterSecond as RouteTextReader<unknown>, secondStep, () => openStartLetterSecondStep(null, secondStep)],
    [
      'a locked distribution contract company',
      OnboardingRouteTexts.distributionContractStart as RouteTextReader<unknown>,
      { canChangeCompany: false, companyInfo: selected },
      () => openNewDistributionContract(null, selected, { canChangeCompany: false }),
    ],
    ["a distribution contract's choices", OnboardingRouteTexts.distributionContract as RouteTextReader<unknown>, { type: '', ...choices }, () => openDistributionContractForm(null, choices)],
    ['an edited distribution contract', OnboardingRouteTexts.distributionContract as RouteTextReader<unknown>, { type: '1', detail: cooperation }, () => openEditDistributionContract(null, cooperation)],
  ])('%s', (_name, route, props, open) => {
    void open();
    // Both sides go through plain, which writes records by their toJson and drops undefined
    // properties. That is why the expected props of a new store can leave out "id".
    expect(plain(route(paramsOf(shownRoute())))).toEqual(plain(props));
  });
});

describe('route texts that cannot open their page', () => {
  // The first route has a parameter, so it counts as an edit and then lacks its required "entity".
  // In the second, %5B%5D decodes to [], which is valid JSON but a list, not an object.
  it.each([
    ['an edit of a company without its record', OnboardingRouteTexts.company, '/addChannelCompany?id=3101'],
    ['a company record that is no JSON object', OnboardingRouteTexts.company, '/addChannelCompany?entity=%5B%5D'],
    ['a distribution contract without its company', OnboardingRouteTexts.distributionContractStart, '/addDistributionContactSelectInfoPage?canChangeCompany=1'],
    ['a store position that is no JSON', OnboardingRouteTexts.store, '/addChannelStorePage?location=north'],
  ])('%s is a bad route', (_name, fromParams, route) => {
    // The reader is called inside a function, so that its exception reaches the matcher instead of
    // ending the test.
    expect(() => fromParams(paramsOf(route))).toThrow(BadRouteParam);
  });
});

describe('the centre picker', () => {
  const pick = { centerId: '31002', centerName: '徐汇中心', nodeId: '3100201', nodeName: '漕河泾一组' };

  // An empty node is a valid choice, since a centre may have none, but the fields must all be
  // there as texts. A number is not converted, and a missing name makes the whole answer null
  // rather than a partial record.
  it.each([
    ['a centre and node', pick, pick],
    ['a centre without nodes', { ...pick, nodeId: '', nodeName: '' }, { ...pick, nodeId: '', nodeName: '' }],
    ['the close icon\'s "false"', 'false', null],
    ['no answer', null, null],
    ['a record with a number for a text', { ...pick, centerId: 31002 }, null],
    ['a record without the node name', { centerId: '31002', centerName: '徐汇中心', nodeId: '3100201' }, null],
  ])('reads %s', async (_name, answer, expected) => {
    // The picker has to be opened first and its promise kept: it stays pending until the page is
    // closed with an answer on the next line.
    const picked = pickCenterGroup(null, '31001', '');
    NavigatorUtils.goBackWithParams(null, answer);
    await expect(picked).resolves.toEqual(expected);
  });
});
