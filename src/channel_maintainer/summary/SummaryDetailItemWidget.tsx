import { Screen } from '@/utils/Screen';
import { ItemChild } from '@/widgets/item/ItemChild';
import { MoreWrapText } from '@/widgets/text/MoreWrapText';
import { NoWrapText } from '@/widgets/text/NoWrapText';
import './SummaryDetail.css';
import { Palette } from '@/utils/Palette';

export interface SummaryDetailItemWidgetProps {
  /** 0 a plain row, 1 a row with a count link, 2 a titled text block. */
  kind: 0 | 1 | 2;
  title: string;
  content: string;
  /** Kind 1: the link after the content; none offers nothing to tap. */
  countText?: string | null;
  onTap?: () => void;
  /** Kind 2: the divider under the block. */
  showLine?: boolean;
}

/** One row of a summary detail: a title with its value on one line, or a titled text block folded to five lines. */
export function SummaryDetailItemWidget({ kind, title, content, countText, onTap, showLine = false }: SummaryDetailItemWidgetProps) {
  if (kind === 2) {
    return (
      <section className="summary-detail-block" aria-label={title}>
        <div className="summary-detail-block__title">{title}</div>
        <div className="summary-detail-block__content">
          <MoreWrapText key={content} width={Math.max(Screen.width - 30, 1)} fontSize={15} color={Palette.text} value={content} maxLines={5} />
        </div>
        {showLine && ItemChild.getLine(true)}
      </section>
    );
  }
  return (
    <div className="summary-detail-row" data-title={title}>
      <span className="summary-detail-row__title">{title}</span>
      <span className="summary-detail-row__value">
        <NoWrapText className="summary-detail-row__content" text={content} color={Palette.text} fontSize={15} />
        {kind === 1 && countText && (
          <button type="button" className="summary-detail-row__count" onClick={onTap}>
            {countText}
          </button>
        )}
      </span>
    </div>
  );
}
