import { useRef, type ReactNode } from 'react';
import { useDiscardEditBack } from '@/mvp/useDiscardEditBack';
import { usePage } from '@/routers/PageScope';
import { Utils } from '@/widgets/Utils';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { SubmitButton } from '@/widgets/text/SubmitButton';
import { useKeyboardVisible } from '@/widgets/text/useKeyboardVisible';
import './SummaryForm.css';
import './SummaryPages.css';

/**
 * The frame of a summary form: the app bar whose back (and the WebView's) asks "确定要放弃此次编辑？", the scrolling rows
 * and "提交", which gives way to the on-screen keyboard.
 */
export function SummaryFormFrame({ title, children, onSubmit }: { title: string; children: ReactNode; onSubmit: () => void }) {
  const page = usePage();
  const frame = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardVisible(frame);
  // the WebView's own back asks the same question as the back icon
  const back = useDiscardEditBack(() => Utils.unFocus());
  return (
    <div ref={frame} className="summary-page summary-form">
      {AppBarBuild.getCommendAppBar(page, title, { pressBack: back })}
      <div className="summary-form__scroll">{children}</div>
      {!keyboard && (
        <button type="button" className="summary-form__submit" onClick={onSubmit}>
          <SubmitButton text="提交" />
        </button>
      )}
    </div>
  );
}
