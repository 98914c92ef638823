/*
 * Shows how many people are ticked and offers the way to their list and the confirmation. It keeps
 * no state; the count comes from the owner, and at 0 both buttons do nothing.
 */
import { assetUrl } from '@/utils/assetUrl';
import './SelectBottomWidget.css';
import { Palette } from '@/utils/Palette';

/** The foot of the selection pages: "已选择N人" (opens the chosen list) and the confirm button. */
export function SelectBottomWidget({ count, onShowSelected, onConfirm }: { count: number; onShowSelected: () => void; onConfirm: () => void }) {
  const any = count > 0;
  return (
    <footer className="select-bottom">
      <button
        type="button"
        className="select-bottom__count"
        style={{ color: any ? Palette.link : Palette.secondary }}
        aria-disabled={!any}
        onClick={() => {
          // `aria-disabled` only informs assistive technology and does not stop clicks, so the
          // check is needed here; the confirm button uses the real `disabled`.
          if (any) onShowSelected();
        }}
      >
        已选择{count}人
        {any && <img src={assetUrl('assets/images/icon_arrow_up.png')} width={13} height={8} alt="" />}
      </button>
      <button type="button" className="select-bottom__confirm" disabled={!any} onClick={onConfirm}>
        {any ? `确定(${count})` : '确定'}
      </button>
    </footer>
  );
}
