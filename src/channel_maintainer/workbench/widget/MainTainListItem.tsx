import './MainTainListItem.css';

export interface MainTainListItemProps {
  title: string;
  address: string;
  /** Shown as a small red tag beside the title when not empty. */
  tag: string;
  onTap: () => void;
}

/** The card of the maintenance lists: title with its tag, and the address below. */
export function MainTainListItem({ title, address, tag, onTap }: MainTainListItemProps) {
  return (
    <div className="maintain-item">
      <button type="button" className="maintain-item__card" onClick={onTap}>
        <span className="maintain-item__top">
          <span className="maintain-item__title">{title}</span>
          {tag !== '' && <span className="maintain-item__tag">{tag}</span>}
        </span>
        <span className="maintain-item__address">{address}</span>
      </button>
    </div>
  );
}
