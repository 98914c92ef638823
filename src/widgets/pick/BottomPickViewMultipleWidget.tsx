import { useRef, useState } from 'react';
import { Global } from '@/global/Global';
import type { PickInfo } from '@/widgets/item/PickInfo';
import { PickSheetHeader } from './PickSheetHeader';
import { PickView, type PickViewHandle } from './PickView';
import './PickSheet.css';

export interface LinkedColumns {
  list: readonly PickInfo[];
  list1?: readonly (readonly PickInfo[])[];
  list2?: readonly (readonly (readonly PickInfo[])[])[];
}

export interface LinkedIndices {
  i0: number;
  i1: number;
  i2: number;
}

/**
 * The indices as the sheet draws them: a second or third index beyond its column is lowered to the
 * column's last row (−1 for an empty column); an index of a column that is not shown stays as it is.
 */
export function drawnIndices({ list1, list2 }: LinkedColumns, { i0, i1, i2 }: LinkedIndices): LinkedIndices {
  let second = i1;
  let third = i2;
  // A negative or too large index finds no column.
  const secondColumn = list1?.[i0];
  if (secondColumn && second > secondColumn.length - 1) second = secondColumn.length - 1;
  const thirdColumn = list2?.[i0]?.[second];
  if (thirdColumn && third > thirdColumn.length - 1) third = thirdColumn.length - 1;
  return { i0, i1: second, i2: third };
}

/**
 * The indices with the turns the wheels show but have not reported yet, as their reports would set
 * them: a turned wheel puts the wheels after it on their first rows.
 */
export function withUnreportedTurns(columns: LinkedColumns, { i0, i1, i2 }: LinkedIndices, [t0, t1, t2]: readonly (number | null)[]): LinkedIndices {
  if (typeof t0 === 'number') return drawnIndices(columns, { i0: t0, i1: 0, i2: 0 });
  if (typeof t1 === 'number') return drawnIndices(columns, { i0, i1: t1, i2: 0 });
  if (typeof t2 === 'number') return { i0, i1, i2: t2 };
  return { i0, i1, i2 };
}

interface BottomPickViewMultipleWidgetProps extends LinkedColumns {
  title: string;
  select0?: number;
  select1?: number;
  select2?: number;
  onConfirm: (i0: number, i1: number, i2: number) => void;
  onCancel: () => void;
}

const EMPTY: readonly PickInfo[] = [];

/** A sheet with up to three linked wheels (a column of each row of the one before); "确定" reports the three indices the wheels show. */
export function BottomPickViewMultipleWidget({ title, list, list1, list2, select0 = 0, select1 = 0, select2 = 0, onConfirm, onCancel }: BottomPickViewMultipleWidgetProps) {
  const columns = { list, list1, list2 };
  const [indices, setIndices] = useState<LinkedIndices>(() => drawnIndices(columns, { i0: select0, i1: select1, i2: select2 }));
  const { i0, i1, i2 } = indices;
  const second = list1?.[i0] ?? EMPTY;
  const third = list2?.[i0]?.[i1] ?? EMPTY;
  const change = (next: LinkedIndices) => setIndices(drawnIndices(columns, next));
  const firstWheel = useRef<PickViewHandle>(null);
  const secondWheel = useRef<PickViewHandle>(null);
  const thirdWheel = useRef<PickViewHandle>(null);
  const confirm = () => {
    const turns = [firstWheel, secondWheel, thirdWheel].map((wheel) => wheel.current?.unreportedRow() ?? null);
    const shown = withUnreportedTurns(columns, indices, turns);
    onConfirm(shown.i0, shown.i1, shown.i2);
  };
  return (
    <div className="pick-sheet" style={{ height: 260, paddingBottom: Global.shareInfo.isSpecialScreen ? 34 : 10 }}>
      <PickSheetHeader title={title} onCancel={onCancel} onConfirm={confirm} />
      <div className="pick-sheet__wheels">
        <PickView ref={firstWheel} list={list} selectIndex={i0} position={i0} onSelectedItemChanged={(k) => change({ i0: k, i1: 0, i2: 0 })} />
        {list1 && <PickView ref={secondWheel} list={second} selectIndex={i1} position={i1} onSelectedItemChanged={(k) => change({ i0, i1: k, i2: 0 })} />}
        {list2 && <PickView ref={thirdWheel} list={third} selectIndex={i2} position={i2} onSelectedItemChanged={(k) => change({ i0, i1, i2: k })} />}
      </div>
    </div>
  );
}
