/**
 * All follow-ups, the user's own, or those of one store.
 * Members are compared by identity; the text form is "Type.member".
 */
export class FollowupListType {
  static readonly followupListType_all = new FollowupListType('followupListType_all');
  static readonly followupListType_my = new FollowupListType('followupListType_my');
  static readonly followupListType_store_info = new FollowupListType('followupListType_store_info');

  static readonly values: readonly FollowupListType[] = [
    FollowupListType.followupListType_all,
    FollowupListType.followupListType_my,
    FollowupListType.followupListType_store_info,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `FollowupListType.${this.name}`;
  }
}
