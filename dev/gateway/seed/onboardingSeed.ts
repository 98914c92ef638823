import type { CompanyDetailSeed } from './companySeed.ts';
import type { DirectoryCompany } from './directorySeed.ts';
import type { WorkbenchSeed } from './workbenchSeed.ts';
import { nth, valueOf } from '../listEntries.ts';

/** What the licence recognition reads from a business-licence photo. */
export interface LicenceReading {
  companyName: string;
  businessLicenseNo: string;
  legalPerson: string;
}

/** What the back end keeps for the channel onboarding forms besides the directory itself. */
export interface OnboardingSeed {
  /**
   * The licences the recognition can read, by the file name of the uploaded photo (the development
   * host's camera answers "sample-1.jpg"; the others stand for other licences held to the camera).
   */
  licences: Record<string, LicenceReading>;
  /**
   * The numbers under which the store records keep the maintenance centres and nodes, by the ids
   * the user's centre list gives them ("/vltApi/common/userCityCenter"): the same number as text.
   */
  centreNumbers: Record<string, number>;
  /** The maintainer recorded as creator and maintainer of the companies and stores registered here. */
  userName: string;
  /** The number of the next file record the forms' photos are stored under. */
  nextFileId: number;
}

/** The centre numbers of the store records: the user's centre list gives the same numbers as text. */
function centreNumbers(workbench: WorkbenchSeed): Record<string, number> {
  const numbers: Record<string, number> = {};
  for (const city of workbench.businessCities) {
    for (const centre of city.centerList ?? []) {
      numbers[centre.centerId] = Number(centre.centerId);
      for (const node of centre.nodeList ?? []) numbers[node.nodeId] = Number(node.nodeId);
    }
  }
  return numbers;
}

/**
 * Three licences: a company not yet registered (its name written with ASCII parentheses, as the
 * recognition often returns them), a company of the directory, and a photo whose code could not be
 * read (the recognition then returns the words it saw in place of the code).
 */
export function seedOnboarding(
  companies: readonly DirectoryCompany[],
  details: Readonly<Record<string, CompanyDetailSeed>>,
  workbench: WorkbenchSeed,
): OnboardingSeed {
  const known = nth(companies, 4);
  const knownDetail = valueOf(details, known.id);
  return {
    licences: {
      'sample-1.jpg': { companyName: '上海安居客置业(浦东)有限公司', businessLicenseNo: '91310115MA1K7T2Q5W', legalPerson: '沈立新' },
      'sample-2.jpg': { companyName: known.companyName, businessLicenseNo: knownDetail.businessLicenseNo, legalPerson: knownDetail.legalPerson },
      'sample-3.jpg': { companyName: '上海汇鑫房地产经纪有限公司', businessLicenseNo: '9131010号码模糊无法辨认', legalPerson: '顾建平' },
    },
    centreNumbers: centreNumbers(workbench),
    userName: '周婷',
    nextFileId: 880001,
  };
}
