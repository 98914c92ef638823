/** The explanation on screen (or loading), until it closes: a further tap meanwhile shows nothing more. */
let showing: Promise<unknown> | null = null;

/**
 * Shows the data-board explanation dialog for an image of the given height-to-width ratio. The
 * dialog loads on first use, so that it stays out of the first screen's script.
 */
export function showImageAlert(ratio: number): void {
  if (showing) return;
  showing = import('./ImageAlertWidget')
    .then(({ ImageAlertWidget }) => ImageAlertWidget.show(ratio))
    .catch(() => undefined)
    .then(() => {
      showing = null;
    });
}
