/*
 * Draws a prompt with one button per action and passes the pressed button's text to onAnswer.
 * Neither Escape nor a backdrop click is handled, so an action is the only way out offered here.
 */
import { useEffect, useId, useRef } from 'react';
import type { SystemDialog } from '../systemDialogs';

/** A system prompt over the app, in the look of the phone that asks. */
interface DialogProps {
  readonly dialog: SystemDialog;
  /**
   * Receives the action's exact label, which is what PhonePermissions compares with 'Allow'.
   */
  readonly onAnswer: (action: string) => void;
}

export function SystemDialogView({ dialog, onAnswer }: DialogProps) {
  const titleId = useId();
  const textId = useId();
  const first = useRef<HTMLButtonElement>(null);
  // Focus goes to the first action, again for each new dialog; with ['Deny', 'Allow'] that is
  // "Deny".
  useEffect(() => first.current?.focus(), [dialog]);
  return (
    <div className="scrim">
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={dialog.text ? textId : undefined}
        className={dialog.style === 'ios' ? 'ios-alert' : 'android-dialog'}
      >
        <div className="body">
          <h2 id={titleId}>{dialog.title}</h2>
          {dialog.text && <p id={textId}>{dialog.text}</p>}
        </div>
        <div className="actions">
          {dialog.actions.map((action, index) => (
            <button
              key={action}
              ref={index === 0 ? first : undefined}
              type="button"
              onClick={() => onAnswer(action)}
            >
              {action}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
