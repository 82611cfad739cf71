/*
 * Renders the simulated phone's own screens over the app, in a separate React root inside a shadow
 * host. The foreground state picks the home screen or another app, and the dialog queue supplies
 * at most one prompt, drawn after them in the same layer. User actions go back through the
 * foreground or the prompt's own callbacks, and the listeners then bring the next state in.
 */
import { createRoot } from 'react-dom/client';
import type { PhoneForeground } from '../phoneForeground';
import type { PhoneScreenParts } from '../phoneScreen';
import { shadowHost } from '../shadowHost';
import type { SystemDialogQueue } from '../systemDialogQueue';
import { useAppCovered } from '../useAppCovered';
import { useListened } from '../useListened';
import { HomeScreen } from './HomeScreen';
import { OtherAppScreen } from './OtherAppScreen';
import { phoneScreenStyles } from './phoneScreenStyles';
import { ShareSheetView } from './ShareSheetView';
import { SystemDialogView } from './SystemDialogView';
import { SystemSettingsView } from './SystemSettingsView';

/**
 * Defined at module level, so useListened receives the same function objects on every render.
 */
const listenDialogs = (dialogs: SystemDialogQueue, onChange: () => void) =>
  dialogs.addListener(onChange);
const currentDialog = (dialogs: SystemDialogQueue) => dialogs.current;
const listenForeground = (foreground: PhoneForeground, onChange: () => void) =>
  foreground.addListener(onChange);
const currentScreen = (foreground: PhoneForeground) => foreground.screen;

const iconUrl = `${import.meta.env.BASE_URL}icons/icon-192.png`;

function PhoneScreen({ parts }: { readonly parts: PhoneScreenParts }) {
  const { doc, kind, appName, dialogs, foreground } = parts;
  const prompt = useListened(dialogs, listenDialogs, currentDialog);
  const screen = useListened(foreground, listenForeground, currentScreen);
  // A prompt counts as covering even when the screen kind is still 'app', as with a permission
  // dialog over the running app.
  useAppCovered(doc, prompt !== null || screen.kind !== 'app');
  return (
    <div className="layer">
      {screen.kind === 'otherApp' && (
        <OtherAppScreen
          launch={screen.launch}
          inApp={screen.inApp}
          kind={kind}
          appName={appName}
          onBack={() => foreground.backToApp()}
        />
      )}
      {screen.kind === 'home' && (
        <HomeScreen appName={appName} iconUrl={iconUrl} onOpenApp={() => foreground.backToApp()} />
      )}
      {prompt?.kind === 'dialog' && (
        <SystemDialogView dialog={prompt.dialog} onAnswer={prompt.answer} />
      )}
      {prompt?.kind === 'shareSheet' && (
        <ShareSheetView sheet={prompt.sheet} doc={doc} onPick={prompt.pick} />
      )}
      {prompt?.kind === 'settings' && (
        <SystemSettingsView screen={prompt.screen} iconUrl={iconUrl} onLeave={prompt.leave} />
      )}
    </div>
  );
}

/**
 * Each call appends a new host element and root and hands back no way to unmount them, so call it
 * once per document.
 */
export function mountPhoneScreen(parts: PhoneScreenParts): void {
  const { mount } = shadowHost(parts.doc, 'phone-screen', phoneScreenStyles);
  createRoot(mount).render(<PhoneScreen parts={parts} />);
}
