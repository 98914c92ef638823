// Checked by the type check, not run: every line under "@ts-expect-error" must fail to compile, so
// that a misspelled, missing or unknown key of an onboarding save is caught before a browser test.
import { ItemConfigBean } from '@/widgets/item/ItemConfigBean';
import { rowParams } from '@/widgets/item/rowParams';
import type { OnboardingApi } from './OnboardingApi';
import type {
  CompanyParams,
  CompanyRowParams,
  CompanySaveParams,
  CooperationFormParams,
  CooperationSaveParams,
  FrameworkRowParams,
  FrameworkSaveParams,
  StartLetterFormParams,
  StartLetterSaveParams,
  StoreParams,
  StoreRowParams,
  StoreSaveParams,
} from './OnboardingSaveParams';

type SentBy<Call> = Call extends (params: infer P, ...rest: never[]) => unknown ? P : never;

declare const company: CompanyParams;
declare const store: StoreParams;
declare const frameworkRows: FrameworkRowParams;
declare const frameworkSave: FrameworkSaveParams;
declare const startLetter: StartLetterFormParams;
declare const startLetterSave: StartLetterSaveParams;
declare const cooperation: CooperationFormParams;
declare const cooperationSave: CooperationSaveParams;

// Each save takes its own map and no other.
export const companySent: SentBy<typeof OnboardingApi.saveCompany> = { ...company, fileList: [] };
export const storeSent: SentBy<typeof OnboardingApi.saveStore> = { ...store, fileList: [] };
export const frameworkSent: SentBy<typeof OnboardingApi.saveFramework> = frameworkSave;
export const startLetterSent: SentBy<typeof OnboardingApi.saveStartLetter> = startLetterSave;
export const cooperationSent: SentBy<typeof OnboardingApi.saveCooperation> = cooperationSave;
// @ts-expect-error -- a store's map is no company's
export const storeAsCompany: SentBy<typeof OnboardingApi.saveCompany> = { ...store, fileList: [] };

// A misspelled key, of the rows or of what the model adds, does not compile.
export const misspelled = [
  // @ts-expect-error -- "companyNmae"
  { ...company, fileList: [], companyNmae: '链家' } satisfies CompanySaveParams,
  // @ts-expect-error -- "storeManger"
  { ...store, fileList: [], storeManger: '周立群' } satisfies StoreSaveParams,
  // @ts-expect-error -- "dateLifeStrat"
  { ...frameworkRows, dateLifeStrat: '2026-12-01' } satisfies FrameworkRowParams,
  // @ts-expect-error -- "fyjsbz4530"
  { ...startLetter, fyjsbz4530: '' } satisfies StartLetterFormParams,
  // @ts-expect-error -- "htVerison"
  { ...cooperation, htVerison: '新版' } satisfies CooperationFormParams,
];

// A key the model must add cannot be left out.
const { operateCityNo: _city, ...withoutCity } = startLetterSave;
// @ts-expect-error -- "operateCityNo" is missing
export const missing: StartLetterSaveParams = withoutCity;

// A form's rows take only its own keys, and give back only those.
export const companyRow = new ItemConfigBean<keyof CompanyRowParams>({ key: 'legalPerson', title: '法定代表人' });
// @ts-expect-error -- "companyAdress"
export const misspelledRow = new ItemConfigBean<keyof CompanyRowParams>({ key: 'companyAdress', title: '公司经营地址' });
// @ts-expect-error -- the store's rows alone lack the names, the centre and the context
export const rowsAlone: StoreParams = rowParams<keyof StoreRowParams>([]);
