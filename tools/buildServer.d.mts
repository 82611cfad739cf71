/**
 * Runs commands, finds free ports and serves builds, with results through promises.
 */
export function run(
  command: string,
  args: readonly string[],
  env?: Record<string, string>,
): Promise<number>;
export function freePort(): Promise<number>;
export function serveBuild(
  outDir: string,
  timeoutMs?: number,
): Promise<{ url: string; stop(): void }>;
