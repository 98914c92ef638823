/*
 * Checks that the store detail and the follow-up card hand the host the same sign-out arguments
 * for the same visit. Each case describes the visit twice, as a store entity with numeric codes
 * and as a card with text codes, runs each through its own entry point and compares the two maps.
 * The dictionary is filled before each test because the argument builder reads its lists through
 * `Global`.
 */
import { resetModuleState } from '../../dev/testing/resetModuleState';
import { Global } from '@/global/Global';
import { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { FollowUpEntity } from '@/models/FollowUpEntity';
import { ChannelShopFollow } from '@/channel_maintainer/workbench/page/ChannelShopFollow';
import { FollowupSignOut } from '@/channel_maintainer/followup/FollowupSignOut';

const SIGN_OUT_KEYS = [
  'add_follow_follow_id',
  'add_follow_is_sign_out',
  'add_follow_can_sign_out',
  'add_follow_sign_out_follow_sign',
  'add_follow_sign_out_follow_sign_code',
  'add_follow_sign_out_FollowType_code',
  'add_follow_sign_out_FollowType',
];

/**
 * A key missing from `args` comes out as undefined, which `toEqual` does not tell from an absent
 * one; presence is left to the key comparison at the end of the test.
 */
const pick = (args: Record<string, unknown>) => Object.fromEntries(SIGN_OUT_KEYS.map((key) => [key, args[key]]));

beforeEach(() => {
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
  Global.profile.dictionaryMap = { dicts: [{ '195': [{ dicCode: '4', dicValue: '关系维护' }] }, { '198': [{ dicCode: '1', dicValue: '上门拜访' }] }] };
});

describe('"add_follow" from the store detail and from a follow-up card', () => {
  it.each<[string, { followType?: number; followPurpose?: number }]>([
    ['a visit with its codes', { followType: 19807, followPurpose: 19501 }],
    ['a visit whose codes and names are missing', {}],
  ])('hand the host the same sign-out of %s', (_case, codes) => {
    const store = new ChannelShopEntity({ id: '51004', storeNo: 'MD310104014', showBut: 1, followId: 72000, ...codes });
    // The card holds '19501' where the store holds 19501; both must come out as the same text.
    const card = new FollowUpEntity({
      id: '72000',
      storeId: '51004',
      storeNo: 'MD310104014',
      followType: codes.followType === undefined ? null : String(codes.followType),
      followPurpose: codes.followPurpose === undefined ? null : String(codes.followPurpose),
    });
    const fromStore = ChannelShopFollow.argumentsFor(store, '51004', true);
    const fromCard = FollowupSignOut.arguments(card);
    expect(pick(fromCard)).toEqual(pick(fromStore));
    // A code is written as text, so a missing one reads "null", as a missing follow id does.
    expect([fromCard.add_follow_sign_out_follow_sign_code, fromCard.add_follow_sign_out_FollowType_code]).toEqual(
      codes.followType === undefined ? ['null', 'null'] : ['19501', '19807'],
    );
    // Compares order as well as presence, since `Object.keys` lists these keys in the order they
    // were assigned.
    expect(Object.keys(fromCard)).toEqual(Object.keys(fromStore));
    expect(fromCard.add_follow_sign).toBe(fromStore.add_follow_sign);
    expect(fromCard.add_follow_type).toBe(fromStore.add_follow_type);
  });
});
