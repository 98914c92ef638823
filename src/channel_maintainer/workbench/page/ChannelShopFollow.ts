import { DictionaryConfig } from '../../../global/DictionaryConfig';
import { Global } from '../../../global/Global';
import type { ChannelShopEntity } from '../../../models/ChannelShopEntity';
import { NativeChannel } from '../../../native/NativeChannel';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import type { PageHandle } from '../../../routers/PageScope';
import { EventBusUtil } from '../../../utils/EventBusUtil';
import { PageEvent } from '../../../utils/PageEvent';

/** The host's answer to "add_follow" that asks for the store form instead of a reload. */
const EDIT_STORE_ANSWER = '2';
const EDIT_STORE_DELAY_MS = 300;

function dictionaryText(title: string): string {
  return JSON.stringify(Global.dictionaryDataWithKey(new DictionaryConfig().getIdByName(title)));
}

/** A whole number written as text; an absent one reads "null", as the host expects. */
function numberText(value: number | null): string {
  return value === null ? 'null' : String(value);
}

/** The host's follow-up entry for a store: the visit ("录入跟进") and its sign-out ("录入签退"). */
export class ChannelShopFollow {
  /** The argument map of "add_follow", keys in the host's order. */
  static argumentsFor(record: ChannelShopEntity, storeId: string | null, isSignOut: boolean): Record<string, string | null> {
    const canSignOut = record.showBut === 1;
    const args: Record<string, string | null> = {
      add_follow_type: dictionaryText('跟进方式'),
      add_follow_sign: dictionaryText('跟进目的'),
      add_follow_city_center_no: Global.shareInfo.currentCityCode ?? null,
      id: storeId,
      longitude: record.longitude ?? '0',
      latitude: record.latitude ?? '0',
      add_follow_shop_num: record.storeNo,
      add_follow_follow_id: numberText(record.followId),
      add_follow_is_sign_out: isSignOut ? 'true' : 'false',
      add_follow_can_sign_out: canSignOut ? 'true' : 'false',
    };
    if (canSignOut) {
      args.add_follow_sign_out_follow_sign = record.followPurposeStr;
      args.add_follow_sign_out_follow_sign_code = numberText(record.followPurpose);
      args.add_follow_sign_out_FollowType_code = numberText(record.followType);
      args.add_follow_sign_out_FollowType = record.followTypeStr;
    }
    return args;
  }

  /**
   * Opens the host's follow-up entry. Its answer "2" opens the store form 300 ms later; any other
   * answer tells the store and follow-up screens to reload. A host error changes nothing.
   */
  static start(page: PageHandle | null, record: ChannelShopEntity, storeId: string | null, isSignOut: boolean): Promise<void> {
    return NativeChannel.nativeMethod('add_follow', ChannelShopFollow.argumentsFor(record, storeId, isSignOut)).then(
      (answer) => {
        if (answer === EDIT_STORE_ANSWER) {
          setTimeout(() => {
            void NavigatorUtils.navigateTo(page, '/addChannelStorePage', {
              params: { entity: JSON.stringify(record.toJson()), id: storeId ?? '' },
            });
          }, EDIT_STORE_DELAY_MS);
          return;
        }
        EventBusUtil.getInstance().fire(new PageEvent('fix_refresh'));
        EventBusUtil.getInstance().fire(new PageEvent('fix_refresh_followup_list'));
      },
      () => undefined,
    );
  }
}
