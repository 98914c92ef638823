import { useRef, type ReactNode } from 'react';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { usePage } from '../../routers/PageScope';
import { Utils } from '../../utils/Utils';
import { AppBarBuild } from '../../widgets/app_bar/AppBarBuild';
import { SubmitButton } from '../../widgets/text/SubmitButton';
import { useKeyboardVisible } from '../../widgets/text/useKeyboardVisible';
import './SummaryForm.css';
import './SummaryPages.css';

/**
 * The frame of a summary form: the app bar whose back asks "确定要放弃此次编辑？", the scrolling rows
 * and "提交", which gives way to the on-screen keyboard.
 */
export function SummaryFormFrame({ title, children, onSubmit }: { title: string; children: ReactNode; onSubmit: () => void }) {
  const page = usePage();
  const frame = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardVisible(frame);
  const back = () => void Utils.showAlert('确定要放弃此次编辑？', '', '确定', '取消', () => NavigatorUtils.goBack(page));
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
