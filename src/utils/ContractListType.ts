/**
 * Framework agreements, distribution contracts or start letters in the contract list.
 * Members are compared by identity; the text form is "Type.member".
 */
export class ContractListType {
  static readonly contract_framework_agreement = new ContractListType('contract_framework_agreement');
  static readonly contrac_channel_contract = new ContractListType('contrac_channel_contract');
  static readonly contrac_channel_start = new ContractListType('contrac_channel_start');

  static readonly values: readonly ContractListType[] = [
    ContractListType.contract_framework_agreement,
    ContractListType.contrac_channel_contract,
    ContractListType.contrac_channel_start,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `ContractListType.${this.name}`;
  }
}
