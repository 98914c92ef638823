import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { PageHandle } from '@/routers/PageScope';
import { BarIconButton } from './BarIconButton';
import './AppBarBuild.css';

export interface CommendAppBarOptions {
  actions?: ReactNode[];
  leading?: ReactNode;
  pressBack?: () => void;
  /** A view in place of the title text (such as the tab labels of a page with several lists). */
  titleView?: ReactNode;
}

function CommendAppBar({ page, title, actions, leading, pressBack, titleView }: CommendAppBarOptions & { page: PageHandle | null; title: string }) {
  const back = () => (pressBack ? pressBack() : NavigatorUtils.goBack(page));
  return (
    <header className="commend-app-bar">
      <div className="commend-app-bar__leading">
        {leading ?? (
          <BarIconButton icon="assets/images/icon_back.png" label="返回" className="commend-app-bar__back" onClick={back} />
        )}
      </div>
      {titleView !== undefined ? <div className="commend-app-bar__title-view">{titleView}</div> : <h1 className="commend-app-bar__title">{title}</h1>}
      <div className="commend-app-bar__actions">{actions}</div>
    </header>
  );
}

/** The app bars of the screens. */
export class AppBarBuild {
  /**
   * The standard white page bar: a back icon (or `leading`), the centred title and `actions` at the
   * right. Without `pressBack` the back icon closes `page`, or hands back to the host on the first page.
   */
  static getCommendAppBar(page: PageHandle | null, title?: string | null, options: CommendAppBarOptions = {}): ReactNode {
    return <CommendAppBar page={page} title={title ?? ''} {...options} />;
  }
}
