import { ProjectContactEntity } from '@/models/ProjectContactEntity';
import type { PageHandle } from '@/routers/PageScope';
import { Toast } from '@/utils/Toast';
import { pickProjectContract } from '@/channel_maintainer/contract/ContractRoutes';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The project contract choice of the start-letter and distribution-contract forms. */
export class ProjectContractPick {
  /**
   * Opens the project-contract list of the chosen project ("listType" "1" distribution contract,
   * "2" start letter) with the current choice ticked; the picked contract, or null when none was
   * picked, no project is chosen yet ("请选择合作项目") or the pick cannot be read ("数据解析错误").
   */
  static async choose(
    page: PageHandle | null,
    choice: { project: Record<string, unknown> | null; contract: ProjectContactEntity | null },
    operateCityNo: string,
    listType: '1' | '2',
  ): Promise<ProjectContactEntity | null> {
    if (!choice.project) {
      Toast.show('请选择合作项目');
      return null;
    }
    return pickProjectContract(page, {
      projectNo: textOf(choice.project.projectNo),
      selectedList: choice.contract ? [choice.contract.toJson()] : [],
      operateCityNo,
      listType,
    });
  }
}
