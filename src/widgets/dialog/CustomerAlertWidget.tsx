import { useId } from 'react';
import { calculateTextHeight } from '@/utils/funs';
import './CustomerAlertWidget.css';

interface CustomerAlertWidgetProps {
  /** The body under the title; may be empty. */
  content: string;
  title?: string | null;
  /** The right-hand button; when empty the dialog has one button. */
  confirmText: string;
  /** The left-hand button, or the only one. */
  cancelText: string;
  isContentCenter?: boolean | null;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Closes the dialog; every button closes it before it runs its action. */
  close: () => void;
}

/** The card never reaches beyond the screen less a margin; its title and content scroll inside it. */
const MAX_CARD_HEIGHT = 'calc(100vh - 80px)';

/** A text laid out at 17, weight 500, in 260 wide, as the card's height sums it. */
const measured = (text: string) => calculateTextHeight(text, 17, 500, 260, 1000);

/** The card's height, computed from its texts rather than measured from its children. */
export function alertHeight(title: string | null | undefined, content: string): number {
  return 12 + (measured(title ?? '') + 16) + (content !== '' ? measured(content) + 16 + 20 : 0) + 55 + 10;
}

/** The module's alert dialog: an optional title, an optional content and one or two buttons. */
export function CustomerAlertWidget({ content, title, confirmText, cancelText, isContentCenter, onConfirm, onCancel, close }: CustomerAlertWidgetProps) {
  const run = (action?: () => void) => () => {
    close();
    action?.();
  };
  const hasContent = content !== '';
  const titleId = useId();
  const contentId = useId();
  // Named by its title, or by its content when it has none; a titled dialog is described by its content.
  const naming = title ? { 'aria-labelledby': titleId, 'aria-describedby': hasContent ? contentId : undefined } : { 'aria-labelledby': hasContent ? contentId : undefined };
  return (
    // The computed height is the card's least (within the screen): a button band that grows with a
    // long text makes it taller.
    <div className="alert-card" role="dialog" aria-modal="true" {...naming} style={{ minHeight: `min(${alertHeight(title, content)}px, ${MAX_CARD_HEIGHT})` }}>
      {/* Title and content scroll inside the card when they are too long for the screen; the buttons stay. */}
      <div className="alert-card__body">
        {title ? (
          <div id={titleId} className="alert-card__title" style={{ height: measured(title) + 16 }}>
            {title}
          </div>
        ) : null}
        {hasContent && (
          <div id={contentId} className="alert-card__content" style={{ height: measured(content) + 16, textAlign: isContentCenter ? 'center' : 'left' }}>
            {content}
          </div>
        )}
      </div>
      <div className="alert-card__line" style={{ marginTop: hasContent ? 20 : 0 }} />
      <div className="alert-card__buttons">
        <div className="alert-card__button-row">
          {confirmText !== '' ? (
            <>
              <button type="button" className="alert-card__button" onClick={run(onCancel)}>
                {cancelText}
              </button>
              <div className="alert-card__separator" />
              <button type="button" className="alert-card__button alert-card__button--link" onClick={run(onConfirm)}>
                {confirmText}
              </button>
            </>
          ) : (
            <button type="button" className="alert-card__button alert-card__button--link" onClick={run(onCancel)}>
              {cancelText}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
