/**
 * Maintained companies or stores.
 * Members are compared by identity; the text form is "Type.member".
 */
export class MainTainListType {
  static readonly mainTainListType_channel = new MainTainListType('mainTainListType_channel');
  static readonly mainTainListType_shop = new MainTainListType('mainTainListType_shop');

  static readonly values: readonly MainTainListType[] = [
    MainTainListType.mainTainListType_channel,
    MainTainListType.mainTainListType_shop,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `MainTainListType.${this.name}`;
  }
}
