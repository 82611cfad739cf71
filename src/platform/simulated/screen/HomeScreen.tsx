/*
 * Draws a full-screen dialog with the time and two buttons, the launcher icon and a plain way
 * back, which both call onOpenApp.
 */
import { useEffect, useRef } from 'react';

interface HomeScreenProps {
  readonly appName: string;
  readonly iconUrl: string;
  readonly onOpenApp: () => void;
}

/** The phone's home screen: the app in the background, its launcher icon to come back. */
export function HomeScreen({ appName, iconUrl, onOpenApp }: HomeScreenProps) {
  const launcher = useRef<HTMLButtonElement>(null);
  // The empty dependency list moves the focus once, on mount, so later renders do not pull it
  // back.
  useEffect(() => launcher.current?.focus(), []);
  // Read at render time with no timer behind it, so the clock changes only when the component
  // renders again.
  const time = new Date().toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
  return (
    <div className="screen home" role="dialog" aria-modal="true" aria-label="Home screen">
      <main>
        <p className="clock">{time}</p>
        <button ref={launcher} type="button" className="launcher" onClick={onOpenApp}>
          <img src={iconUrl} alt="" />
          {appName}
        </button>
        <button type="button" className="back" onClick={onOpenApp}>
          Back to the app
        </button>
      </main>
    </div>
  );
}
