/*
 * Checks how long `OverlayStore` reports the pages as covered. Two views opened through
 * `ModalPresenter` are closed one after the other, and the cover has to last until the second is
 * gone. A toast put into the same store afterwards counts as a cover too.
 */
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { OverlayStore } from '@/utils/OverlayStore';
import { ModalPresenter } from './ModalPresenter';

/** A view without a closing animation: gone as soon as it is closed. */
function Plain({ visible, afterClose, text }: { visible: boolean; afterClose: () => void; text: string }) {
  // The presenter releases the cover and unmounts from `afterClose`, so a view with no animation
  // has to call it itself once `visible` turns false.
  useEffect(() => {
    if (!visible) afterClose();
  }, [visible, afterClose]);
  return visible ? <div>{text}</div> : null;
}

describe('modal views and the overlay layer', () => {
  it('count as lying over the pages from their showing until they are gone, one by one', async () => {
    expect(OverlayStore.coversPages()).toBe(false);
    let first!: ReturnType<typeof ModalPresenter.show>;
    let second!: ReturnType<typeof ModalPresenter.show>;
    act(() => {
      first = ModalPresenter.show((controls) => <Plain {...controls} text="甲" />);
      second = ModalPresenter.show((controls) => <Plain {...controls} text="乙" />);
    });
    expect(OverlayStore.coversPages()).toBe(true);
    await act(async () => {
      first.close();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(OverlayStore.coversPages()).toBe(true);
    await act(async () => {
      second.close();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(OverlayStore.coversPages()).toBe(false);
    const id = OverlayStore.show({ kind: 'toast', text: '收藏成功' });
    expect(OverlayStore.coversPages()).toBe(true);
    OverlayStore.close(id);
    expect(OverlayStore.coversPages()).toBe(false);
  });
});
