import { Global } from '@/global/Global';
import { BarIconButton } from '@/widgets/app_bar/BarIconButton';
import './SelectorTitleBar.css';

/** The head of the full-screen selectors: the top inset band, then the title with the close icon at the left. */
export function SelectorTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  const special = Global.shareInfo.isSpecialScreen;
  return (
    <>
      <div className="selector-title-bar__band" style={{ height: special ? 44 : 20 }} />
      <div className="selector-title-bar">
        <BarIconButton icon="assets/images/icon_close_black17.png" iconSize={17} label="关闭" className="selector-title-bar__close" onClick={onClose} />
        <h1 className="selector-title-bar__title">{title}</h1>
      </div>
    </>
  );
}
