/*
 * Draws the data board card purely from its props: it holds no state, so a tap on a period only
 * reports an index and the card changes once the parent passes a new one back. Labels and keys
 * come from BOARD_FIGURES, and the text for each key is fetched through the figure callback during
 * render.
 */
import { assetUrl } from '@/utils/assetUrl';
import { BOARD_FIGURES } from '@/channel_maintainer/workbench/page/WorkbenchPageState';
import './DataBoardWidget.css';

/**
 * The position is the date type that is reported and compared: 日 is 0, 周 is 1 and 月 is 2.
 * Reordering the labels changes what a tap means to the parent.
 */
const PERIODS = ['日', '周', '月'] as const;

export interface DataBoardWidgetProps {
  /** The figure of the selected period under a board key. */
  figure: (key: string) => string;
  /**
   * Index into PERIODS; a value outside 0 to 2 leaves no period checked.
   */
  selectedDateType: number;
  onSelectDateType: (dateType: number) => void;
  onExplain: () => void;
  specialScreen: boolean;
}

/** The data board card: "数据看板", the period switch and the six figures of the chosen period. */
export function DataBoardWidget({ figure, selectedDateType, onSelectDateType, onExplain, specialScreen }: DataBoardWidgetProps) {
  // The top margin adds up to 40 + 58 + 10 = 108 on a special screen and 20 + 58 + 10 = 88
  // otherwise.
  return (
    <section className="data-board" aria-label="数据看板" style={{ marginTop: (specialScreen ? 40 : 20) + 58 + 10 }}>
      <div className="data-board__head">
        <span className="data-board__title">数据看板</span>
        <button type="button" className="data-board__help" aria-label="数据看板说明" onClick={onExplain}>
          <img src={assetUrl('assets/images/icon_question_mark_gray.png')} width={14} height={14} alt="" fetchPriority="low" />
        </button>
        <span className="data-board__space" />
        <div className="data-board__periods" role="radiogroup" aria-label="统计周期">
          {PERIODS.map((label, dateType) => (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={dateType === selectedDateType}
              className={`data-board__period ${dateType === selectedDateType ? 'data-board__period--selected' : ''}`}
              onClick={() => onSelectDateType(dateType)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className="data-board__line" />
      <div className="data-board__figures">
        {BOARD_FIGURES.map(([label, key]) => (
          <div key={key} className="data-board__cell" data-key={key}>
            <span className="data-board__figure">{figure(key)}</span>
            <span className="data-board__label">{label}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
