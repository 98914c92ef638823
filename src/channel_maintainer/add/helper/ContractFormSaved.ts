import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import type { PageHandle } from '../../../routers/PageScope';
import { EventBusUtil } from '../../../utils/EventBusUtil';
import { PageEvent } from '../../../utils/PageEvent';
import { Toast } from '../../../utils/Toast';

/** A contract form (start letter, distribution contract) that saved. */
export class ContractFormSaved {
  /** "提交成功", then the contract lists reload, the first step closes ("close") and so does the form. */
  static finish(page: () => PageHandle | null): void {
    void Toast.showSuccess('提交成功').then(() => {
      EventBusUtil.getInstance().fire(new PageEvent('fix_refresh_contract'));
      EventBusUtil.getInstance().fire(new PageEvent('close'));
      NavigatorUtils.goBack(page());
    });
  }
}
