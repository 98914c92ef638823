import { PickerView } from 'antd-mobile';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import './PickView.css';

interface PickViewProps {
  /** The wheel's rows, each showing its name. */
  list: readonly { name: string }[];
  /** The row drawn as selected; −1 draws none. */
  selectIndex: number;
  /** The row the wheel stands at, when the owner moves the wheel; without it the wheel starts at its first row and moves only by hand. */
  position?: number;
  /** Called with the row the wheel settles on. */
  onSelectedItemChanged?: (index: number) => void;
  /** Draws a row; by default its name between spaces, larger and darker when selected. */
  renderItem?: (index: number, selected: boolean) => ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** One wheel column over a list of named options; its rows are 40 high. */
export function PickView({ list, selectIndex, position, onSelectedItemChanged, renderItem, className, style }: PickViewProps) {
  const column = useMemo(() => list.map((item, index) => ({ label: item.name, value: index })), [list]);
  const length = list.length;
  const controlled = useMemo(() => (position === undefined ? undefined : [position >= 0 && position < length ? position : null]), [position, length]);
  return (
    <PickerView
      className={['pick-view', className].filter(Boolean).join(' ')}
      style={style}
      columns={[column]}
      value={controlled}
      defaultValue={[list.length > 0 ? 0 : null]}
      renderLabel={(item) => {
        const index = item.value as number;
        const selected = index === selectIndex;
        return renderItem ? (
          renderItem(index, selected)
        ) : (
          <span className={selected ? 'pick-view__item pick-view__item--selected' : 'pick-view__item'}>{` ${item.label as string} `}</span>
        );
      }}
      onChange={([next]) => {
        if (typeof next === 'number' && next !== position) onSelectedItemChanged?.(next);
      }}
    />
  );
}
