/** An item of the alphabet-indexed list: grouped, sorted and indexed by its tag. */
export interface ISuspensionBean {
  /** True when the item opens a group, so that the group's header is drawn above it. */
  isShowSuspension: boolean;
  getSuspensionTag(): string;
}
