import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const ROOT_KEY = Symbol.for('channel-maintainer.antd-root');

/** Lets antd-mobile's imperative dialogs and pickers render with React 19's root API. */
export function setAntdRender(): void {
  unstableSetRender((node, container) => {
    const holder = container as (Element | DocumentFragment) & { [ROOT_KEY]?: Root };
    holder[ROOT_KEY] ??= createRoot(container);
    holder[ROOT_KEY].render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      holder[ROOT_KEY]?.unmount();
      delete holder[ROOT_KEY];
    };
  });
}
