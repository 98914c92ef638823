/*
 * Fixes the exact texts a follow-up card derives from its record: distance, location line, type
 * code, avatar letters and coordinates, plus the test for an open sign-out. Each case builds its
 * own entity or passes a bare value to a static method, so no state carries over between cases.
 */
import { FollowUpEntity } from '@/models/FollowUpEntity';
import { FollowupCardText } from './FollowupCardText';

/**
 * The type is set to a store visit first, so a case can still override it through its own fields.
 */
const visit = (init: Partial<ConstructorParameters<typeof FollowUpEntity>[0]>) => new FollowUpEntity({ followType: '19807', ...init });

describe('follow-up card texts', () => {
  // Metres are cut, not rounded: 999.9 becomes 999 and stays below the 1000 limit. Kilometres are
  // rounded to one decimal, so 2560.4 / 1000 = 2.5604 reads 2.6.
  it.each([
    [35.6, '距门店35米'],
    [999.9, '距门店999米'],
    [1000, '距门店1.0公里'],
    [1234, '距门店1.2公里'],
    [2560.4, '距门店2.6公里'],
  ])('a distance of %d reads %j', (distance, text) => {
    expect(FollowupCardText.distanceText(distance)).toBe(text);
  });

  // A visit without an address keeps the separator after its distance, while a photo follow-up
  // ignores the distance it carries.
  it.each([
    [visit({ distance: 999.9, addressDetail: '上海市浦东新区张杨路88号' }), '距门店999米 | 上海市浦东新区张杨路88号'],
    [visit({ distance: 999.9 }), '距门店999米 | '],
    [new FollowUpEntity({ followType: '19802', distance: 10, addressDetail: '上海市徐汇区漕溪北路1号' }), '上海市徐汇区漕溪北路1号'],
    [new FollowUpEntity({ followType: '19802' }), ''],
  ])('the location line of %# reads %j', (entity, line) => {
    expect(FollowupCardText.locationLine(entity)).toBe(line);
  });

  // Surrounding spaces are trimmed before the digits are checked; a fraction or a word gives null
  // instead of a partly read number.
  it.each([
    ['19807', 19807],
    [' 19802 ', 19802],
    ['到店', null],
    ['19807.5', null],
    [null, null],
  ])('"followType" %j reads as %j', (followType, code) => {
    expect(FollowupCardText.followType(new FollowUpEntity({ followType }))).toBe(code);
  });

  it.each([
    ['王磊', '王磊'],
    ['周', '周'],
    ['陈晓峰', '晓峰'],
    ['欧阳明月', '明月'],
    [null, ''],
  ])('the avatar of %j shows %j', (name, text) => {
    expect(FollowupCardText.avatarText(name)).toBe(text);
  });

  // A whole number gets ".0" appended, and a fraction keeps its own digits without padding.
  it.each([
    [121, '121.0'],
    [121.473701, '121.473701'],
    [31.2, '31.2'],
    [null, ''],
  ])('the coordinate %j is sent as %j', (value, text) => {
    expect(FollowupCardText.coordinateText(value)).toBe(text);
  });

  it('only 42901 and 42903 count as an open sign-out', () => {
    expect([42901, 42902, 42903, null].map((signOutStatus) => FollowupCardText.isSignOutOpen(new FollowUpEntity({ signOutStatus })))).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});
