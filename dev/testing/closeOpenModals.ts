import { fireEvent, screen, waitFor } from '@testing-library/react';

/**
 * Closes what a test left open, as a user would: a dialog by its last button, a sheet by "取消";
 * then waits until every modal has finished its closing animation and left the page. Wiping the
 * body instead would pull nodes from under React while a sheet is still animating out.
 */
export async function closeOpenModals(): Promise<void> {
  for (const dialog of screen.queryAllByRole('dialog')) {
    const last = Array.from(dialog.querySelectorAll('button')).at(-1);
    if (last) fireEvent.click(last);
  }
  for (const cancel of screen.queryAllByRole('button', { name: '取消' })) fireEvent.click(cancel);
  await allModalsClosed();
}

/** Waits until every modal has closed and left the page. */
export async function allModalsClosed(): Promise<void> {
  await waitFor(() => expect(document.querySelector('.modal-presenter')).toBeNull(), { timeout: 3000 });
}
