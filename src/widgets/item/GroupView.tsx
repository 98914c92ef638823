import { useReducer } from 'react';
import { GroupChildView } from './GroupChildView';
import type { ItemChildBean } from './ItemChildBean';

/**
 * The chips of a chip row, in one line aligned to the end. A tap inverts the tapped option and, for
 * a single choice (that may be emptied), clears every other one; then the chips are redrawn and
 * `onChange` is called. With `isMultiple` the other options keep their choice.
 */
export function GroupView({ childs, onChange, isMultiple = false }: { childs: readonly ItemChildBean[]; onChange?: () => void; isMultiple?: boolean }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  if (childs.length === 0) return <div className="group-view group-view--empty" />;
  const tap = (tapped: ItemChildBean) => {
    if (!isMultiple) for (const option of childs) if (option !== tapped) option.setCheck(false);
    tapped.setCheck(!tapped.check);
    redraw();
    onChange?.();
  };
  return (
    <div className="group-view">
      {childs.map((bean, index) => (
        <GroupChildView key={`${bean.dicCode}-${index}`} bean={bean} onTap={() => tap(bean)} />
      ))}
    </div>
  );
}
