/** Text measurement and the small text and colour helpers of the screens. */

type FontWeight = number | 'normal' | 'bold';

interface Measurer {
  width(text: string): number;
  lineHeight(): number;
}

const WIDE = /[\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/u;
const TOKEN = new RegExp(`${WIDE.source}|\\s+|(?:(?!${WIDE.source})\\S)+`, 'gu');

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  context = null;
  // jsdom has no canvas (and complains when asked for one); it gets the estimate below.
  if (typeof document !== 'undefined' && !/jsdom/i.test(navigator.userAgent)) {
    context = document.createElement('canvas').getContext('2d');
  }
  return context;
}

function fontFamily(): string {
  const family = typeof document !== 'undefined' && document.body ? getComputedStyle(document.body).fontFamily : '';
  return family || 'sans-serif';
}

function measurer(fontSize: number, fontWeight: FontWeight): Measurer {
  const ctx = canvasContext();
  if (ctx) {
    ctx.font = `${fontWeight} ${fontSize}px ${fontFamily()}`;
    return {
      width: (text) => ctx.measureText(text).width,
      lineHeight: () => {
        const metrics = ctx.measureText('国Hg');
        const height = (metrics.fontBoundingBoxAscent ?? 0) + (metrics.fontBoundingBoxDescent ?? 0);
        return height > 0 ? height : fontSize * 1.2;
      },
    };
  }
  // Without a canvas: full-width characters are one em wide, the others a little over half.
  const bold = fontWeight === 'bold' || (typeof fontWeight === 'number' && fontWeight >= 600);
  return {
    width: (text) =>
      Array.from(text).reduce((sum, char) => sum + fontSize * (WIDE.test(char) ? 1 : bold ? 0.6 : 0.55), 0),
    lineHeight: () => fontSize * 1.2,
  };
}

/** The width of the text laid out on one line, rounded up. */
export function calculateTextWidth(text: string, fontSize: number, fontWeight: FontWeight = 'normal'): number {
  return Math.ceil(measurer(fontSize, fontWeight).width(text));
}

/** How many lines the text takes in the width, breaking between words and between full-width characters. */
function countLines(text: string, maxWidth: number, measure: Measurer, maxLines: number): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    let line = '';
    const push = () => {
      lines += 1;
      line = '';
    };
    for (const token of paragraph.match(TOKEN) ?? []) {
      if (lines >= maxLines) return maxLines;
      if (measure.width(line + token) <= maxWidth) {
        line += token;
        continue;
      }
      if (/^\s+$/.test(token)) continue; // spaces at a break hang past the edge
      if (line !== '') push();
      if (measure.width(token) <= maxWidth) {
        line = token;
        continue;
      }
      for (const char of Array.from(token)) {
        if (line !== '' && measure.width(line + char) > maxWidth) push();
        line += char;
      }
    }
    lines += 1;
    if (lines >= maxLines) return maxLines;
  }
  return lines;
}

/** The height of the text laid out in the width with at most that many lines, rounded up. */
export function calculateTextHeight(
  text: string,
  fontSize: number,
  fontWeight: FontWeight,
  maxWidth: number,
  maxLines: number = Number.POSITIVE_INFINITY,
): number {
  const measure = measurer(fontSize, fontWeight);
  const lines = countLines(text, maxWidth, measure, Math.max(1, maxLines));
  return Math.ceil(lines * measure.lineHeight());
}

type PriceValue = string | number | null | undefined;

const isSet = (value: PriceValue): value is string | number => value !== null && value !== undefined && value !== '';

/** A price range: "100~200万", "100万起", "200万", or "待定" without either end. */
export function priceText(low: PriceValue, high: PriceValue, unit: string | null | undefined): string {
  const suffix = unit ?? '';
  if (isSet(low) && isSet(high)) return `${low}~${high}${suffix}`;
  if (isSet(low)) return `${low}${suffix}起`;
  if (isSet(high)) return `${high}${suffix}`;
  return '待定';
}

/** The left-to-right gradient behind a sale-status chip, as a CSS background. */
export function gradientWithText(status: string | null | undefined): string {
  const [from, to] =
    status === '在售' ? ['#EF473A', '#CB2D3E'] : status === '待售' ? ['#EEA849', '#F46B45'] : ['#C7CCD0', '#8E9EAB'];
  return `linear-gradient(to right, ${from}, ${to})`;
}
