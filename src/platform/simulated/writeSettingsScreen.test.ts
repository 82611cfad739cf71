/*
 * Follows a ringtone request that fails for want of the right to change system settings, through
 * the settings screen it opens, to a second request. A local helper wires the sound component,
 * dialog queue, lifecycle and channel registry together, and each test builds its own set so no
 * state carries over.
 */
import { describe, expect, it } from 'vitest';
import { ChannelRegistry } from '../methodChannel';
import { ControlledLifecycle } from './controlledLifecycle';
import { MemoryFileSystem } from './memoryFileSystem';
import { SimulatedSoundSetting } from './soundSettingComponent';
import { SystemDialogQueue } from './systemDialogQueue';
import { leadToWriteSettings } from './writeSettingsScreen';

describe('the screen for the right to change system settings', () => {
  async function phone() {
    const dialogs = new SystemDialogQueue();
    const lifecycle = new ControlledLifecycle();
    const states: string[] = [];
    lifecycle.addListener((state) => states.push(state));
    const fileSystem = new MemoryFileSystem();
    const path = '/tmp/file_1.mp3';
    // The file starts with the ID3 signature, as a tagged MP3 does.
    await fileSystem.writeFile(path, new Uint8Array([0x49, 0x44, 0x33, 3, 0]));
    const component = new SimulatedSoundSetting(
      28,
      fileSystem,
      leadToWriteSettings({ dialogs, lifecycle, appName: 'Revelhorn Sounds HD' }),
    );
    const registry = new ChannelRegistry();
    component.serve(registry);
    // Makes the first request fail and lead to the settings screen.
    component.answer = 'missingRight';
    const setRingtone = () => registry.invokeNative('ringtone_set', 'setRingtone', { path });
    return { dialogs, states, component, setRingtone };
  }

  it('opens over the app when the right is missing; the switch left on gives the right', async () => {
    const { dialogs, states, component, setRingtone } = await phone();
    // The request rejects without waiting for the user, so the screen is still open afterwards and
    // the app paused.
    await expect(setRingtone()).rejects.toThrow('WRITE_SETTINGS');
    const shown = dialogs.current;
    expect(shown).toMatchObject({
      kind: 'settings',
      screen: { title: 'Modify system settings', appName: 'Revelhorn Sounds HD', allowed: false },
    });
    expect(states).toEqual(['paused']);
    // The check narrows the type so that `leave` can be called; the match above has already
    // established the kind.
    if (shown?.kind === 'settings') shown.leave(true);
    // Leaving settles a promise whose handler grants the right and then resumes the app; this turn
    // of the microtask queue lets it run.
    await Promise.resolve();
    expect(states).toEqual(['paused', 'resumed']);
    await expect(setRingtone()).resolves.toBe(true);
    expect(component.settings.ringtone).toBe('/tmp/file_1.mp3');
  });

  it('leaves the right missing when the user goes back with the switch off', async () => {
    const { dialogs, setRingtone } = await phone();
    await expect(setRingtone()).rejects.toThrow('WRITE_SETTINGS');
    const shown = dialogs.current;
    if (shown?.kind === 'settings') shown.leave(false);
    await Promise.resolve();
    await expect(setRingtone()).rejects.toThrow('WRITE_SETTINGS');
  });
});
