import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { useBackGuard } from '@/routers/useBackGuard';
import { Utils } from '@/widgets/Utils';

/**
 * The back of a form that asks "确定要放弃此次编辑？" and closes the page only on "确定"; the
 * WebView's own back asks the same. `beforeAsk` runs first (closing the keyboard, a toast).
 * Returns the back, for the app bar.
 */
export function useDiscardEditBack(beforeAsk: () => void): () => void {
  const page = usePage();
  const back = () => {
    beforeAsk();
    void Utils.showAlert('确定要放弃此次编辑？', '', '确定', '取消', () => NavigatorUtils.goBack(page));
  };
  useBackGuard(back);
  return back;
}
