import { useEffect, useReducer, useRef, useState } from 'react';
import type { ContractDetailEntity } from '@/models/ContractDetailEntity';
import { useBasePageState } from '@/mvp/useBasePageState';
import { usePage } from '@/routers/PageScope';
import { useBackGuard } from '@/routers/useBackGuard';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { useKeyboardVisible } from '@/widgets/text/useKeyboardVisible';
import { AddFrameworkAgreementPageState } from './AddFrameworkAgreementPageState';
import { AddFrameworkAgreementPresenter } from './presenter/AddFrameworkAgreementPresenter';
import './AddFrameworkAgreementPage.css';

/**
 * "新建框架协议" / "编辑框架协议": a framework agreement with a channel company, new (for a fixed
 * company or one chosen on the form) or edited, saved as "草签" or sent to "发起OA审核".
 */
export function AddFrameworkAgreementPage({ entity = null, company = null }: { entity?: ContractDetailEntity | null; company?: Record<string, unknown> | null }) {
  const page = usePage();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new AddFrameworkAgreementPageState(entity, company, page, rebuild));
  const { presenter } = useBasePageState(() => new AddFrameworkAgreementPresenter(), state);
  state.initState(presenter);
  const frame = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardVisible(frame);

  // the WebView's own back asks the same question as the back icon
  useBackGuard(() => state.back());

  useEffect(() => afterFirstFrame(() => state.afterFirstFrame()), [state]);
  useEffect(() => () => state.dispose(), [state]);

  return (
    <div ref={frame} className="framework-form-page">
      {state.build(keyboard)}
    </div>
  );
}
