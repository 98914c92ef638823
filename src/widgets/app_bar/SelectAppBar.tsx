/*
 * Draws a selection page's head purely from its props; it holds no state, and each tap goes to a
 * callback. The search box is a button that looks like a field, so typing happens wherever
 * onSearch leads.
 */
import { assetUrl } from '@/utils/assetUrl';
import './SelectAppBar.css';

export interface SelectAppBarProps {
  hintText: string;
  showSearch: boolean;
  /**
   * When false the control stays in the layout, transparent and out of the tab order and
   * accessibility tree, so the bar's arrangement does not shift.
   */
  showSelectAll: boolean;
  title: string;
  onBack: () => void;
  onSelectAll: () => void;
  onSearch: () => void;
}

/** The head of the participant selection: back, title, "全选" and a search box that opens a search page. */
export function SelectAppBar({ hintText, showSearch, showSelectAll, title, onBack, onSelectAll, onSearch }: SelectAppBarProps) {
  return (
    <header className={`select-app-bar ${showSearch ? 'select-app-bar--with-search' : ''}`}>
      <div className="select-app-bar__bar">
        <button type="button" className="select-app-bar__back" aria-label="返回" onClick={onBack}>
          <img src={assetUrl('assets/images/icon_back.png')} width={20} height={20} alt="" />
        </button>
        <h1 className="select-app-bar__title">{title}</h1>
        <button
          type="button"
          className="select-app-bar__all"
          style={{ opacity: showSelectAll ? 1 : 0 }}
          aria-hidden={!showSelectAll}
          tabIndex={showSelectAll ? 0 : -1}
          onClick={() => {
            // An element with opacity 0 still receives clicks, so the handler has to check the
            // flag itself.
            if (showSelectAll) onSelectAll();
          }}
        >
          全选
        </button>
      </div>
      {showSearch && (
        <div className="select-app-bar__search" role="search">
          <button type="button" className="select-app-bar__box" onClick={onSearch}>
            <img src={assetUrl('assets/images/icon_search_black.png')} width={15} height={15} alt="" />
            <span className="select-app-bar__hint">{hintText}</span>
          </button>
        </div>
      )}
    </header>
  );
}
