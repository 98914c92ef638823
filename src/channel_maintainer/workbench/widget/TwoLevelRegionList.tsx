import { useState } from 'react';
import type { ISuspensionBean } from '@/models/ISuspensionBean';
import { CURRENT_TAG } from '@/channel_maintainer/workbench/page/RegionTableList';
import { RegionSelectFrame } from './RegionSelectFrame';
import { RegionSelectRow } from './RegionSelectRow';
import { SuspensionIndexList } from './SuspensionIndexList';

export interface TwoLevelRegionListProps<Outer extends ISuspensionBean, Inner> {
  title: string;
  /** Names of the two columns, e.g. "城市" and "区域". */
  outerLabel: string;
  innerLabel: string;
  /** The header of the entry for the form's current value, e.g. "当前城市". */
  currentHeader: string;
  /** Loads the outer list (sorted, group starts marked) and the entry whose inner rows show first. */
  load: () => { items: Outer[]; shown: Outer | null };
  /** The inner number ticked before any tap. */
  selectedInnerNo: string | undefined;
  outerName: (outer: Outer) => string;
  innersOf: (outer: Outer) => readonly Inner[];
  innerName: (inner: Inner) => string;
  innerNo: (inner: Inner) => string | null;
  /** A tapped inner row, with the outer entry whose rows are shown. */
  onPick: (outer: Outer | null, inner: Inner) => void;
  onClose: () => void;
}

/** The two-level region selector: an alphabet-indexed outer list beside the rows of the entry shown. */
export function TwoLevelRegionList<Outer extends ISuspensionBean, Inner>({
  title,
  outerLabel,
  innerLabel,
  currentHeader,
  load,
  selectedInnerNo,
  outerName,
  innersOf,
  innerName,
  innerNo,
  onPick,
  onClose,
}: TwoLevelRegionListProps<Outer, Inner>) {
  // The page's parameters stay for its life: the lists load once, with the page.
  const [{ items, shown: first }] = useState(load);
  const [inners, setInners] = useState<readonly Inner[]>(() => (first ? innersOf(first) : []));
  const [shown, setShown] = useState<Outer | null>(first);
  const [selectedNo, setSelectedNo] = useState(selectedInnerNo ?? '');

  const clickOuter = (outer: Outer) => {
    setShown(outer);
    setInners(innersOf(outer));
  };

  const tapInner = (inner: Inner) => {
    setSelectedNo(innerNo(inner) ?? '');
    onPick(shown, inner);
  };

  return (
    <RegionSelectFrame
      title={title}
      onClose={onClose}
      outer={
        <SuspensionIndexList
          className="suspension-list--narrow"
          label={outerLabel}
          items={items}
          shownItem={shown}
          itemText={outerName}
          headerText={(tag) => (tag === CURRENT_TAG ? currentHeader : tag)}
          onTap={clickOuter}
        />
      }
      innerLabel={innerLabel}
      inner={inners.map((inner, index) => {
        const no = innerNo(inner);
        return <RegionSelectRow key={index} name={innerName(inner)} marked={no !== null && no === selectedNo} onTap={() => tapInner(inner)} />;
      })}
    />
  );
}
