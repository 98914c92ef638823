const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;
const LINE_BREAKS = /[\r\n]/g;

function percentEscapes(char: string): string {
  // A lone surrogate becomes the replacement character, as UTF-8 has no form for it.
  return Array.from(new TextEncoder().encode(char), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join('');
}

/**
 * A text as a request header can carry it. Printable ASCII goes as it is. Any other text loses its
 * line breaks, and every character outside printable ASCII, and "%" itself, is written as the
 * percent-escapes of its UTF-8 bytes ("小米 13" goes as "%E5%B0%8F%E7%B1%B3 13"); the gateway reads
 * it back by percent-decoding it.
 */
export function headerValue(text: string): string {
  if (PRINTABLE_ASCII.test(text)) return text;
  let sendable = '';
  for (const char of text.replace(LINE_BREAKS, '')) {
    sendable += char !== '%' && PRINTABLE_ASCII.test(char) ? char : percentEscapes(char);
  }
  return sendable;
}
