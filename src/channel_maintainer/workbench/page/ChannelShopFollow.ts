import type { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { HostScreens } from '@/native/HostScreens';
import type { PageHandle } from '@/routers/PageScope';
import { firePageEvents } from '@/utils/firePageEvents';
import { PageOwner } from '@/utils/PageOwner';
import { openEditChannelStore } from '@/channel_maintainer/add/OnboardingRoutes';
import { AddFollowArguments } from '@/native/AddFollowArguments';

/** The host's answer to "add_follow" that asks for the store form instead of a reload. */
const EDIT_STORE_ANSWER = '2';
const EDIT_STORE_DELAY_MS = 300;

/** The host's follow-up entry for a store: the visit ("录入跟进") and its sign-out ("录入签退"). */
export class ChannelShopFollow {
  /** The argument map of "add_follow", keys in the host's order. */
  static argumentsFor(record: ChannelShopEntity, storeId: string | null, isSignOut: boolean): Record<string, string | null> {
    return AddFollowArguments.build({
      id: storeId,
      longitude: record.longitude ?? '0',
      latitude: record.latitude ?? '0',
      shopNum: record.storeNo,
      followId: record.followId,
      isSignOut,
      openVisit:
        record.showBut === 1
          ? { purposeName: record.followPurposeStr, purposeCode: record.followPurpose, typeCode: record.followType, typeName: record.followTypeStr }
          : null,
    });
  }

  /**
   * Opens the host's follow-up entry. Its answer "2" opens the store form 300 ms later; any other
   * answer tells the store and follow-up screens to reload, also when the page that opened the entry
   * is gone by then (the form then stays closed). A host error changes nothing, and so does a tap
   * while the entry is still open.
   */
  static start(page: PageHandle | null, record: ChannelShopEntity, storeId: string | null, isSignOut: boolean): Promise<void> {
    const reload = (answer: unknown) => {
      if (answer === EDIT_STORE_ANSWER) return;
      firePageEvents('fix_refresh', 'fix_refresh_followup_list');
    };
    // Tied to this page: a page left within the delay opens no form.
    const openStoreForm = PageOwner.bind(() => void openEditChannelStore(page, record, storeId ?? ''));
    const entry = HostScreens.call('add_follow', ChannelShopFollow.argumentsFor(record, storeId, isSignOut), { afterPageGone: reload });
    if (!entry) return Promise.resolve();
    return entry.then(
      (answer) => {
        if (answer === EDIT_STORE_ANSWER) setTimeout(openStoreForm, EDIT_STORE_DELAY_MS);
        else reload(answer);
      },
      () => undefined,
    );
  }
}
