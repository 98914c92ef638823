import type { MouseEvent, ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import './Popup.css';

const CONTROLS = 'button, a[href], input, textarea, select, [role="button"], [role="menuitem"], [role="option"]';

export interface PopupProps {
  children: ReactNode;
  left: number;
  top: number;
}

/**
 * The page of a pop-up route: a transparent surface over the screen with its child placed at
 * `left`, `top`. A tap that no control of the child takes closes the route.
 */
export function Popup({ children, left, top }: PopupProps) {
  const page = usePage();
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const control = target?.closest(CONTROLS);
    if (control && event.currentTarget.contains(control)) return;
    NavigatorUtils.goBack(page);
  };
  return (
    <div className="popup" onClick={onTap} data-testid="popup-surface">
      <div className="popup__child" style={{ left, top }}>
        {children}
      </div>
    </div>
  );
}
