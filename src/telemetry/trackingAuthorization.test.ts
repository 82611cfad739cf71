import { describe, expect, it } from 'vitest';
import type { WireValue } from '../platform/deviceInfo';
import { ChannelRegistry } from '../platform/methodChannel';
import type { PlatformKind } from '../platform/platformKind';
import { phoneOptionsFromQuery } from '../platform/simulated/phoneOptions';
import { noSystemDialogs } from '../platform/simulated/noSystemDialogs';
import { servePhoneChannels } from '../platform/simulated/phoneServices';
import { requestTrackingAuthorization } from './trackingAuthorization';

/** An iOS tracking bridge that answers `answer` and counts the calls it gets. */
function bridgeAnswering(answer: WireValue) {
  const channels = new ChannelRegistry();
  const calls: string[] = [];
  channels.serve('tracking_authorization', async (method, args) => {
    calls.push(`${method} ${JSON.stringify(args)}`);
    return answer;
  });
  return { channels, calls };
}

describe('requestTrackingAuthorization', () => {
  it.each([
    [0, 'notDetermined'],
    [1, 'restricted'],
    [2, 'denied'],
    [3, 'authorized'],
    [4, 'notSupported'],
  ] as const)('maps the iOS answer %i to %s', async (index, status) => {
    const bridge = bridgeAnswering(index);
    await expect(requestTrackingAuthorization({ kind: 'ios', ...bridge })).resolves.toBe(status);
    expect(bridge.calls).toEqual(['requestTrackingAuthorization null']);
  });

  it.each<[WireValue, RegExp]>([
    [null, /no answer/],
    [5, /answered 5/],
    [-1, /answered -1/],
    [1.5, /answered 1.5/],
    ['authorized', /answered "authorized"/],
  ])('fails on the iOS answer %j', async (answer, message) => {
    const bridge = bridgeAnswering(answer);
    await expect(requestTrackingAuthorization({ kind: 'ios', ...bridge })).rejects.toThrow(message);
  });

  it.each<PlatformKind>(['android', 'other'])(
    'answers notSupported on %s and asks nothing',
    async (kind) => {
      const bridge = bridgeAnswering(3);
      await expect(requestTrackingAuthorization({ kind, ...bridge })).resolves.toBe('notSupported');
      expect(bridge.calls).toEqual([]);
    },
  );

  it('answers notSupported on an iPhone without a tracking bridge, as a browser is', async () => {
    const channels = new ChannelRegistry();
    await expect(requestTrackingAuthorization({ kind: 'ios', channels })).resolves.toBe(
      'notSupported',
    );
  });

  it.each([
    ['platform=ios&tracking=denied', 'denied'],
    ['platform=ios&tracking=restricted', 'restricted'],
    ['platform=ios&tracking=notDetermined', 'notDetermined'],
    ['platform=ios&systemUi=off', 'authorized'],
  ] as const)('gets the simulated iPhone answer chosen by "%s"', async (query, status) => {
    const { registry: channels } = servePhoneChannels(phoneOptionsFromQuery(`?${query}`), {
      appName: 'Revelhorn Sounds HD',
      dialogs: noSystemDialogs,
    });
    await expect(requestTrackingAuthorization({ kind: 'ios', channels })).resolves.toBe(status);
  });
});
