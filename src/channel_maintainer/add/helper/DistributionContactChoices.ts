import type { ProjectContactEntity } from '@/models/ProjectContactEntity';
import type { SelectCompanyInfoEntity } from '@/models/SelectCompanyInfoEntity';

/** What the distribution contract's selection step has chosen. */
export interface DistributionContactChoiceState {
  company: SelectCompanyInfoEntity | null;
  framework: Record<string, unknown> | null;
  project: Record<string, unknown> | null;
  contract: ProjectContactEntity | null;
}

/** The rules of the distribution contract's selection step, apart from its screen. */
export class DistributionContactChoices {
  /** Another company takes its framework agreement with it; the project and its contract stay. */
  static withCompany(state: DistributionContactChoiceState, company: SelectCompanyInfoEntity): DistributionContactChoiceState {
    return { ...state, company, framework: null };
  }

  /** A project (the same one too) empties the project contract. */
  static withProject(state: DistributionContactChoiceState, project: Record<string, unknown>): DistributionContactChoiceState {
    return { ...state, project, contract: null };
  }

  /** The first missing choice's message, in the order "下一步" checks them; null when all are made. */
  static check({ company, framework, project, contract }: DistributionContactChoiceState): string | null {
    if (!company) return '请选择渠道公司';
    if (!framework) return '请选择框架协议';
    if (!project) return '请选择合作项目';
    if (!contract) return '请选择项目合同';
    return null;
  }
}
