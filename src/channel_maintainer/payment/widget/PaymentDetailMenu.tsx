/*
 * Draws a small menu of text entries under an arrow and hands the chosen title back to the caller.
 * It keeps no state, so opening and closing belong to whoever renders it.
 */
import { Fragment } from 'react';
import { Coordinate } from '@/widgets/pop/Coordinate';
import { TriangleCustomPainter } from '@/widgets/pop/TriangleCustomPainter';
import './PaymentDetailMenu.css';

/**
 * Exported in pixels and set inline below, so code that places the menu can use the same number.
 */
export const PAYMENT_MENU_WIDTH = 110;

/** The drop-down of the detail's "more" icon: an arrow above a white box of entries. */
export function PaymentDetailMenu({ titles, onChoose }: { titles: readonly string[]; onChoose: (title: string) => void }) {
  // Titles serve as React keys and as the value given to onChoose, so they must be distinct.
  return (
    <div className="payment-menu" style={{ width: PAYMENT_MENU_WIDTH }}>
      <div className="payment-menu__arrow">
        <TriangleCustomPainter points={[new Coordinate(6, 0), new Coordinate(0, 8), new Coordinate(12, 8)]} />
      </div>
      <div className="payment-menu__box" role="menu">
        {titles.map((title, index) => (
          <Fragment key={title}>
            {index > 0 && <div className="payment-menu__line" />}
            <button type="button" role="menuitem" className="payment-menu__item" onClick={() => onChoose(title)}>
              {title}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
