/*
 * Shows the phone's current sounds and lets the user choose how the sound-setting component and
 * the storage permission answer. The sounds are polled, since the app may change them at any time.
 * A chosen answer is written to the phone object and also kept in React state, which redraws the
 * select. A phone that is not Android gets only a short note.
 */
import { useCallback, useId, useState } from 'react';
import type { SimulatedPhone } from '../../createSimulatedPlatform';
import type { PermissionStatus } from '../../permissions';
import type { SoundSettingAnswer, SoundSettings } from '../soundSettingComponent';
import { usePolled } from './usePolled';

const componentAnswers: readonly [SoundSettingAnswer, string][] = [
  ['normal', 'Sets the sound'],
  ['false', 'Answers false'],
  ['platformError', 'Fails with a platform error'],
  ['missingRight', 'Lacks the right to change system settings'],
];

/**
 * An option's value must be a string, so `ask` stands for the null that the phone's permissions
 * hold when no answer is fixed.
 */
const permissionAnswers: readonly [PermissionStatus | 'ask', string][] = [
  ['ask', 'Ask with the dialog'],
  ['granted', 'Granted'],
  ['denied', 'Denied'],
  ['permanentlyDenied', 'Permanently denied'],
];

const purposes: readonly [keyof SoundSettings, string][] = [
  ['ringtone', 'Ringtone'],
  ['notification', 'Notification'],
  ['alarm', 'Alarm'],
];

/**
 * Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text;
 * `/a/b.mp3` gives `b.mp3`.
 */
const fileName = (path: string | null) =>
  path === null ? 'the phone’s own' : path.slice(path.lastIndexOf('/') + 1);

// The phone's components take their next answers from here, as tests set them.
function setComponentAnswerOf(phone: SimulatedPhone, answer: SoundSettingAnswer): void {
  phone.soundSetting.answer = answer;
}

function setPermissionAnswerOf(phone: SimulatedPhone, answer: PermissionStatus | null): void {
  phone.permissions.answer = answer;
}

/** The phone's ringtone, notification and alarm sounds, and how its components answer. */
export function SoundsSection({ phone }: { readonly phone: SimulatedPhone }) {
  const headingId = useId();
  // Copies the settings at each poll: if the phone changes its object in place, React would take
  // the same reference for an unchanged value.
  const readSounds = useCallback(async () => ({ ...phone.soundSettings }), [phone]);
  const sounds = usePolled(readSounds, 1000, { ...phone.soundSettings });
  // Both selects start from what the phone holds, so a panel mounted again shows the answers still
  // in force.
  const [componentAnswer, setComponentAnswer] = useState(phone.soundSetting.answer);
  const [permissionAnswer, setPermissionAnswer] = useState(phone.permissions.answer ?? 'ask');
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (phone.options.kind !== 'android') {
    return (
      <section aria-labelledby={headingId}>
        <h2 id={headingId}>Sounds</h2>
        <p className="muted">An iPhone has no sound-setting component.</p>
      </section>
    );
  }
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId}>Sounds</h2>
      <dl>
        {purposes.map(([purpose, label]) => (
          <div key={purpose} style={{ display: 'contents' }}>
            <dt>{label}</dt>
            <dd className="mono">{fileName(sounds[purpose])}</dd>
          </div>
        ))}
      </dl>
      <label className="field">
        Sound-setting component
        <select
          value={componentAnswer}
          onChange={(event) => {
            // The lookup narrows the select's string to a known answer; a value outside the table
            // changes neither the phone nor the state.
            const answer = componentAnswers.find(([value]) => value === event.currentTarget.value);
            if (!answer) return;
            setComponentAnswerOf(phone, answer[0]);
            setComponentAnswer(answer[0]);
          }}
        >
          {componentAnswers.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label className="field">
        Storage permission
        <select
          value={permissionAnswer}
          onChange={(event) => {
            const answer = permissionAnswers.find(([value]) => value === event.currentTarget.value);
            if (!answer) return;
            setPermissionAnswerOf(phone, answer[0] === 'ask' ? null : answer[0]);
            setPermissionAnswer(answer[0]);
          }}
        >
          {permissionAnswers.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
    </section>
  );
}
