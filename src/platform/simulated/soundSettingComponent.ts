import type { WireMap } from '../deviceInfo';
import type { FileSystem } from '../fileSystem';
import type { ChannelRegistry } from '../methodChannel';
import { PlatformException } from '../platformException';

export interface SoundSettings {
  ringtone: string | null;
  notification: string | null;
  alarm: string | null;
}

/** How the component answers the next set requests. */
export type SoundSettingAnswer = 'normal' | 'false' | 'platformError' | 'missingRight';

const methods: Readonly<Record<string, keyof SoundSettings>> = {
  setRingtone: 'ringtone',
  setNotification: 'notification',
  setAlarm: 'alarm',
};

const missingRight = 'The app was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** ID3 tag, MPEG frame sync, RIFF/WAVE, Ogg, FLAC or an MP4 box. */
function holdsAudio(bytes: Uint8Array): boolean {
  const text = String.fromCharCode(...bytes.subarray(0, 12));
  if (/^(ID3|RIFF|OggS|fLaC)/.test(text) || text.slice(4, 8) === 'ftyp') return true;
  const [first = 0, second = 0] = bytes;
  return first === 0xff && (second & 0xe0) === 0xe0;
}

/**
 * The phone's sound-setting component on the "ringtone_set" channel: it reports the SDK level
 * and makes an existing sound file the ringtone, notification or alarm sound.
 */
export class SimulatedSoundSetting {
  readonly settings: SoundSettings = { ringtone: null, notification: null, alarm: null };
  answer: SoundSettingAnswer = 'normal';

  constructor(
    private readonly sdk: number,
    private readonly fileSystem: FileSystem,
    /**
     * Leads the user to the system setting when the right is missing, as the native component
     * may; `grant` gives the right (the next requests then set the sound).
     */
    private readonly leadToSetting?: (grant: () => void) => void,
  ) {}

  serve(registry: ChannelRegistry): void {
    registry.serve('ringtone_set', (method, args) => this.handle(method, args));
  }

  private async handle(method: string, args: WireMap | null): Promise<boolean | number> {
    if (method === 'getPlatformSdk') return this.sdk;
    const purpose = methods[method];
    if (!purpose) throw new PlatformException('notImplemented', `No method ${method}`);
    if (this.answer === 'false') return false;
    if (this.answer === 'platformError') throw new PlatformException('error', 'Setting failed');
    if (this.answer === 'missingRight') {
      this.leadToSetting?.(() => {
        if (this.answer === 'missingRight') this.answer = 'normal';
      });
      throw new PlatformException('permission', missingRight);
    }
    const path = args?.['path'];
    if (typeof path !== 'string' || !(await this.fileSystem.exists(path))) {
      throw new PlatformException('fileNotFound', `No file at ${String(path)}`);
    }
    if (!holdsAudio(await this.fileSystem.readFile(path))) return false;
    this.settings[purpose] = path;
    return true;
  }
}
