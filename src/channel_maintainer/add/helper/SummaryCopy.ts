import { ClipboardUtil } from '@/utils/ClipboardUtil';
import { Toast } from '@/utils/Toast';

/** The copy chips of the forms' read-only summaries. */
export class SummaryCopy {
  /** Puts the text on the clipboard and, once it is there, shows "复制成功". */
  static async copy(text: string): Promise<void> {
    if (await ClipboardUtil.copy(text)) Toast.show('复制成功');
  }
}
