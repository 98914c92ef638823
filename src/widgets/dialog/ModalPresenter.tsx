import { ConfigProvider, Mask, Popup } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { OverlayStore } from '@/utils/OverlayStore';
import { PageOwner } from '@/utils/PageOwner';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useFocusInside } from './useFocusInside';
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

export interface ModalOptions {
  /**
   * What the WebView's back does while the view is open, given the view's close: what its "取消"
   * (or its mask) does. Without it the back just closes the view.
   */
  onBack?: (close: () => void) => void;
  /**
   * The page the view is shown for (null: the whole module), taken when the caller began to show it;
   * the page whose work runs now by default. When that page leaves, the view closes answering
   * nothing; when it has left already, the view is not shown.
   */
  owner?: number | null;
}

interface ModalHolderProps {
  build: (controls: ModalControls) => ReactNode;
  onGone: () => void;
  onClose: () => void;
  /** True when the view was closed before it was first drawn. */
  closedEarly: () => boolean;
}

function ModalHolder({ build, onGone, onClose, closedEarly }: ModalHolderProps) {
  const [visible, setVisible] = useState(true);
  const close = () => {
    onClose();
    setVisible(false);
  };
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- an early close is drawn open once and then closed, so that the view's closing ends in afterClose
    if (closedEarly()) close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first drawing can follow an early close
  }, []);
  return <ConfigProvider locale={zhCN}>{build({ visible, close, afterClose: onGone })}</ConfigProvider>;
}

/** Lays a dialog in the middle of the screen; the focus is in it while it is shown. */
function CentredDialog({ children }: { children: ReactNode }) {
  const centre = useRef<HTMLDivElement>(null);
  useFocusInside(centre);
  return (
    <div ref={centre} className="modal-presenter__centre">
      {children}
    </div>
  );
}

/**
 * Shows a modal view (a bottom sheet, a dialog) over the whole module, outside the page tree, until
 * it closes itself or the handle closes it. Nothing of it remains afterwards.
 */
export class ModalPresenter {
  static show(build: (controls: ModalControls) => ReactNode, { onBack, owner = PageOwner.now() }: ModalOptions = {}): ModalHandle {
    if (!PageOwner.isOpen(owner)) return { close: () => undefined, closed: Promise.resolve() };
    const releaseCover = OverlayStore.openModal();
    const container = document.createElement('div');
    container.className = 'modal-presenter';
    document.body.appendChild(container);
    const root = createRoot(container);
    let earlyClose = false;
    let closeView: () => void = () => {
      earlyClose = true;
    };
    let gone = false;
    let resolveClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    const closeByBack = () => (onBack ? onBack(closeView) : closeView());
    // Registered from the start: a back that comes before the first drawing still closes it.
    const forget = NavigatorUtils.navigatorState.overlays.open(
      () => closeByBack(),
      () => true,
      null,
      owner === null ? null : { page: owner, close: () => closeView() },
    );
    const onGone = () => {
      forget();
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
        onClose={forget}
        closedEarly={() => earlyClose}
        build={(controls) => {
          closeView = controls.close;
          return build(controls);
        }}
      />,
    );
    return { close: () => closeView(), closed };
  }

  /** A sheet rising from the bottom; a tap on the dimmed screen above it closes it and calls `onDismiss`. */
  static showBottomSheet(
    content: (close: () => void) => ReactNode,
    { onDismiss, owner }: { onDismiss?: () => void; owner?: number | null } = {},
  ): ModalHandle {
    const dismiss = (close: () => void) => {
      close();
      onDismiss?.();
    };
    return ModalPresenter.show(({ visible, close, afterClose }) => (
      <Popup
        visible={visible}
        afterClose={afterClose}
        onMaskClick={() => dismiss(close)}
        bodyClassName="modal-presenter__sheet"
      >
        {content(close)}
      </Popup>
    ), { onBack: dismiss, owner });
  }

  /**
   * A dialog centred over the dimmed screen; only its own controls (and the WebView's back, by
   * `onBack`) close it. The view is the dialog (its role and its name are its own); the focus moves
   * onto its first control and, once it has closed, back to where it was.
   */
  static showDialog(content: (close: () => void) => ReactNode, options: ModalOptions = {}): ModalHandle {
    return ModalPresenter.show(({ visible, close, afterClose }) => (
      <>
        <Mask visible={visible} afterClose={afterClose} className="modal-presenter__mask" />
        {visible && <CentredDialog>{content(close)}</CentredDialog>}
      </>
    ), options);
  }
}
