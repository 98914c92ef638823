import { unstableSetRender } from 'antd-mobile';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const ROOT_KEY = Symbol.for('channel-maintainer.antd-root');

/** Told of every imperative drawing; returns what is to run when it is unmounted. */
export type ImperativeRenderWatcher = (node: ReactNode) => () => void;

/**
 * Lets antd-mobile's imperative dialogs and pickers render with React 19's root API; `watch` is told
 * of each (so the WebView's back can close them).
 */
export function setAntdRender(watch?: ImperativeRenderWatcher): void {
  unstableSetRender((node, container) => {
    const holder = container as (Element | DocumentFragment) & { [ROOT_KEY]?: Root };
    holder[ROOT_KEY] ??= createRoot(container);
    holder[ROOT_KEY].render(node);
    const forget = watch?.(node);
    return async () => {
      forget?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
      holder[ROOT_KEY]?.unmount();
      delete holder[ROOT_KEY];
    };
  });
}
