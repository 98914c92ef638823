import type { FollowUpEntity } from '@/models/FollowUpEntity';
import { HostScreens } from '@/native/HostScreens';
import { Log } from '@/global/Log';
import { firePageEvents } from '@/utils/firePageEvents';
import { PageOwner } from '@/utils/PageOwner';
import { AddFollowArguments } from '@/native/AddFollowArguments';
import { FollowupCardText } from './FollowupCardText';

/** The sign-out of a store visit, entered in the host's follow-up entry ("add_follow"). */
export class FollowupSignOut {
  /** The host's arguments, in the order the host documents them. */
  static arguments(entity: FollowUpEntity): Record<string, string | null> {
    return AddFollowArguments.build({
      id: entity.storeId,
      longitude: FollowupCardText.coordinateText(entity.longitude),
      latitude: FollowupCardText.coordinateText(entity.latitude),
      shopNum: entity.storeNo ?? '',
      followId: entity.id,
      isSignOut: true,
      openVisit: { purposeName: entity.followPurposeStr, purposeCode: entity.followPurpose, typeCode: entity.followType, typeName: entity.followTypeStr },
    });
  }

  /**
   * Opens the host's entry and waits for it. Whatever it answers, every follow-up list (and the
   * channel lists and details) reload, also when the page of the card is gone by then; the answer
   * "2" means the store record is to be edited, which only the card's page still open does.
   * A tap while the entry is still open does nothing.
   */
  static async enter(entity: FollowUpEntity, onEditStore?: () => void): Promise<void> {
    const reload = () => firePageEvents('fix_refresh', 'fix_refresh_followup_list');
    const editStore = onEditStore && PageOwner.bind(onEditStore);
    const entry = HostScreens.call('add_follow', FollowupSignOut.arguments(entity), { afterPageGone: reload });
    if (!entry) return;
    let answer: unknown;
    try {
      answer = await entry;
    } catch (error) {
      Log.e(`录入签退失败：${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    reload();
    if (answer === '2') editStore?.();
  }
}
