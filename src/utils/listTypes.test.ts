/*
 * Pins the text form of one member from each list-type enum, so that code turning a member into a
 * string keeps getting "Type.member".
 */
import { ChannelListType } from './ChannelListType';
import { ContractListType } from './ContractListType';
import { FollowupListType } from './FollowupListType';
import { MainTainListType } from './MainTainListType';
import { ReportListType } from './ReportListType';

describe('list-type enums', () => {
  it.each([
    [ChannelListType.channelListType_shop, 'ChannelListType.channelListType_shop'],
    [ContractListType.contrac_channel_start, 'ContractListType.contrac_channel_start'],
    [MainTainListType.mainTainListType_channel, 'MainTainListType.mainTainListType_channel'],
    [ReportListType.reportListType_estate, 'ReportListType.reportListType_estate'],
    [FollowupListType.followupListType_store_info, 'FollowupListType.followupListType_store_info'],
  ])('%s has the text form "Type.member"', (member, textForm) => {
    // Explicit conversion and template interpolation are checked separately, as a value can define
    // them differently.
    expect(String(member)).toBe(textForm);
    expect(`${member}`).toBe(textForm);
  });
});
