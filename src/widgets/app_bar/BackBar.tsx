import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { assetUrl } from '@/utils/assetUrl';
import './BackBar.css';

/** A page's own bar: the back icon, which closes the page, then what the page puts beside it (a title or tabs, an action). */
export function BackBar({ children }: { children: ReactNode }) {
  const page = usePage();
  return (
    <header className="back-bar">
      <button type="button" className="back-bar__back" aria-label="返回" onClick={() => NavigatorUtils.goBack(page)}>
        <img src={assetUrl('assets/images/icon_back.png')} width={20} height={20} alt="" />
      </button>
      {children}
    </header>
  );
}
