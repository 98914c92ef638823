import { Global, type PreferencesStore } from '../../src/global/Global.ts';
import { Profile } from '../../src/models/share_info/Profile.ts';
import { ShareInfo } from '../../src/models/share_info/ShareInfo.ts';
import { BackendTables } from '../../src/net/BackendTables.ts';
import { ChangesInFlight } from '../../src/net/ChangesInFlight.ts';
import { DioUtils } from '../../src/net/DioUtils.ts';
import { HostScreens } from '../../src/native/HostScreens.ts';

/** A preferences store in memory, for tests that run without a window. */
export function memoryPreferences(): PreferencesStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

/** Puts the module's shared state back to how a fresh start finds it. */
export function resetModuleState(shareInfo: Partial<ShareInfo> = {}): void {
  if (typeof window !== 'undefined') {
    window.localStorage.clear();
    Global.preferences = window.localStorage;
  } else {
    Global.preferences = memoryPreferences();
  }
  Global.profile = new Profile();
  Global.shareInfo = Object.assign(ShareInfo.initial(), shareInfo);
  Global.tables = BackendTables;
  DioUtils.resetForTests();
  ChangesInFlight.resetForTests();
  HostScreens.resetForTests();
}
