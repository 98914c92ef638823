import type { ISuspensionBean } from '@/models/ISuspensionBean';

/** One group of the alphabet-indexed list: its tag and its items in list order. */
export interface SuspensionGroup<T> {
  tag: string;
  items: T[];
}

/** Sorting and grouping of the items of the alphabet-indexed lists. */
export class SuspensionUtil {
  /** Tags compare as texts, with "#" after every other tag. */
  static compareTags(a: string, b: string): number {
    if (a === b) return 0;
    if (a === '#') return 1;
    if (b === '#') return -1;
    return a < b ? -1 : 1;
  }

  /** Sorts the items by tag in place (items of one tag keep their order) and returns them. */
  static sortByTag<T extends ISuspensionBean>(items: T[]): T[] {
    return items.sort((a, b) => SuspensionUtil.compareTags(a.getSuspensionTag(), b.getSuspensionTag()));
  }

  /** Marks the items that open a group: the first one and each whose tag differs from the one before. */
  static setShowSuspensionStatus<T extends ISuspensionBean>(items: T[]): T[] {
    items.forEach((item, index) => {
      item.isShowSuspension = index === 0 || item.getSuspensionTag() !== items[index - 1]?.getSuspensionTag();
    });
    return items;
  }

  /** The items by group, each group opened by an item that shows its header. */
  static groups<T extends ISuspensionBean>(items: readonly T[]): SuspensionGroup<T>[] {
    const groups: SuspensionGroup<T>[] = [];
    for (const item of items) {
      const last = groups[groups.length - 1];
      if (item.isShowSuspension || !last) groups.push({ tag: item.getSuspensionTag(), items: [item] });
      else last.items.push(item);
    }
    return groups;
  }
}
