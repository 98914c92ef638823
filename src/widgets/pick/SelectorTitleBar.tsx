import { Global } from '@/global/Global';
import { assetUrl } from '@/utils/assetUrl';
import './SelectorTitleBar.css';

/** The head of the full-screen selectors: the top inset band, then the title with the close icon at the left. */
export function SelectorTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  const special = Global.shareInfo.isSpecialScreen;
  return (
    <>
      <div className="selector-title-bar__band" style={{ height: special ? 44 : 20 }} />
      <div className="selector-title-bar">
        <button type="button" className="selector-title-bar__close" aria-label="关闭" onClick={onClose}>
          <img src={assetUrl('assets/images/icon_close_black17.png')} width={17} height={17} alt="" />
        </button>
        <h1 className="selector-title-bar__title">{title}</h1>
      </div>
    </>
  );
}
