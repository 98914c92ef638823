import { PickerView } from 'antd-mobile';
import { useImperativeHandle, useMemo, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { WheelsAsDrawn } from './WheelsAsDrawn';
import './PickView.css';

/** What a sheet asks its wheel as "确定" is tapped. */
export interface PickViewHandle {
  /**
   * The row the wheel shows after a turn it has not reported yet (it reports a task or more after
   * it draws the turn, and a quick tap comes in between); null when it shows what it reported last,
   * or the row its owner moved it to.
   */
  unreportedRow(): number | null;
}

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
  ref?: Ref<PickViewHandle>;
}

/** One wheel column over a list of named options; its rows are 40 high. */
export function PickView({ list, selectIndex, position, onSelectedItemChanged, renderItem, className, style, ref }: PickViewProps) {
  const column = useMemo(() => list.map((item, index) => ({ label: item.name, value: index })), [list]);
  const length = list.length;
  const controlled = useMemo(() => (position === undefined ? undefined : [position >= 0 && position < length ? position : null]), [position, length]);
  const [start] = useState(() => [list.length > 0 ? 0 : null]);
  const [drawn] = useState(() => new WheelsAsDrawn(controlled ?? start));
  /** The row the wheel last reported, where no owner moves it. */
  const reported = useRef(start[0] ?? null);
  useImperativeHandle(ref, () => ({
    unreportedRow: () => {
      const [shown] = drawn.shown;
      const known = controlled ? controlled[0] : reported.current;
      return typeof shown === 'number' && shown !== known ? shown : null;
    },
  }), [drawn, controlled]);
  return (
    <PickerView
      className={['pick-view', className].filter(Boolean).join(' ')}
      style={style}
      columns={drawn.columns(() => [column])}
      value={controlled}
      defaultValue={start}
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
        reported.current = typeof next === 'number' ? next : null;
        if (typeof next === 'number' && next !== position) onSelectedItemChanged?.(next);
      }}
    />
  );
}
