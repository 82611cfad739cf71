/*
 * Lets the user of the panel choose which phone the app runs as and how that phone is held. A
 * picked model or tracking answer stays in local state until the button turns it into a query and
 * hands it to `reload`, while a change of orientation goes to `turn.hold` at once. The held way
 * and the allowed orientations are read through `useListened`, and together they decide the size
 * shown. With a null `turn` the size is left out and a hint replaces the orientation choice.
 */
import { useId, useState } from 'react';
import { deviceScreenOf, type DeviceScreen } from '../deviceScreens';
import { phoneQuery, type PhoneOptions } from '../phoneOptions';
import type { RecordedOrientation } from '../recordedOrientation';
import { trackingPromptAnswers, type TrackingPromptAnswer } from '../trackingPrompt';
import { useListened } from '../useListened';
import { screenUpright, type DeviceTurn, type Upright } from './deviceTurn';

/**
 * `as const` keeps each id and kind a literal type, from which `DeviceId` is derived. The ids
 * serve only this section: the reload query is built from `kind` and `sdk`.
 */
const devices = [
  { id: 'android-33', label: 'Android 13 (SDK 33)', kind: 'android', sdk: 33 },
  { id: 'android-28', label: 'Android 9 (SDK 28, storage permission)', kind: 'android', sdk: 28 },
  { id: 'android-19', label: 'Android 4.4 (SDK 19, no ads)', kind: 'android', sdk: 19 },
  { id: 'ios', label: 'iPhone', kind: 'ios', sdk: 33 },
] as const;

type DeviceId = (typeof devices)[number]['id'];

/**
 * Typed as a record over the whole answer type, so an answer without a label fails to compile.
 */
const trackingLabels: Readonly<Record<TrackingPromptAnswer, string>> = {
  authorized: 'Allow (authorized)',
  denied: 'Ask App Not to Track (denied)',
  restricted: 'Restricted',
  notDetermined: 'Not determined',
};

/**
 * Finds the row for the running phone. An iPhone matches by kind alone, whatever its `sdk`; an
 * Android phone needs the exact number, so SDK 28 gives `android-28` while SDK 30 gives null and
 * leaves every radio unchecked.
 */
function deviceIdOf(options: PhoneOptions): DeviceId | null {
  if (options.kind === 'ios') return 'ios';
  return (
    devices.find((device) => device.kind === options.kind && device.sdk === options.sdk)?.id ?? null
  );
}

/**
 * These helpers stand outside the components so that `useListened` receives the same functions on
 * each render.
 */
const listenTurn = (turn: DeviceTurn, onChange: () => void) => turn.addListener(onChange);
const heldOf = (turn: DeviceTurn) => turn.held;
const listenOrientation = (orientation: RecordedOrientation, onChange: () => void) =>
  orientation.addListener(onChange);
const allowedOf = (orientation: RecordedOrientation) => orientation.allowed;

interface DeviceSectionProps {
  readonly options: PhoneOptions;
  /** How the phone in the frame is held; null where the window is the phone's screen. */
  readonly turn: DeviceTurn | null;
  /** The orientations the app allows, which decide how the screen stands in the frame. */
  readonly orientation: RecordedOrientation;
  readonly reload: (query: string) => void;
}

/** The phone the app runs on: its model (a reload) and how it is held. */
export function DeviceSection({ options, turn, orientation, reload }: DeviceSectionProps) {
  const headingId = useId();
  // The running phone only seeds this choice; picking another radio changes nothing on the phone
  // until the reload button is pressed.
  const [chosen, setChosen] = useState<DeviceId | null>(deviceIdOf(options));
  // Null means that the prompt asks. The value survives a switch to an Android row, where the
  // select is hidden, and goes into the query for whichever device is chosen.
  const [tracking, setTracking] = useState<TrackingPromptAnswer | null>(options.tracking);
  const screen = deviceScreenOf(options);
  // Undefined while nothing is chosen, which disables the reload button.
  const device = devices.find((candidate) => candidate.id === chosen);
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId}>Device</h2>
      <p className="muted">
        Now: {options.kind === 'ios' ? 'iPhone' : `Android, SDK ${options.sdk}`}
        {/* Where the window is the phone's screen, the window gives its size. */}
        {turn && <ScreenSize screen={screen} turn={turn} orientation={orientation} />}
      </p>
      <fieldset>
        <legend>Phone</legend>
        {devices.map((candidate) => (
          <label className="choice" key={candidate.id}>
            <input
              type="radio"
              name="device"
              checked={chosen === candidate.id}
              onChange={() => setChosen(candidate.id)}
            />
            {candidate.label}
          </label>
        ))}
        {chosen === 'ios' && (
          <select
            aria-label="Tracking answer"
            value={tracking ?? 'ask'}
            onChange={(event) => {
              const value = event.currentTarget.value;
              // Looking the value up narrows a plain string to an answer. `ask` is not in the list
              // of answers, so it ends as null, which the select's `value` turns back into `ask`.
              setTracking(trackingPromptAnswers.find((answer) => answer === value) ?? null);
            }}
          >
            <option value="ask">Ask with the tracking prompt</option>
            {trackingPromptAnswers.map((answer) => (
              <option key={answer} value={answer}>
                {trackingLabels[answer]}
              </option>
            ))}
          </select>
        )}
      </fieldset>
      <div className="row">
        <button
          type="button"
          className="primary"
          disabled={!device}
          onClick={() =>
            device && reload(phoneQuery({ kind: device.kind, sdk: device.sdk, tracking }))
          }
        >
          Reload as this phone
        </button>
      </div>
      {turn ? (
        <TurnChoice turn={turn} />
      ) : (
        <p className="muted">
          Orientation: the window is the phone&apos;s screen here; turn it by resizing the window.
        </p>
      )}
    </section>
  );
}

/** The screen's size as it stands in the frame: turned with the phone unless the app holds it. */
function ScreenSize({
  screen,
  turn,
  orientation,
}: {
  readonly screen: DeviceScreen;
  readonly turn: DeviceTurn;
  readonly orientation: RecordedOrientation;
}) {
  const held = useListened(turn, listenTurn, heldOf);
  const allowed = useListened(orientation, listenOrientation, allowedOf);
  // The stored size is taken as the portrait one and swapped otherwise: a screen of 360 × 640
  // reads 640 × 360 when `screenUpright` gives landscape.
  const [width, height] =
    screenUpright(held, allowed) === 'portrait'
      ? [screen.width, screen.height]
      : [screen.height, screen.width];
  return ` · ${width} × ${height}`;
}

function TurnChoice({ turn }: { readonly turn: DeviceTurn }) {
  // The radios show the phone's own state and keep none here: a click calls `turn.hold`, and the
  // mark moves once `held` has changed.
  const held = useListened(turn, listenTurn, heldOf);
  const ways: readonly [Upright, string][] = [
    ['portrait', 'Portrait'],
    ['landscape', 'Landscape'],
  ];
  return (
    <fieldset>
      <legend>Orientation</legend>
      <div className="row">
        {ways.map(([upright, label]) => (
          <label className="choice" key={upright}>
            <input
              type="radio"
              name="orientation"
              checked={held === upright}
              onChange={() => turn.hold(upright)}
            />
            {label}
          </label>
        ))}
      </div>
    </fieldset>
  );
}
