import { createContext, useContext } from 'react';
import { useContainerState } from '../../app/state/useContainerState';
import type { AudioHandlerSlot } from '../audioHandlerSlot';
import type { PlayerController } from '../playerController';
import type { PlayerState } from '../playerState';

/** What the parts of a player screen act on: its controller, and the slot for direct skips. */
export interface PlayerScope {
  readonly controller: PlayerController;
  readonly slot: AudioHandlerSlot;
}

export const PlayerScopeContext = createContext<PlayerScope | null>(null);

export function usePlayerScope(): PlayerScope {
  const scope = useContext(PlayerScopeContext);
  if (!scope) throw new Error('usePlayerScope outside a player screen');
  return scope;
}

const shallowEquals = <T extends object>(a: T, b: T) =>
  (Object.keys(a) as (keyof T)[]).every((key) => Object.is(a[key], b[key]));

/**
 * The fields of the player's state that one view part names, as a flat record; the part
 * re-renders only when one of them changes.
 */
export function usePlayerState<T extends object>(
  select: (state: PlayerState) => T,
  equals: (a: T, b: T) => boolean = shallowEquals,
): T {
  return useContainerState(usePlayerScope().controller, select, equals);
}
