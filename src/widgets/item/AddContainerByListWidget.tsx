import { assetUrl } from '@/utils/assetUrl';
import './ItemVariants.css';

/** The floating add button over the lower right of a list. */
export function AddContainerByListWidget({ onTap, label = '新建' }: { onTap: () => void; label?: string }) {
  return (
    <button type="button" className="add-container-by-list" aria-label={label} onClick={onTap}>
      <img src={assetUrl('assets/images/icon_red_add_50.png')} width={60} height={60} alt="" />
    </button>
  );
}
