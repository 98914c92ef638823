/**
 * Company or store mode of the company and store list and search.
 * Members are compared by identity; the text form is "Type.member".
 */
export class ChannelListType {
  static readonly channelListType_channel = new ChannelListType('channelListType_channel');
  static readonly channelListType_shop = new ChannelListType('channelListType_shop');

  static readonly values: readonly ChannelListType[] = [
    ChannelListType.channelListType_channel,
    ChannelListType.channelListType_shop,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `ChannelListType.${this.name}`;
  }
}
