import type { ItemChildBean } from './ItemChildBean';

/** One chip of a chip row. */
export function GroupChildView({ bean, onTap }: { bean: ItemChildBean; onTap: () => void }) {
  // A null or undefined `dicValue` gives a chip without text.
  return (
    <button
      type="button"
      className={`group-child${bean.check ? ' group-child--checked' : ''}`}
      aria-pressed={bean.check}
      onClick={(event) => {
        // Keeps the click from also triggering a handler on the row around the chips.
        event.stopPropagation();
        onTap();
      }}
    >
      {String(bean.dicValue ?? '')}
    </button>
  );
}
