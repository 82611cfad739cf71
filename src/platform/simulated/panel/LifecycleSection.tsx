/*
 * Shows what is on the phone's screen and the app's lifecycle state, with buttons for home, return
 * and system back. The buttons keep no state of their own: they act on the phone, and the texts
 * follow through the listened `screen` and `state`. Home and Back to app are disabled when the
 * phone is already there, while system back stays enabled on every screen.
 */
import { useId } from 'react';
import type { SimulatedPhone } from '../../createSimulatedPlatform';
import type { ControlledLifecycle } from '../controlledLifecycle';
import { launchedApp } from '../launchedApp';
import type { PhoneForeground } from '../phoneForeground';
import { pressSystemBack } from '../systemBackPress';
import { useListened } from '../useListened';
import { PanelIcon } from './PanelIcon';

const listenForeground = (foreground: PhoneForeground, onChange: () => void) =>
  foreground.addListener(onChange);
const screenOf = (foreground: PhoneForeground) => foreground.screen;
const listenLifecycle = (lifecycle: ControlledLifecycle, onChange: () => void) =>
  lifecycle.addListener(onChange);
const stateOf = (lifecycle: ControlledLifecycle) => lifecycle.state;

interface LifecycleProps {
  readonly phone: SimulatedPhone;
  readonly appWindow: Window;
  readonly appName: string;
}

/** The phone's own buttons and what its screen shows: the app, the home screen, another app. */
export function LifecycleSection({ phone, appWindow, appName }: LifecycleProps) {
  const headingId = useId();
  const screen = useListened(phone.foreground, listenForeground, screenOf);
  const state = useListened(phone.lifecycle, listenLifecycle, stateOf);
  // The last case is a launched app, whose name and content depend on the phone's kind. The
  // function is called on the spot just to unpack both inside the expression, so name `A` showing
  // `B` reads `A: B`.
  const showing =
    screen.kind === 'app'
      ? appName
      : screen.kind === 'home'
        ? 'Home screen'
        : (({ name, shows }) => `${name}: ${shows}`)(
            launchedApp(screen.launch, phone.options.kind),
          );
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId}>App</h2>
      <dl>
        <dt>On screen</dt>
        <dd>{showing}</dd>
        <dt>Lifecycle</dt>
        <dd className={`status ${state}`}>{state}</dd>
      </dl>
      <div className="row" style={{ marginTop: 8 }}>
        <button
          type="button"
          onClick={() => phone.foreground.goHome()}
          disabled={screen.kind === 'home'}
        >
          Home
        </button>
        <button
          type="button"
          onClick={() => phone.foreground.backToApp()}
          disabled={screen.kind === 'app'}
        >
          Back to app
        </button>
        <button
          type="button"
          aria-label="System back"
          onClick={() =>
            pressSystemBack({
              foreground: phone.foreground,
              entries: phone.systemBack.entries,
              // Goes back in the window handed in as the app's, since the global `window` here may
              // be the panel's. It is passed as a callback, leaving `pressSystemBack` to decide
              // whether to use it.
              historyBack: () => appWindow.history.back(),
            })
          }
        >
          <PanelIcon name="back" size={18} />
        </button>
      </div>
    </section>
  );
}
