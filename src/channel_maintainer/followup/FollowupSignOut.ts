import { DictionaryConfig } from '../../global/DictionaryConfig';
import { Global } from '../../global/Global';
import type { FollowUpEntity } from '../../models/FollowUpEntity';
import { NativeChannel } from '../../native/NativeChannel';
import { EventBusUtil } from '../../utils/EventBusUtil';
import { Log } from '../../utils/Log';
import { PageEvent } from '../../utils/PageEvent';
import { FollowupCardText } from './FollowupCardText';

/** The sign-out of a store visit, entered in the host's follow-up entry ("add_follow"). */
export class FollowupSignOut {
  /** The host's arguments, in the order the host documents them. */
  static arguments(entity: FollowUpEntity): Record<string, unknown> {
    const config = new DictionaryConfig();
    const purposes = Global.dictionaryDataWithKey(config.getIdByName('跟进目的'));
    const ways = Global.dictionaryDataWithKey(config.getIdByName('跟进方式'));
    const city = Global.shareInfo.currentCityCode;
    return {
      add_follow_type: JSON.stringify(ways),
      add_follow_sign: JSON.stringify(purposes),
      add_follow_city_center_no: city ?? null,
      id: entity.storeId,
      longitude: FollowupCardText.coordinateText(entity.longitude),
      latitude: FollowupCardText.coordinateText(entity.latitude),
      add_follow_shop_num: entity.storeNo ?? '',
      add_follow_follow_id: entity.id,
      add_follow_is_sign_out: 'true',
      add_follow_can_sign_out: 'true',
      add_follow_sign_out_follow_sign: entity.followPurposeStr,
      add_follow_sign_out_follow_sign_code: entity.followPurpose ?? '',
      add_follow_sign_out_FollowType_code: entity.followType ?? '',
      add_follow_sign_out_FollowType: entity.followTypeStr,
    };
  }

  /**
   * Opens the host's entry and waits for it. Whatever it answers, every follow-up list (and the
   * channel lists and details) reload; the answer "2" means the store record is to be edited.
   */
  static async enter(entity: FollowUpEntity, onEditStore?: () => void): Promise<void> {
    let answer: unknown;
    try {
      answer = await NativeChannel.nativeMethod('add_follow', FollowupSignOut.arguments(entity));
    } catch (error) {
      Log.e(`录入签退失败：${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    const bus = EventBusUtil.getInstance();
    bus.fire(new PageEvent('fix_refresh'));
    bus.fire(new PageEvent('fix_refresh_followup_list'));
    if (answer === '2') onEditStore?.();
  }
}
