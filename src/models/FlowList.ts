import { defineRecord, text } from './codec';

/** One step of an approval flow (the "流程" timeline of contracts and collection requests). */
export class FlowList extends defineRecord('FlowList', {
  state: text,
  empname: text,
  createDate: text,
  content: text,
}) {}
