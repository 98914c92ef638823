/**
 * What the screens below a collection page still have to hear of its changes. Once a change of the
 * page has succeeded they are told when the page is left, however it is left, unless the page told
 * them already as its own step; a change that lands after the page has gone tells them at once.
 */
export class ChangeNews {
  private untold = false;

  constructor(private readonly tell: () => void) {}

  /** A change of the page succeeded while the page is open. */
  changed(): void {
    this.untold = true;
  }

  /** Tells the screens of a change not told yet: the page's own step after a change, or its leaving. */
  tellNow(): void {
    if (!this.untold) return;
    this.untold = false;
    this.tell();
  }

  /** A change that landed once its page had gone. */
  landedAfterLeave(): void {
    this.tell();
  }
}
