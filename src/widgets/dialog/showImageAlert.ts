/**
 * Shows the data-board explanation dialog for an image of the given height-to-width ratio. The
 * dialog loads on first use, so that it stays out of the first screen's script.
 */
export function showImageAlert(ratio: number): void {
  void import('./ImageAlertWidget').then(({ ImageAlertWidget }) => ImageAlertWidget.show(ratio));
}
