import { useState } from 'react';
import { calculateTextWidth } from '@/utils/funs';
import { Screen } from '@/utils/Screen';
import './TagSelectorWidget.css';

/** A tag: its shown "name" and its code "value"; two tags are the same when their values are equal. */
export type TagMap = Record<string, unknown> & { name?: unknown; value?: unknown };

/** A tag's width on the grid of four columns: one unit, or the first wider span that its text fits into. */
export function tagWidth(name: string, selected: boolean, screenWidth: number = Screen.width): number {
  const unit = (screenWidth - 40 - 30) / 4;
  const need = calculateTextWidth(name, 14, selected ? 500 : 400) + 30;
  if (need <= unit) return unit;
  for (const span of [2 * unit + 10, 3 * unit + 20, 4 * unit + 30]) {
    if (span > need) return span;
  }
  return 4 * unit + 30;
}

const sameTag = (a: TagMap, b: TagMap) => a.value === b.value;
const nameOf = (tag: TagMap) => (tag.name == null ? '' : String(tag.name));

interface TagSelectorWidgetProps {
  title: string;
  isSingle: boolean;
  /** The tags chosen before; the list is never changed. */
  selected: readonly TagMap[];
  tags: readonly TagMap[];
  onConfirm: (chosen: TagMap[]) => void;
  /** Closes the sheet; it runs before `onConfirm`. */
  close: () => void;
}

/** The bottom sheet of dictionary tags: a tap chooses at once in single choice, taps toggle and "确定" reports in multiple choice. */
export function TagSelectorWidget({ title, isSingle, selected, tags, onConfirm, close }: TagSelectorWidgetProps) {
  const [working, setWorking] = useState<TagMap[]>(() => selected.slice());
  const isChosen = (tag: TagMap) => working.some((chosen) => sameTag(chosen, tag));
  const tap = (tag: TagMap) => {
    if (isSingle) {
      close();
      onConfirm(isChosen(tag) ? [] : [tag]);
      return;
    }
    setWorking((current) => {
      const index = current.findIndex((chosen) => sameTag(chosen, tag));
      return index >= 0 ? [...current.slice(0, index), ...current.slice(index + 1)] : [...current, tag];
    });
  };
  return (
    <div className="tag-selector">
      <div className="tag-selector__header">
        {!isSingle && (
          <button type="button" className="tag-selector__button" onClick={close}>
            取消
          </button>
        )}
        <div className="tag-selector__title">{title}</div>
        {!isSingle && (
          <button
            type="button"
            className="tag-selector__button"
            onClick={() => {
              close();
              onConfirm(working);
            }}
          >
            确定
          </button>
        )}
      </div>
      <div className="tag-selector__tags">
        {tags.map((tag, index) => {
          const chosen = isChosen(tag);
          return (
            <button
              key={index}
              type="button"
              aria-pressed={chosen}
              className={chosen ? 'tag-selector__tag tag-selector__tag--chosen' : 'tag-selector__tag'}
              style={{ width: tagWidth(nameOf(tag), chosen) }}
              onClick={() => tap(tag)}
            >
              {nameOf(tag)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
