/*
 * Draws the rows of a pop-up menu and turns a tap on one into a closed menu followed by a report
 * of its index. It keeps no state: the caller supplies the titles and the selected index.
 */
import { Fragment } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { MyText } from '@/widgets/text/MyText';
import { Coordinate } from './Coordinate';
import { TriangleCustomPainter } from './TriangleCustomPainter';
import './PopListWidget.css';
import { Palette } from '@/utils/Palette';

/**
 * Tip at (70, 0), base at y 5 from x 65 to 75: 10 wide and 5 high.
 */
const ARROW = [new Coordinate(70, 0), new Coordinate(65, 5), new Coordinate(75, 5)];

export interface PopListWidgetProps {
  titles: readonly string[];
  onSelect: (index: number) => void;
  /**
   * An index outside titles marks no row.
   */
  selectedIndex: number;
}

/** The standard option list of a pop-up menu: an arrow pointing up, then one row per title. */
export function PopListWidget({ titles, onSelect, selectedIndex }: PopListWidgetProps) {
  const choose = (index: number) => {
    // Goes back first, so a page that onSelect opens is not the one popped.
    NavigatorUtils.goBackPreviousPage();
    onSelect(index);
  };
  return (
    <div className="pop-list" role="menu">
      <div className="pop-list__arrow">
        <TriangleCustomPainter points={ARROW} />
      </div>
      <div className="pop-list__box">
        {titles.map((title, index) => (
          <Fragment key={index}>
            <button type="button" role="menuitem" className="pop-list__row" onClick={() => choose(index)}>
              <MyText text={title} fontSize={14} fontWeight={400} color={index === selectedIndex ? Palette.accent : Palette.text} />
            </button>
            {index < titles.length - 1 && <div className="pop-list__line" />}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
