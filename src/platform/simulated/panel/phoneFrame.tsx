/*
 * Draws a phone-shaped frame whose iframe loads this window's own address, scales it to fit beside
 * the panel's column, and starts the panel when the app inside reports its first frame. One
 * DeviceTurn is made per start and shared: the frame sizes itself from it, and the panel receives
 * the same object. The ready message gives access to the app's simulated phone, whose allowed
 * orientations then decide, together with how the phone is held, which way the screen stands.
 * Until that message arrives every orientation counts as allowed and a waiting text fills the
 * panel's place.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import type { SimulatedPhone } from '../../createSimulatedPlatform';
import { allOrientations, type Orientation } from '../../orientation';
import { deviceScreenOf, type DeviceScreen } from '../deviceScreens';
import { phoneOptionsFromQuery, withPhoneQuery } from '../phoneOptions';
import { shadowHost } from '../shadowHost';
import { useListened } from '../useListened';
import { DeviceTurn, screenUpright } from './deviceTurn';
import { phoneScreenAttribute, screenReadyMessage, type PanelSettings } from './panelStart';

/**
 * Must equal the width of the panel's `beside` style, since the stage ends where that panel
 * begins.
 */
const panelWidth = 380;
const bezel = 14;
const margin = 12;
const captionHeight = 20;

const frameStyles = `
:host { all: initial; }
.stage {
  position: fixed; inset: 0; right: ${panelWidth}px; overflow: hidden;
  background: radial-gradient(circle at 40% 30%, #3a3b40, #17181b 70%);
  font-family: Roboto, system-ui, sans-serif;
}
.device {
  position: absolute; transform-origin: top left; padding: ${bezel}px; background: #0b0b0d;
  box-shadow: 0 0 0 2px #2c2d31, 0 24px 60px rgba(0, 0, 0, 0.6);
  transition: width 250ms ease, height 250ms ease;
}
.device iframe { display: block; border: 0; width: 100%; height: 100%; background: #000; }
.caption { position: absolute; left: 0; right: 0; margin: 0; text-align: center;
  color: #bdc1c6; font-size: 12px; line-height: ${captionHeight}px; }
@media (prefers-reduced-motion: reduce) { .device { transition: none; } }
.waiting {
  position: fixed; top: 0; right: 0; bottom: 0; width: ${panelWidth}px; box-sizing: border-box;
  margin: 0; padding: 16px; background: #202124; color: #bdc1c6; font-size: 14px;
}
`;

type AppWindow = Window & { readonly simulatedPhone?: SimulatedPhone };

/**
 * Defined outside the component so its identity stays the same: a new function on each render
 * would make React unsubscribe and subscribe again each time.
 */
const listenWindow = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
/**
 * A string, because React compares snapshots by identity: a fresh object with the same numbers
 * would look like a change at every check.
 */
const windowSize = () => `${window.innerWidth}x${window.innerHeight}`;

const listenTurn = (turn: DeviceTurn, onChange: () => void) => turn.addListener(onChange);
const heldOf = (turn: DeviceTurn) => turn.held;

interface FrameProps {
  readonly win: Window;
  readonly screen: DeviceScreen;
  readonly turn: DeviceTurn;
  readonly rounded: number;
  readonly onScreenReady: (appWindow: AppWindow) => void;
}

function PhoneFrame({ win, screen, turn, rounded, onScreenReady }: FrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const held = useListened(turn, listenTurn, heldOf);
  const [allowed, setAllowed] = useState<readonly Orientation[]>(allOrientations);
  // The returned value is not used. The subscription is here to render again on a resize, because
  // the layout below reads the window's size directly.
  useSyncExternalStore(listenWindow, windowSize, windowSize);

  useEffect(() => {
    const onMessage = (event: MessageEvent<unknown>) => {
      const appWindow = frame.current?.contentWindow as AppWindow | null | undefined;
      const data = event.data as { type?: unknown } | null;
      // Only the framed window at this same origin is heard. The test for a missing window matters
      // too: a message without a source would otherwise equal a frame without a window, null to
      // null.
      if (event.origin !== win.location.origin || event.source !== appWindow || !appWindow) return;
      if (data?.type !== screenReadyMessage || !appWindow.simulatedPhone) return;
      const { orientation } = appWindow.simulatedPhone;
      // The app may have restricted its orientations before this message came, so the present
      // value is read first and the listener covers later changes.
      setAllowed(orientation.allowed);
      orientation.addListener(() => setAllowed(orientation.allowed));
      onScreenReady(appWindow);
    };
    win.addEventListener('message', onMessage);
    return () => win.removeEventListener('message', onMessage);
  }, [win, onScreenReady]);

  const upright = screenUpright(held, allowed);
  // The device's size is given for portrait, so landscape swaps the two numbers.
  const [width, height] =
    upright === 'portrait' ? [screen.width, screen.height] : [screen.height, screen.width];
  // The styles leave the device at the default content-box sizing, so its padding comes on top of
  // the width and the iframe keeps exactly the screen's size.
  const outerWidth = width + 2 * bezel;
  const outerHeight = height + 2 * bezel;
  const stageWidth = Math.max(win.innerWidth - panelWidth, 1);
  const stageHeight = win.innerHeight;
  // Shrinks to the tighter of the two directions and never enlarges. For a 400 × 800 screen in a
  // 1280 × 800 window, the outer size is 428 × 828 and the stage 900 wide: 876 / 428 is above 1,
  // 756 / 828 gives about 0.91, so that is the scale.
  const scale = Math.min(
    1,
    (stageWidth - 2 * margin) / outerWidth,
    (stageHeight - 2 * margin - captionHeight) / outerHeight,
  );
  const turnedAway = held !== upright;
  // Centres the device in the height left above the caption. In the example above, (800 - 20 -
  // 756) / 2 puts it 12 pixels from the top.
  const top = (stageHeight - captionHeight - outerHeight * scale) / 2;
  return (
    <main className="stage" aria-label="Simulated phone">
      <div
        className="device"
        style={{
          width,
          height,
          borderRadius: rounded,
          left: (stageWidth - outerWidth * scale) / 2,
          top,
          transform: `scale(${scale})`,
        }}
      >
        <iframe
          ref={frame}
          src={win.location.href}
          title={`${screen.model} screen`}
          {...{ [phoneScreenAttribute]: '' }}
          style={{ borderRadius: Math.max(rounded - bezel, 0) }}
        />
      </div>
      <p className="caption" style={{ top: top + outerHeight * scale }}>
        {screen.model} · {width} × {height}
        {scale < 1 ? ` · shown at ${Math.round(scale * 100)} %` : ''}
        {turnedAway ? ' · the app holds the screen upright' : ''}
      </p>
      {/* The panel draws over this once the app has drawn its first frame. */}
      <p className="waiting">The phone panel comes once the app has drawn its first frame.</p>
    </main>
  );
}

/** The app in a phone frame of the chosen device, with the panel beside it. */
export function startPhoneFrame(win: Window, settings: PanelSettings): void {
  const doc = win.document;
  // The app draws in the frame: this window's launch screen has nothing to wait for.
  doc.getElementById('launch-screen')?.remove();
  const options = phoneOptionsFromQuery(win.location.search);
  const screen = deviceScreenOf(options);
  const turn = new DeviceTurn();
  const { mount } = shadowHost(doc, 'phone-frame', frameStyles);
  // The framed page can report ready more than once, for instance after it reloads itself; the
  // flag keeps a second panel from being mounted.
  let panelStarted = false;
  const onScreenReady = (appWindow: AppWindow) => {
    if (panelStarted) return;
    panelStarted = true;
    void import('./startPhonePanel').then(({ startPhonePanel }) =>
      startPhonePanel({
        appWindow,
        settings,
        layout: {
          kind: 'beside',
          doc,
          turn,
          reload: (query) => {
            // Setting the search loads this outer window anew, and the iframe follows because it
            // takes its address from here.
            win.location.search = withPhoneQuery(win.location.search, query);
          },
        },
      }),
    );
  };
  createRoot(mount).render(
    <PhoneFrame
      win={win}
      screen={screen}
      turn={turn}
      rounded={options.kind === 'ios' ? 48 : 32}
      onScreenReady={onScreenReady}
    />,
  );
}
