/*
 * Draws the media notification from the phone's current view and sends taps and media button
 * presses back to the same notification object. Artwork stored as a file on the phone is first
 * read into an object URL, while other addresses go to the image unchanged. Only the expanded or
 * compact state belongs to this component; the media buttons below stay available even with no
 * notification.
 */
import { useEffect, useId, useState } from 'react';
import { fileUrlPath } from '../../fileUrlPath';
import type { FileSystem } from '../../fileSystem';
import type { MediaButton, PhoneMediaNotification } from '../phoneMediaNotification';
import { useListened } from '../useListened';
import { PanelIcon } from './PanelIcon';

const mediaButtons: readonly [MediaButton, string][] = [
  ['playPause', 'Play/pause'],
  ['previous', 'Previous'],
  ['next', 'Next'],
  ['rewind', 'Rewind'],
  ['fastForward', 'Fast forward'],
  ['stop', 'Stop'],
];

const listenView = (notification: PhoneMediaNotification, onChange: () => void) =>
  notification.addViewListener(onChange);
const viewOf = (notification: PhoneMediaNotification) => notification.view();

/** The artwork's address for an image: files of the phone are read into object URLs. */
function useArtSource(artUrl: string | null, fileSystem: FileSystem): string | null {
  // Null both when there is no artwork and when the address is not a phone file; in either case
  // `artUrl` itself is returned below.
  const path = artUrl === null ? null : fileUrlPath(artUrl);
  // The path is kept beside the URL so that a result can be matched to the artwork now wanted.
  const [read, setRead] = useState<{ readonly path: string; readonly url: string } | null>(null);
  useEffect(() => {
    if (path === null) return;
    let objectUrl: string | null = null;
    // Cleared by the cleanup. A read that ends after the artwork changed then creates no object
    // URL, which nothing would be left to revoke.
    let current = true;
    fileSystem.readFile(path).then(
      (bytes) => {
        if (!current) return;
        objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setRead({ path, url: objectUrl });
      },
      () => {},
    );
    // An object URL keeps its bytes in memory until revoked, so each run of the effect releases
    // the one it made.
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path, fileSystem]);
  if (path === null) return artUrl;
  // Just after a change of artwork, `read` still holds the previous picture. Comparing paths gives
  // null until the new file is read, and the empty art box is shown meanwhile, as it is when the
  // first read fails.
  return read?.path === path ? read.url : null;
}

interface ShadeProps {
  readonly notification: PhoneMediaNotification;
  readonly fileSystem: FileSystem;
  readonly appName: string;
  readonly iconUrl: string;
}

/** The phone's notification shade: the media notification while a playback runs. */
export function NotificationShade({ notification, fileSystem, appName, iconUrl }: ShadeProps) {
  const headingId = useId();
  const view = useListened(notification, listenView, viewOf);
  const [expanded, setExpanded] = useState(true);
  const art = useArtSource(view?.artUrl ?? null, fileSystem);
  // The index is attached before filtering because `tapControl` receives the position in the full
  // list. With compact indices 0 and 2, the second button shown must tap 2, not 1.
  const shown = view
    ? view.controls
        .map((control, index) => ({ ...control, index }))
        .filter(({ index }) => expanded || view.compactActionIndices.includes(index))
    : [];
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId}>Notifications</h2>
      {view ? (
        <div className="notification" role="group" aria-label="Media notification">
          <div className="app">
            <img src={iconUrl} alt="" />
            <span>
              {appName} · {view.channelName}
            </span>
          </div>
          <div>
            <p className="title">{view.title}</p>
            <p className="artist">{view.artist}</p>
          </div>
          {art ? <img className="art" src={art} alt="Artwork" /> : <span className="art" />}
          <div className="controls">
            {shown.map(({ action, label, index }) => (
              <button
                key={index}
                type="button"
                aria-label={label}
                title={label}
                onClick={() => notification.tapControl(index)}
              >
                <PanelIcon name={action} />
              </button>
            ))}
          </div>
          <button
            type="button"
            className="expand"
            aria-expanded={expanded}
            onClick={() => setExpanded(!expanded)}
          >
            {expanded ? 'Compact view' : 'Expanded view'}
          </button>
        </div>
      ) : (
        <p className="muted">No notifications</p>
      )}
      <h3>Media buttons</h3>
      <div className="row">
        {mediaButtons.map(([button, label]) => (
          <button
            key={button}
            type="button"
            aria-label={`Media button: ${label}`}
            onClick={() => notification.pressMediaButton(button)}
          >
            {label}
          </button>
        ))}
      </div>
    </section>
  );
}
