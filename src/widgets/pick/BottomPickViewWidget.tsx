import { useRef, useState } from 'react';
import { Toast } from '@/utils/Toast';
import { PickSheetHeader } from './PickSheetHeader';
import { PickView, type PickViewHandle } from './PickView';
import './PickSheet.css';

interface BottomPickViewWidgetProps {
  title: string;
  /** The key of each map whose value a row shows. */
  nameKey: string;
  list: readonly Record<string, unknown>[];
  onConfirm: (chosen: Record<string, unknown>) => void;
  onCancel: () => void;
}

/** A sheet with one wheel over option maps; "确定" reports the map chosen last, by a tap or by a turn of the wheel. */
export function BottomPickViewWidget({ title, nameKey, list, onConfirm, onCancel }: BottomPickViewWidgetProps) {
  const [chosen, setChosen] = useState<Record<string, unknown> | null>(() => list[0] ?? null);
  const wheel = useRef<PickViewHandle>(null);
  const rows = list.map((map) => ({ name: map[nameKey] == null ? '' : String(map[nameKey]) }));
  return (
    <div className="pick-sheet" style={{ height: 250, paddingBottom: 10 }}>
      <PickSheetHeader
        title={title}
        onCancel={onCancel}
        onConfirm={() => {
          const turned = wheel.current?.unreportedRow() ?? null;
          const answer = turned === null ? chosen : (list[turned] ?? null);
          if (answer) onConfirm(answer);
          else Toast.show(`请选择${title}`);
        }}
      />
      <div className="pick-sheet__wheels">
        <PickView
          ref={wheel}
          list={rows}
          selectIndex={chosen ? list.indexOf(chosen) : -1}
          onSelectedItemChanged={(index) => setChosen(list[index] ?? null)}
          renderItem={(index, selected) => (
            <span
              className={selected ? 'pick-view__item pick-view__item--selected' : 'pick-view__item'}
              onClick={(event) => {
                // a tap chooses the row without turning the wheel
                event.stopPropagation();
                setChosen(list[index] ?? null);
              }}
            >
              {` ${rows[index]?.name ?? ''} `}
            </span>
          )}
        />
      </div>
    </div>
  );
}
