/*
 * Draws one message as a stateless button card: a tap is only reported through `onTap`, and null
 * text fields become empty text.
 */
import type { MessageEntity } from '@/models/MessageEntity';
import './MessageItem.css';

/**
 * A null type is looked up as '' and so never gets the alert class.
 */
const ALERT_TYPES = new Set(['报备无效', '大定审核未通过']);

/** One message: read dot, type, send time and content; the whole card is the tap target. */
export function MessageItem({ message, onTap }: { message: MessageEntity; onTap: () => void }) {
  const type = message.type ?? '';
  // The dot shows for any `read_status` other than 1, null included, while `MessageListState.open`
  // marks a message read only when it is 0.
  return (
    <button type="button" className="message-item" onClick={onTap} data-msg-id={message.msg_id ?? undefined}>
      <span className="message-item__top">
        {message.read_status !== 1 && <span className="message-item__dot" aria-label="未读" />}
        <span className={`message-item__type ${ALERT_TYPES.has(type) ? 'message-item__type--alert' : ''}`}>{type}</span>
        <span className="message-item__time">{(message.send_time ?? '').replace('T', ' ')}</span>
      </span>
      <span className="message-item__content">{message.content ?? ''}</span>
    </button>
  );
}
