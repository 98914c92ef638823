import { defineRecord, int, text } from './codec';

/** One agent (broker) working in a store. */
export class StoreAgentEntity extends defineRecord('StoreAgentEntity', {
  id: int,
  mobile: text,
  user_name: text,
  avatarUrl: text,
  identity: text,
  yl_attention: int,
}) {}
