import { defineRecord, text } from '../codec';

/** One node (group) of a business centre. */
export class NodeList extends defineRecord('NodeList', {
  nodeId: text,
  nodeName: text,
}) {}
