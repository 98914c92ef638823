import { ChangeNotifier } from './ChangeNotifier';
import { Global } from './Global';

/** The unread message count, kept in the share info; listeners redraw the badge. */
export class UnReadMessageProvider extends ChangeNotifier {
  get unReadMessageCount(): string | null {
    return Global.shareInfo.unReadMessageCount;
  }

  set unReadMessageCount(count: string | null) {
    Global.shareInfo.unReadMessageCount = count;
    this.notifyListeners();
  }
}
