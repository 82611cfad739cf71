/*
 * Mounts the phone panel in a shadow host, either as a column beside the phone frame or as a
 * dialog over the app itself. The layout picks the document to draw in, the shell around the
 * sections and what a reload means; the sections get the same props object in both cases. State
 * about the phone is read from the app's window, which in the framed layout is not the window the
 * panel is drawn in.
 */
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { SimulatedPhone } from '../../createSimulatedPlatform';
import { withPhoneQuery } from '../phoneOptions';
import { shadowHost } from '../shadowHost';
import { useAppCovered } from '../useAppCovered';
import type { KeptEnvelope } from './crashSummaries';
import type { DeviceTurn } from './deviceTurn';
import { PanelIcon } from './PanelIcon';
import type { PanelSettings } from './panelStart';
import { panelStyles } from './panelStyles';
import { PhonePanelSections, type PhonePanelProps } from './PhonePanel';

/** Where the panel goes: over a phone-sized window, or beside the phone frame. */
export type PanelLayout =
  | { readonly kind: 'overlay' }
  | {
      readonly kind: 'beside';
      /**
       * The document around the frame, so the panel lies outside the phone's screen.
       */
      readonly doc: Document;
      readonly turn: DeviceTurn;
      readonly reload: (query: string) => void;
    };

export interface PanelStart {
  /** The window the app runs in. */
  readonly appWindow: Window & {
    /**
     * Optional because it is looked up on a plain window; without it no panel is drawn.
     */
    readonly simulatedPhone?: SimulatedPhone;
    readonly crashReports?: () => readonly KeptEnvelope[];
  };
  readonly settings: PanelSettings;
  readonly layout: PanelLayout;
}

const title = 'Simulated phone';

function OverlayPanel(props: PhonePanelProps) {
  const [open, setOpen] = useState(false);
  useAppCovered(props.appWindow.document, open);
  const handle = useRef<HTMLButtonElement>(null);
  const close = useRef<HTMLButtonElement>(null);
  // Tells a close from the first render. Both have `open` false, but on the first render the
  // handle must not pull the focus away from the app.
  const wasOpen = useRef(false);
  useEffect(() => {
    // Each button exists only in its own state, so the focus can move only after React has drawn
    // the new one, which is when the effect runs.
    if (open) close.current?.focus();
    else if (wasOpen.current) handle.current?.focus();
    wasOpen.current = open;
  }, [open]);
  // Closing unmounts the sections, so state kept inside them starts afresh at the next opening.
  if (!open) {
    return (
      <button
        ref={handle}
        type="button"
        className="handle"
        aria-label="Open the phone panel"
        title="Phone panel"
        onClick={() => setOpen(true)}
      >
        <PanelIcon name="phone" size={20} />
      </button>
    );
  }
  return (
    <>
      <div className="scrim" onClick={() => setOpen(false)} />
      <div
        className="panel overlay"
        role="dialog"
        aria-modal="true"
        aria-label="Phone panel"
        onKeyDown={(event) => event.key === 'Escape' && setOpen(false)}
      >
        <header className="top">
          <h1>{title}</h1>
          <button
            ref={close}
            type="button"
            className="icon"
            aria-label="Close the phone panel"
            onClick={() => setOpen(false)}
          >
            <PanelIcon name="close" />
          </button>
        </header>
        <PhonePanelSections {...props} />
      </div>
    </>
  );
}

function BesidePanel(props: PhonePanelProps) {
  return (
    <aside className="panel beside" aria-label="Phone panel">
      <header className="top">
        <h1>{title}</h1>
      </header>
      <PhonePanelSections {...props} />
    </aside>
  );
}

/** Draws the phone panel for the app running in `appWindow`. */
export function startPhonePanel({ appWindow, settings, layout }: PanelStart): void {
  const phone = appWindow.simulatedPhone;
  if (!phone) return;
  const doc = layout.kind === 'beside' ? layout.doc : appWindow.document;
  const { mount } = shadowHost(doc, 'phone-panel', panelStyles);
  const props: PhonePanelProps = {
    phone,
    appWindow,
    appName: phone.app.name,
    statsServerBase: settings.statsServerBase,
    // Looked up on each call, not once at the start, so a function the app sets later is still
    // found; until then the list is empty.
    crashReports: () => appWindow.crashReports?.() ?? [],
    turn: layout.kind === 'beside' ? layout.turn : null,
    reload:
      layout.kind === 'beside'
        ? layout.reload
        : (query) => {
            // Without a frame the app's own window is the one to load again with the new query.
            appWindow.location.search = withPhoneQuery(appWindow.location.search, query);
          },
  };
  createRoot(mount).render(
    layout.kind === 'beside' ? <BesidePanel {...props} /> : <OverlayPanel {...props} />,
  );
}
