import { MessageEntity } from '@/models/MessageEntity';
import { Answer, Backend, type AnswerReader, type Page } from '@/net/BackendCall';

/** The message list's page size. */
export const MESSAGE_PAGE_SIZE = 10;

export interface MessagePageParams {
  current_page: number;
  page_size: number;
}

/** Which messages a read mark is for: one message, the messages of one report, or (no params) all. */
export interface ReadMessageParams {
  msg_id?: number | string;
  refer_id?: string;
}

/** An answer without its page number counts as page 1. */
const messagePage: AnswerReader<Page<MessageEntity>, MessagePageParams> = (tData, params) =>
  Answer.directPage(MessageEntity, { page: 1, pageSize: MESSAGE_PAGE_SIZE })(tData, params);

/** The unread count as the badge shows it: none is "0"; null for an answer that is no whole number (the badge stays). */
const unreadCount: AnswerReader<string | null> = (tData) => {
  if (tData === undefined || tData === null) return '0';
  if (typeof tData === 'number' && Number.isSafeInteger(tData)) return String(Math.max(0, tData));
  return null;
};

/** The back-end calls of the user's messages; marking them read is a change, the rest are loads. */
export const MessageApi = {
  /** One page of the user's messages. */
  messagePage: Backend.direct<MessagePageParams, Page<MessageEntity>>('/MiniAppQuelo/GetQUELOMsgList', messagePage),

  /** Marks messages read; sent without params it marks every message read. */
  readMessages: Backend.change(Backend.direct<ReadMessageParams | void, void>('/MiniAppQuelo/ReadMsgInfo', Answer.none)),

  /** The number of unread messages, as the badge's text. */
  unreadCount: Backend.direct<void, string | null>('/MiniAppQuelo/GetQUELOUnreadMsgCount', unreadCount),
};
