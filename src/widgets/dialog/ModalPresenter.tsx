import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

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
}
