import { ProjectContactEntity } from '@/models/ProjectContactEntity';
import type { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import { isJsonObject } from '@/models/codec';
import type { CompanyMap } from '@/channel_maintainer/add/mode/AddStartLetterMode';

/** What the start letter's first step has chosen. */
export interface StartLetterChoiceState {
  companies: CompanyMap[];
  project: Record<string, unknown> | null;
  contract: ProjectContactEntity | null;
}

/** At most this many companies are added through the first step. */
export const MAX_START_LETTER_COMPANIES = 10;

/** The type of project contract whose terms are the project's own ("项目…" captions). */
export const ENTRY_CONFIRMATION = '进场确认函';

/** The rules of the start letter's first step, apart from its screen. */
export class StartLetterChoices {
  /** The choices of a letter being edited: its companies with their authorised persons, its project, and its project contract. */
  static fromDetail(record: StartLetterDetailEntity): StartLetterChoiceState {
    const companies = (record.companyList ?? []).filter(isJsonObject).map((entry) => {
      entry.personPhone = entry.companyEleTel;
      entry.personName = entry.companyEleUser;
      return entry;
    });
    const project: Record<string, unknown> = {
      projectNo: record.projectNo,
      projectName: record.projectName,
      realityCityNm: record.realityCityName,
      projectAddr: record.projectAddr,
    };
    const contract = ProjectContactEntity.fromJson(record.toJson());
    contract.houseRange = record.cooperationRange;
    return { companies, project, contract };
  }

  /** The first missing choice's message, in the order the "下一步" checks them; null when all are made. */
  static check({ companies, project, contract }: StartLetterChoiceState): string | null {
    if (companies.length === 0) return '请选择渠道公司';
    if (!project) return '请选择合作项目';
    if (!contract) return '请选择项目合同';
    return null;
  }

  static canAddCompany(companies: readonly CompanyMap[]): boolean {
    return companies.length < MAX_START_LETTER_COMPANIES;
  }

  /** The list with the company appended; null when a listed company has the same "companyNo". */
  static addCompany(companies: readonly CompanyMap[], company: CompanyMap): CompanyMap[] | null {
    if (companies.some((listed) => listed.companyNo === company.companyNo)) return null;
    return [...companies, company];
  }

  /** The list with the company at the replaced entry's position in place of it (the list unchanged when that entry is gone). */
  static replaceCompany(companies: readonly CompanyMap[], replaced: CompanyMap, company: CompanyMap): CompanyMap[] {
    const index = companies.indexOf(replaced);
    if (index < 0) return companies.slice();
    return [...companies.slice(0, index), company, ...companies.slice(index + 1)];
  }

  static isEntryConfirmation(contract: ProjectContactEntity | null | undefined): boolean {
    return contract?.contractType === ENTRY_CONFIRMATION;
  }
}
