import { defineRecord, listOf, text } from '@/models/codec';
import { NodeList } from './NodeList';

/** One business centre; "nodeList" is null or empty when the centre has no nodes. */
export class CenterList extends defineRecord('CenterList', {
  centerId: text,
  centerName: text,
  nodeList: listOf(NodeList),
}) {}
