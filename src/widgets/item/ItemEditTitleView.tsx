import { useEffect, useRef, useState } from 'react';
import { calculateTextHeight } from '@/utils/funs';
import type { FocusNode } from '@/widgets/text/FocusNode';
import type { TextEditingController } from '@/widgets/text/TextEditingController';
import { ExpansionText } from './ExpansionText';
import { ItemChild } from './ItemChild';
import './ItemVariants.css';

export interface ItemEditTitleViewProps {
  enabled: boolean;
  title: string;
  hide?: string;
  isMust?: boolean;
  showLine?: boolean;
  controller: TextEditingController;
  focusNode?: FocusNode;
  maxLength?: number;
}

const LINES = 5;

/** Whether the text, laid out at 15 in the width, needs more than five lines. */
function needsFolding(text: string, width: number): boolean {
  const line = calculateTextHeight('字', 15, 'normal', width, 1);
  return calculateTextHeight(text, 15, 'normal', width, LINES + 1) > line * LINES;
}

/**
 * A titled multi-line text area. Read-only, a text longer than five lines is folded under "更多";
 * a tap there (or becoming editable) unfolds it for good.
 */
export function ItemEditTitleView({ enabled, title, hide, isMust = false, showLine = true, controller, focusNode, maxLength }: ItemEditTitleViewProps) {
  const [folded, setFolded] = useState(false);
  const area = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (enabled) return;
    const width = area.current?.getBoundingClientRect().width;
    if (!width) return;
    if (needsFolding(controller.text, width)) setFolded(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured once, after the first frame
  }, []);

  // Folding is measured once: once unfolded (by "更多" or by becoming editable) the text stays whole.
  if (folded && enabled) setFolded(false);
  const showFolded = folded && !enabled;

  return (
    <div className="item-edit-title">
      <div className="item-edit-title__head">
        {ItemChild.getMustImage(isMust)}
        <span className="item-edit-title__title">{title}</span>
        {!enabled && ItemChild.getForbiddenIconView()}
      </div>
      <div ref={area} className="item-edit-title__area">
        <ExpansionText
          enabled={enabled}
          hint={hide}
          controller={controller}
          focusNode={focusNode}
          maxLength={maxLength}
          lines={LINES}
          folded={showFolded}
          onMore={() => setFolded(false)}
        />
      </div>
      {ItemChild.getLine(showLine)}
    </div>
  );
}
