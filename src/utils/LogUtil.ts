const TAG = 'BASEAPP-LOG';
const MAX_LINE = 128;
const START_RULER = ' — — — — — — — — — — — — — — — — st — — — — — — — — — — — — — — — —';
const END_RULER = ' — — — — — — — — — — — — — — — — ed — — — — — — — — — — — — — — — —';

/** Writes error-level lines to the console, folding long texts into 128-character lines. */
export class LogUtil {
  /** Where the lines go; tests replace it. */
  static sink: (line: string) => void = (line) => console.log(line);

  static lines(text: string): string[] {
    const characters = Array.from(text);
    if (characters.length <= MAX_LINE) return [`${TAG} e  ${text}`];
    const lines = [`${TAG} e ${START_RULER}`];
    for (let start = 0; start < characters.length; start += MAX_LINE) {
      lines.push(`${TAG} e | ${characters.slice(start, start + MAX_LINE).join('')}`);
    }
    lines.push(`${TAG} e ${END_RULER}`);
    return lines;
  }

  static e(text: string): void {
    for (const line of LogUtil.lines(text)) LogUtil.sink(line);
  }
}
