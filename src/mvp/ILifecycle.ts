/** The life-cycle side of a presenter. */
export interface ILifecycle {
  /** Ends the presenter when its page is removed. */
  dispose(): void;
}
