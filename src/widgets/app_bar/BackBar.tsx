import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { BarIconButton } from './BarIconButton';
import './BackBar.css';

/** A page's own bar: the back icon, which closes the page, then what the page puts beside it (a title or tabs, an action). */
export function BackBar({ children }: { children: ReactNode }) {
  const page = usePage();
  return (
    <header className="back-bar">
      <BarIconButton icon="assets/images/icon_back.png" label="返回" className="back-bar__back" onClick={() => NavigatorUtils.goBack(page)} />
      {children}
    </header>
  );
}
