/*
 * Checks which lock and unlock calls the service makes for a set of orientations, and whether it
 * keeps asking after a refusal. Mocked targets replace the browser's screen orientation, so the
 * calls can be counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { allOrientations } from '../orientation';
import { screenOrientationService } from './screenOrientationService';

const portrait = ['portraitUp', 'portraitDown'] as const;

describe('screenOrientationService', () => {
  it('locks to portrait for the two portrait orientations and unlocks for all four', async () => {
    const target = { lock: vi.fn(async () => undefined), unlock: vi.fn() };
    const service = screenOrientationService(target);
    await service.setAllowedOrientations(portrait);
    await service.setAllowedOrientations(allOrientations);
    expect(target.lock.mock.calls).toEqual([['portrait']]);
    expect(target.unlock).toHaveBeenCalledOnce();
  });

  it.each([
    ['NotSupportedError', 1],
    // A lock that the next unlock replaced: the following lock is still asked for.
    ['AbortError', 2],
  ])('after a refusal with %s, asks for %i locks in all', async (name, locks) => {
    const target = {
      lock: vi.fn(() => Promise.reject(new DOMException('refused', name))),
      unlock: vi.fn(),
    };
    const service = screenOrientationService(target);
    // The service catches the rejected lock, so this await does not throw and the second request
    // is reached. After NotSupportedError that one returns before calling `lock`; after AbortError
    // it calls it again.
    await service.setAllowedOrientations(portrait);
    await service.setAllowedOrientations(portrait);
    expect(target.lock).toHaveBeenCalledTimes(locks);
  });
});
