import { defineRecord, text } from '@/models/codec';

/** One node (group) of a business centre. */
export class NodeList extends defineRecord('NodeList', {
  nodeId: text,
  nodeName: text,
}) {}
