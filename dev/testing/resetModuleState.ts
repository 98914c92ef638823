import { Global } from '../../src/global/Global.ts';
import { Profile } from '../../src/models/share_info/Profile.ts';
import { ShareInfo } from '../../src/models/share_info/ShareInfo.ts';
import { DioUtils } from '../../src/net/DioUtils.ts';

/** Puts the module's shared state back to how a fresh start finds it. */
export function resetModuleState(shareInfo: Partial<ShareInfo> = {}): void {
  window.localStorage.clear();
  Global.preferences = window.localStorage;
  Global.profile = new Profile();
  Global.shareInfo = Object.assign(ShareInfo.initial(), shareInfo);
  DioUtils.resetForTests();
}
