import { defineRecord, int, text } from './codec';

/** One message of the message list. */
export class MessageEntity extends defineRecord('MessageEntity', {
  msg_id: int,
  user_id: int,
  content: text,
  send_time: text,
  status: int,
  refer_id: int,
  read_status: int,
  type: text,
}) {}
