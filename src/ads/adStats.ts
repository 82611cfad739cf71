/** What the ad managers need of the statistics client: its switches and the impression report. */
export interface AdStats {
  /** The server's ad switch. */
  readonly isEnabled: boolean;
  /** Per-network switches by statistics key. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportImpression(): Promise<void>;
}
