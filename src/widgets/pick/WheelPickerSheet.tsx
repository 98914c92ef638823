/*
 * Draws a column model as wheels in a bottom sheet and writes the turns back into it. The model
 * works in column indices while a wheel counts rows from 0, and columnIndices gives the list that
 * translates between them. A reported turn sets the model, redraws the sheet and then calls
 * onChanged. The done label first collects turns not yet reported, then passes the model's final
 * time to onConfirm.
 */
import { Fragment, useReducer, useRef } from 'react';
import type { ModalControls } from '@/widgets/dialog/ModalPresenter';
import type { CommonPickerModel } from './CommonPickerModel';
import type { PickerTheme } from './PickerTheme';
import { PickView, type PickViewHandle } from './PickView';
import { WheelSheetFrame } from './WheelSheetFrame';

/** The indices a column has text for: from its first item up to the index where its items end. */
export function columnIndices(textAt: (index: number) => string | null, limit = 10_000): number[] {
  const indices: number[] = [];
  // For the afternoon hours, 0 to 11 have no text and are skipped, 12 to 23 are collected, and 24
  // ends the loop. The limit stops a column that has no items or never ends.
  for (let index = 0; index < limit; index++) {
    if (textAt(index) !== null) indices.push(index);
    else if (indices.length > 0) break;
  }
  return indices;
}

interface WheelPickerSheetProps {
  model: CommonPickerModel;
  theme?: PickerTheme;
  controls: ModalControls;
  onChanged?: (time: Date | null) => void;
  onConfirm?: (time: Date | null) => void;
  onCancel?: () => void;
}

type Side = 'left' | 'middle' | 'right';

/**
 * A bottom sheet of up to three wheels over a column model, with the model's dividers and
 * proportions. "确定" confirms what the wheels show, also a turn they have not reported yet.
 */
export function WheelPickerSheet({ model, theme, controls, onChanged, onConfirm, onCancel }: WheelPickerSheetProps) {
  // The model is changed in place, which React does not notice, so a counter forces the new
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const wheels = useRef<(PickViewHandle | null)[]>([]);
  const [leftFlex, middleFlex, rightFlex] = model.layoutProportions();
  const columns: { side: Side; flex: number; textAt: (i: number) => string | null; current: number; set: (i: number) => void }[] = [
    { side: 'left', flex: leftFlex, textAt: (i) => model.leftStringAtIndex(i), current: model.currentLeftIndex(), set: (i) => model.setLeftIndex(i) },
    { side: 'middle', flex: middleFlex, textAt: (i) => model.middleStringAtIndex(i), current: model.currentMiddleIndex(), set: (i) => model.setMiddleIndex(i) },
    { side: 'right', flex: rightFlex, textAt: (i) => model.rightStringAtIndex(i), current: model.currentRightIndex(), set: (i) => model.setRightIndex(i) },
  ];
  return (
    <WheelSheetFrame
      controls={controls}
      theme={theme}
      locale={model.locale}
      onCancel={onCancel}
      onDone={() => {
        // The model takes the turns as their reports would, left to right.
        columns.forEach((column, n) => {
          // Hidden columns have no wheel and are skipped; null or undefined both mean there is
          // nothing to take over.
          const row = column.flex > 0 ? wheels.current[n]?.unreportedRow() : null;
          // The list is read afresh, after the columns to the left were set, as their values may
          // change it. Row 7 of the afternoon hours gives index 19; a row past the end gives
          // undefined and leaves the column as it was.
          const index = row == null ? undefined : columnIndices(column.textAt)[row];
          if (index !== undefined) column.set(index);
        });
        onConfirm?.(model.finalTime());
      }}
    >
        {columns.map((column, n) => {
          if (column.flex <= 0) return null;
          const indices = columnIndices(column.textAt);
          const list = indices.map((index) => ({ name: column.textAt(index) ?? '' }));
          // This is a row, not an index: hour 16 of the afternoon is row 4. An index without a
          // text gives −1, for which PickView selects no row.
          const position = indices.indexOf(column.current);
          // A divider belongs to the column on its left, and below it is drawn only if a later
          // column is visible.
          const divider = n === 0 ? model.leftDivider() : n === 1 ? model.rightDivider() : '';
          return (
            <Fragment key={column.side}>
              <PickView
                ref={(wheel) => {
                  wheels.current[n] = wheel;
                }}
                className="wheel-sheet__column"
                style={{ flex: column.flex }}
                list={list}
                selectIndex={position}
                position={position}
                renderItem={(index) => <span className="wheel-sheet__item">{list[index]?.name}</span>}
                onSelectedItemChanged={(row) => {
                  // The row is looked up in the list this render drew, the one the wheel was
                  // showing.
                  const index = indices[row];
                  if (index === undefined) return;
                  column.set(index);
                  // Texts of the other columns may depend on the index just set, so they are all
                  // read again.
                  redraw();
                  onChanged?.(model.finalTime());
                }}
              />
              {divider !== '' && columns.slice(n + 1).some((next) => next.flex > 0) && <div className="wheel-sheet__divider">{divider}</div>}
            </Fragment>
          );
        })}
    </WheelSheetFrame>
  );
}
