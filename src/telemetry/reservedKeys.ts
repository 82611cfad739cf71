/** The two reserved keys of the configuration: credentials, never logged or shown. */
export interface ReservedKeysHolder {
  readonly reservedKeys: readonly [string, string];
}

/**
 * Whether both reserved keys are set: the first is looked at, and the second only when the
 * first is set. No service of this build uses them.
 */
export function checkReservedKeys(config: ReservedKeysHolder): boolean {
  const [first, second] = config.reservedKeys;
  return first !== '' && second !== '';
}
