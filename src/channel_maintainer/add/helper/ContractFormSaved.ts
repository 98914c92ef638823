import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { PageHandle } from '@/routers/PageScope';
import { Toast } from '@/utils/Toast';
import { firePageEvents } from '@/utils/firePageEvents';

/** A contract form (framework agreement, start letter, distribution contract) that saved. */
export class ContractFormSaved {
  /** "提交成功", then the contract lists reload, the first step closes ("close") and so does the form. */
  static finish(page: () => PageHandle | null): void {
    void Toast.showSuccess('提交成功').then(() => {
      firePageEvents('fix_refresh_contract', 'close');
      NavigatorUtils.goBack(page());
    });
  }

  /**
   * The contract lists and details (and the start letter's first step) hear of the save: after the
   * form's own step, or at once for a save that landed after the form was left.
   */
  static tellLists(): void {
    firePageEvents('fix_refresh_contract');
  }
}
