import { DateUtil } from '@/utils/DateUtil';
import { Toast } from '@/utils/Toast';
import { TimePicker } from '@/widgets/pick/TimePicker';
import type { TextEditingController } from '@/widgets/text/TextEditingController';
import { ContractPeriod, type PeriodEnd } from './ContractPeriod';

/** The date picker of one end of a cooperation period (start letter and distribution contract). */
export class ContractPeriodPicker {
  /**
   * Shows the day picker for `controller` (the period's start or end field) within the bounds; the
   * picked day is written as "yyyy-MM-dd", with a toast when it leaves the start after the end.
   */
  static show(
    period: { start: TextEditingController; end: TextEditingController },
    controller: TextEditingController,
    startTime: Date,
    endTime: Date,
  ): void {
    const bounds = ContractPeriod.usable({ earliest: startTime, latest: endTime });
    const which: PeriodEnd = controller === period.start ? 'start' : 'end';
    new TimePicker({ startTime: bounds.earliest, endTime: bounds.latest, currentTime: ContractPeriod.initialDate(controller.text, bounds) }).show((date) => {
      if (ContractPeriod.conflicts(which, date, period.start.text, period.end.text)) Toast.show('开始日期必须小于结束日期');
      controller.text = DateUtil.apiDayFormat(date);
    });
  }
}
