import { DictionaryConfig } from '@/global/DictionaryConfig';
import { Global } from '@/global/Global';

/** The open visit that a sign-out closes. */
export interface AddFollowOpenVisit {
  purposeName: string | null;
  purposeCode: string | number | null;
  typeCode: string | number | null;
  typeName: string | null;
}

export interface AddFollowInput {
  /** "id": the store the entry is for. */
  id: string | null;
  longitude: string;
  latitude: string;
  /** "add_follow_shop_num" as the calling screen sends it (the store detail null, a card "" when missing). */
  shopNum: string | null;
  followId: string | number | null;
  isSignOut: boolean;
  /** The open visit the store offers to sign out; none leaves the sign-out keys out. */
  openVisit: AddFollowOpenVisit | null;
}

function dictionaryText(config: DictionaryConfig, title: string): string {
  return JSON.stringify(Global.dictionaryDataWithKey(config.getIdByName(title)));
}

/** A value written as text: a missing one reads "null", as the host expects. */
function written(value: string | number | null): string {
  return value === null ? 'null' : String(value);
}

/** The argument map of the host's follow-up entry "add_follow", for the store detail and the follow-up cards alike. */
export class AddFollowArguments {
  /** The map, keys in the host's order. */
  static build(input: AddFollowInput): Record<string, string | null> {
    const config = new DictionaryConfig();
    const args: Record<string, string | null> = {
      add_follow_type: dictionaryText(config, '跟进方式'),
      add_follow_sign: dictionaryText(config, '跟进目的'),
      add_follow_city_center_no: Global.shareInfo.currentCityCode ?? null,
      id: input.id,
      longitude: input.longitude,
      latitude: input.latitude,
      add_follow_shop_num: input.shopNum,
      add_follow_follow_id: written(input.followId),
      add_follow_is_sign_out: input.isSignOut ? 'true' : 'false',
      add_follow_can_sign_out: input.openVisit ? 'true' : 'false',
    };
    const visit = input.openVisit;
    if (visit) {
      args.add_follow_sign_out_follow_sign = visit.purposeName;
      args.add_follow_sign_out_follow_sign_code = written(visit.purposeCode);
      args.add_follow_sign_out_FollowType_code = written(visit.typeCode);
      args.add_follow_sign_out_FollowType = visit.typeName;
    }
    return args;
  }
}
