import { useEffect, useRef } from 'react';
import type { PlatformKind } from '../../platformKind';
import { launchedApp } from '../launchedApp';
import type { HandlerApp, Launch } from '../phoneUrlLauncher';

/**
 * Keyed by the handler, not by the displayed name; the Record type makes a new HandlerApp fail to
 * compile until it has a colour here.
 */
const badgeColours: Readonly<Record<HandlerApp, string>> = {
  browser: '#1a73e8',
  store: '#01875f',
  mail: '#d93025',
  messages: '#7b1fa2',
  phone: '#188038',
};

interface OtherAppProps {
  /**
   * Its object identity matters too: a new launch object moves the focus again.
   */
  readonly launch: Launch;
  /** A sheet over the app (the iPhone's in-app browser), which stays active under it. */
  readonly inApp: boolean;
  readonly kind: PlatformKind;
  readonly appName: string;
  readonly onBack: () => void;
}

/** The app that took an address, over ours: what it opened, and the way back. */
export function OtherAppScreen({ launch, inApp, kind, appName, onBack }: OtherAppProps) {
  const { name, shows } = launchedApp(launch, kind);
  const back = useRef<HTMLButtonElement>(null);
  // Depends on launch, so an address opened while this screen is already up returns the focus to
  // the back button.
  useEffect(() => back.current?.focus(), [launch]);
  const title = `${name}: ${shows}`;
  return (
    <div className="screen" role="dialog" aria-modal="true" aria-label={title}>
      <header>
        <span className="badge" style={{ background: badgeColours[launch.app] }} aria-hidden="true">
          {name.charAt(0)}
        </span>
        <h2>{title}</h2>
      </header>
      <main>
        <p className="note">{name} opened</p>
        <div className="address">{launch.url}</div>
        <p className="note">
          {inApp
            ? `Shown over ${appName}, which stays active.`
            : `${appName} is in the background.`}
        </p>
        <button ref={back} type="button" className="back" onClick={onBack}>
          Back to the app
        </button>
      </main>
    </div>
  );
}
