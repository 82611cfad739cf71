/*
 * Shows a settings page with one switch whose position is held locally until the user leaves.
 * Flipping the switch reports nothing; the up button then hands the final position to onLeave, so
 * several flips count as one answer.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { SystemSettingsScreen } from '../systemDialogs';

interface SettingsProps {
  readonly screen: SystemSettingsScreen;
  readonly iconUrl: string;
  /**
   * Called with the switch's position on leaving, even when the user changed nothing.
   */
  readonly onLeave: (allowed: boolean) => void;
}

/** A page of the phone's settings app with the app's one switch, as Android shows a special right. */
export function SystemSettingsView({ screen, iconUrl, onLeave }: SettingsProps) {
  // Starts from the right's current state; useState reads this value on mount and ignores it on
  // later renders.
  const [allowed, setAllowed] = useState(screen.allowed);
  // Generated ids tie the label and the explanation to the switch without clashing with other ids
  // on the page.
  const switchId = useId();
  const explanationId = useId();
  const up = useRef<HTMLButtonElement>(null);
  // Focus starts on the up button, not the switch, so a stray key press does not flip the right.
  useEffect(() => up.current?.focus(), [screen]);
  return (
    <div className="screen settings" role="dialog" aria-modal="true" aria-label={screen.title}>
      <header>
        <button
          ref={up}
          type="button"
          className="up"
          aria-label="Navigate up"
          onClick={() => onLeave(allowed)}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
              fill="currentColor"
            />
          </svg>
        </button>
        <h2>{screen.title}</h2>
      </header>
      <div className="settings-body">
        <div className="app-row">
          <img src={iconUrl} alt="" />
          <span>{screen.appName}</span>
        </div>
        <label className="switch-row" htmlFor={switchId}>
          <span>{screen.switchLabel}</span>
          <input
            id={switchId}
            type="checkbox"
            role="switch"
            checked={allowed}
            aria-describedby={explanationId}
            onChange={(event) => setAllowed(event.currentTarget.checked)}
          />
        </label>
        <p id={explanationId} className="note">
          {screen.explanation}
        </p>
      </div>
    </div>
  );
}
