import type { Orientation } from '../../orientation';
import type { Registration } from '../../registration';

export type Upright = 'portrait' | 'landscape';

const uprightOf = (orientation: Orientation): Upright =>
  orientation.startsWith('portrait') ? 'portrait' : 'landscape';

/**
 * How the screen stands when the phone is held `held`: as held when the app allows it, else
 * the way the app holds it (a player locked to portrait stays upright on a phone turned aside).
 */
export function screenUpright(held: Upright, allowed: readonly Orientation[]): Upright {
  const ways = new Set(allowed.map(uprightOf));
  if (ways.has(held) || ways.size === 0) return held;
  return held === 'portrait' ? 'landscape' : 'portrait';
}

/** How the user holds the phone in the frame. */
export class DeviceTurn {
  private current: Upright = 'portrait';
  private readonly listeners = new Set<() => void>();

  get held(): Upright {
    return this.current;
  }

  hold(upright: Upright): void {
    if (upright === this.current) return;
    this.current = upright;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): Registration {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
}
