import { ConfigProvider, Mask, Popup } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { OverlayStore } from '../../utils/OverlayStore';
import './ModalPresenter.css';

/** What a modal view is given: whether it is shown, how to close it, and what to call once its closing animation ended. */
export interface ModalControls {
  visible: boolean;
  close: () => void;
  afterClose: () => void;
}

export interface ModalHandle {
  close(): void;
  /** Resolves once the view has closed and is gone. */
  readonly closed: Promise<void>;
}

function ModalHolder({ build, onGone }: { build: (controls: ModalControls) => ReactNode; onGone: () => void }) {
  const [visible, setVisible] = useState(true);
  return <ConfigProvider locale={zhCN}>{build({ visible, close: () => setVisible(false), afterClose: onGone })}</ConfigProvider>;
}

/**
 * Shows a modal view (a bottom sheet, a dialog) over the whole module, outside the page tree, until
 * it closes itself or the handle closes it. Nothing of it remains afterwards.
 */
export class ModalPresenter {
  static show(build: (controls: ModalControls) => ReactNode): ModalHandle {
    const releaseCover = OverlayStore.openModal();
    const container = document.createElement('div');
    container.className = 'modal-presenter';
    document.body.appendChild(container);
    const root = createRoot(container);
    let closeView: () => void = () => undefined;
    let gone = false;
    let resolveClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    const onGone = () => {
      if (gone) return;
      gone = true;
      releaseCover();
      // unmounting inside the view's own callback is not allowed; leave it to the next task
      setTimeout(() => {
        root.unmount();
        container.remove();
        resolveClosed();
      }, 0);
    };
    root.render(
      <ModalHolder
        onGone={onGone}
        build={(controls) => {
          closeView = controls.close;
          return build(controls);
        }}
      />,
    );
    return { close: () => closeView(), closed };
  }

  /** A sheet rising from the bottom; a tap on the dimmed screen above it closes it and calls `onDismiss`. */
  static showBottomSheet(content: (close: () => void) => ReactNode, { onDismiss }: { onDismiss?: () => void } = {}): ModalHandle {
    return ModalPresenter.show(({ visible, close, afterClose }) => (
      <Popup
        visible={visible}
        afterClose={afterClose}
        onMaskClick={() => {
          close();
          onDismiss?.();
        }}
        bodyClassName="modal-presenter__sheet"
      >
        {content(close)}
      </Popup>
    ));
  }

  /** A dialog centred over the dimmed screen; only its own controls close it. */
  static showDialog(content: (close: () => void) => ReactNode): ModalHandle {
    return ModalPresenter.show(({ visible, close, afterClose }) => (
      <>
        <Mask visible={visible} afterClose={afterClose} className="modal-presenter__mask" />
        {visible && (
          <div className="modal-presenter__centre" role="dialog" aria-modal="true">
            {content(close)}
          </div>
        )}
      </>
    ));
  }
}
