/**
 * Lengths as the user counts them: user-visible characters (grapheme clusters where the browser can
 * tell them, code points otherwise), so an emoji is one character and a limit never keeps half of one.
 */
const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (part) => part.segment) : Array.from(text);
}

export const TextLength = {
  /** The number of characters the user sees in the text. */
  of(text: string): number {
    return characters(text).length;
  },

  /** The text cut to its first `count` characters, whole ones only. */
  cut(text: string, count: number): string {
    return characters(text).slice(0, Math.max(0, count)).join('');
  },
};
