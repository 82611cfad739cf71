/*
 * Renders a share sheet and reports one result through onPick: a target's name, or null for
 * cancelling. Cancel, Escape and a click on the backdrop all give null. The component keeps no
 * choice of its own, so the owner has to take the sheet away after the call. Focus moves into the
 * sheet when it appears and is given back when it goes.
 */
import { useEffect, useId, useRef, type KeyboardEvent } from 'react';
import type { ShareSheet } from '../systemDialogs';

interface ShareSheetProps {
  readonly sheet: ShareSheet;
  readonly doc: Document;
  /** A target's name, or null: the user cancels. */
  readonly onPick: (target: string | null) => void;
}

/**
 * Colours repeat by position: with five of them, the sixth target (index 5) gets the first colour
 * again.
 */
const targetColours = ['#1a73e8', '#d93025', '#188038', '#5f6368', '#a142f4'];

/** Android's share sheet over the app: what is sent, the apps that take it, and "Cancel". */
export function ShareSheetView({ sheet, doc, onPick }: ShareSheetProps) {
  const titleId = useId();
  const whatId = useId();
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // The app's control that opened the sheet takes the focus back once the sheet is gone.
    const opener = doc.activeElement;
    // Must follow the reading of activeElement, or the opener would be the sheet's own button.
    first.current?.focus();
    return () => {
      // Deferred so that the sheet's removal and the event that closed it finish before the focus
      // moves.
      setTimeout(() => {
        // The opener may have left the page while the sheet was up, and then the focus is left
        // alone.
        if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      });
    };
  }, [doc, sheet]);
  // Sits on the dialog element and hears keys that bubble up from the focused button inside it.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onPick(null);
  };
  // The backdrop cancels on click, so the inner dialog stops its own clicks from bubbling;
  // otherwise picking a target would also report null.
  return (
    <div className="scrim share-scrim" onClick={() => onPick(null)}>
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={whatId}
        className="share-sheet"
        onClick={(event) => event.stopPropagation()}
        onKeyDown={onKeyDown}
      >
        <h2 id={titleId}>Share</h2>
        <p id={whatId} className="share-what">
          {sheet.fileNames.length ? sheet.fileNames.join(', ') : sheet.text}
        </p>
        <ul className="share-targets">
          {sheet.targets.map((target, index) => (
            <li key={target}>
              <button
                ref={index === 0 ? first : undefined}
                type="button"
                onClick={() => onPick(target)}
              >
                <span
                  className="share-icon"
                  aria-hidden="true"
                  style={{ background: targetColours[index % targetColours.length] }}
                >
                  {target.charAt(0)}
                </span>
                {target}
              </button>
            </li>
          ))}
        </ul>
        <button type="button" className="share-cancel" onClick={() => onPick(null)}>
          Cancel
        </button>
      </div>
    </div>
  );
}
