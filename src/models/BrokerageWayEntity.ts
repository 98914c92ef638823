import { defineRecord, text } from './codec';

/** The commission settlement way that the distribution-contract form keeps while a contract is edited; built from the fields of the same names of the contract, never read from JSON. */
export class BrokerageWayEntity extends defineRecord('BrokerageWayEntity', {
  fyJsTypeDesc: text, // 返佣结算方式
  fyJsType: text,
  htType: text,
  dybl: text, // 垫佣比例
  isDyblEdit: text,
}) {}
