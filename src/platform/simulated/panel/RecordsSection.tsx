/*
 * Lists what the phone and the statistics server recorded of the app. Orientation, launches and
 * shares come from phone objects that announce their changes, so they are listened to; server
 * requests and crash envelopes are polled instead. The helpers at the top cut the lists to the
 * latest entries and turn each record into a line of text.
 */
import { useCallback, useId } from 'react';
import type { SimulatedPhone } from '../../createSimulatedPlatform';
import { launchedApp } from '../launchedApp';
import type { PhoneShareSheet, ShareRecord } from '../phoneShareSheet';
import type { PhoneUrlLauncher } from '../phoneUrlLauncher';
import type { RecordedOrientation } from '../recordedOrientation';
import { useListened } from '../useListened';
import { crashSummaries, droppedErrors, type KeptEnvelope } from './crashSummaries';
import { listedRequests, type ListedRequest } from './statsListing';
import { usePolled } from './usePolled';

/**
 * Limits each list of launches, shares, requests and crashes; the counts of dropped errors are not
 * limited.
 */
const shownRecords = 6;
const pollMs = 2000;

const time = (ms: number) => new Date(ms).toLocaleTimeString([], { hour12: false });

const listenOrientation = (orientation: RecordedOrientation, onChange: () => void) =>
  orientation.addListener(onChange);
const allowedOf = (orientation: RecordedOrientation) => orientation.allowed;
const listenLaunches = (launcher: PhoneUrlLauncher, onChange: () => void) =>
  launcher.addLaunchListener(onChange);
/**
 * `slice` makes a copy, so `reverse` leaves the launcher's own list in order. Of eight launches it
 * gives the eighth down to the third.
 */
const launchesOf = (launcher: PhoneUrlLauncher) => launcher.launches.slice(-shownRecords).reverse();
const listenShares = (sheet: PhoneShareSheet, onChange: () => void) => sheet.addListener(onChange);
const sharesOf = (sheet: PhoneShareSheet) => sheet.shares.slice(-shownRecords).reverse();

function shareText({ target, title, files, url }: ShareRecord): string {
  // Files take precedence: a share with both files and a `url` lists only the files, and one with
  // neither ends in an empty text.
  const sent = files.length
    ? files.map((file) => `${file.name} (${file.type}, ${file.size} bytes)`).join(', ')
    : (url ?? '');
  return `${target}: ${title} · ${sent}`;
}

function requestText(request: ListedRequest): string {
  const { fields } = request;
  // A ping shows no signature verdict; only reports do. Fields the request lacks appear as `?`, so
  // an incomplete request is still listed.
  if (request.kind === 'ping')
    return `ping l=${fields.l ?? '?'} f=${fields.f ?? '?'} a=${fields.a ?? '?'}`;
  const verdict = request.accepted ? 'signature accepted' : 'signature rejected';
  return `report n=${fields.n ?? '?'} e=${fields.e ?? '?'} · ${verdict}`;
}

interface RecordsProps {
  readonly phone: SimulatedPhone;
  readonly statsServerBase: string;
  readonly crashReports: () => readonly KeptEnvelope[];
}

/** What the phone recorded of the app: orientation, launches, and what the app sent. */
export function RecordsSection({ phone, statsServerBase, crashReports }: RecordsProps) {
  const headingId = useId();
  const allowed = useListened(phone.orientation, listenOrientation, allowedOf);
  const launches = useListened(phone.urlLauncher, listenLaunches, launchesOf);
  const shares = useListened(phone.shareSheet, listenShares, sharesOf);
  // `useCallback` keeps the function the same until the server's base changes, so a render alone
  // does not give the poll a new reader. A failed request and a body that is not JSON both end as
  // `unreachable`, so the poll gets a value instead of a rejection.
  const readRequests = useCallback(async () => {
    try {
      const response = await fetch(`${statsServerBase}/_requests`, { cache: 'no-store' });
      return listedRequests(await response.json(), shownRecords);
    } catch {
      return 'unreachable' as const;
    }
  }, [statsServerBase]);
  // Null is only the value before the first answer, which keeps "not asked yet" apart from an
  // empty list and from `unreachable`.
  const requests = usePolled<ListedRequest[] | 'unreachable' | null>(readRequests, pollMs, null);
  // The limit applies to the summaries alone. Dropped errors are summed over all the kept
  // envelopes, so the totals can cover more than the crashes listed.
  const readCrashes = useCallback(async () => {
    const envelopes = crashReports();
    return { kept: crashSummaries(envelopes, shownRecords), dropped: droppedErrors(envelopes) };
  }, [crashReports]);
  const { kept: crashes, dropped } = usePolled(readCrashes, pollMs, { kept: [], dropped: {} });
  // Counts of 3 for `sample_rate` and 1 for `before_send` read "3 by sample_rate, 1 by
  // before_send"; with none the text is empty and its paragraph is left out.
  const droppedText = Object.entries(dropped)
    .map(([reason, count]) => `${count} by ${reason}`)
    .join(', ');
  // A phone without a tracking prompt gives an empty list here, and its Tracking row is not drawn
  // at all.
  const tracking = phone.trackingPrompt?.answered ?? [];
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId}>Records</h2>
      <dl>
        <dt>Orientation</dt>
        <dd>{allowed.length === 4 ? 'any (not locked)' : allowed.join(', ')}</dd>
        {phone.trackingPrompt && (
          <>
            <dt>Tracking</dt>
            <dd>{tracking.length ? `answered ${tracking.join(', ')}` : 'not asked yet'}</dd>
          </>
        )}
      </dl>
      <h3>Links opened</h3>
      {launches.length ? (
        <ul className="records" aria-label="Links opened">
          {launches.map((launch, index) => {
            const { name } = launchedApp(launch, phone.options.kind);
            // The key numbers launches from the oldest, so it stays with its launch. With eight
            // launches the newest has key 8 at index 0; after a ninth it is at index 1, and 9 - 1
            // is still 8. The index alone would shift every row.
            return (
              <li key={`${phone.urlLauncher.launches.length - index}`}>
                {name}: <span className="mono">{launch.url}</span>
              </li>
            );
          })}
        </ul>
      ) : (
        <p className="muted">None yet</p>
      )}
      <h3>Shares</h3>
      {shares.length ? (
        <ul className="records" aria-label="Shares">
          {shares.map((share, index) => (
            <li key={`${phone.shares.length - index}`}>{shareText(share)}</li>
          ))}
        </ul>
      ) : (
        <p className="muted">None yet</p>
      )}
      <h3>Statistics server</h3>
      {requests === null ? (
        <p className="muted">Asking the statistics server…</p>
      ) : requests === 'unreachable' ? (
        <p className="muted">The statistics server at {statsServerBase} does not answer.</p>
      ) : requests.length ? (
        <ul className="records" aria-label="Pings and reports">
          {requests.map((request) => (
            <li key={`${request.receivedAt}-${requestText(request)}`}>
              <span className="muted">{time(request.receivedAt)}</span>{' '}
              <span className="mono">{requestText(request)}</span>
            </li>
          ))}
        </ul>
      ) : (
        <p className="muted">No pings or reports yet</p>
      )}
      <h3>Crash reports kept</h3>
      {crashes.length ? (
        <ul className="records" aria-label="Crash reports kept">
          {crashes.map((crash, index) => (
            <li key={`${crash.at}-${index}`}>
              <span className="muted">{time(crash.at)}</span> {crash.title}
              {crash.tags && <span className="muted mono"> {crash.tags}</span>}
            </li>
          ))}
        </ul>
      ) : (
        <p className="muted">None</p>
      )}
      {droppedText && <p className="muted">Errors dropped before sending: {droppedText}</p>}
    </section>
  );
}
