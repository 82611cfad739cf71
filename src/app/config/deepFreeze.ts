import { ScrollPositionHolder } from './scrollPositionHolder';

/**
 * Freezes a configuration tree: records, lists and the values of maps. The drawer's scroll
 * holder is the one object of the tree meant to change.
 */
export function deepFreeze<T>(value: T, seen: WeakSet<object> = new WeakSet()): T {
  if (typeof value !== 'object' || value === null || value instanceof ScrollPositionHolder) {
    return value;
  }
  if (seen.has(value)) return value;
  seen.add(value);
  const children = value instanceof Map ? [...value.values()] : Object.values(value);
  for (const child of children) deepFreeze(child, seen);
  if (!(value instanceof Map)) Object.freeze(value);
  return value;
}
