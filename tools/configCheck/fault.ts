/** One fault of a configuration: where it is written, and what is wrong there. */
export interface Fault {
  /** The place in the configuration (`activities[3].activity.items[2].owner`) or an asset path. */
  readonly path: string;
  readonly problem: string;
}

export const faultLines = (faults: readonly Fault[]): string =>
  faults.map(({ path, problem }) => `${path}: ${problem}`).join('\n');
