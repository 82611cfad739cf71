export interface CrashReportSettings {
  /** Decimal project number, set as the crash-report user. */
  readonly userId: string;
  /** Ingestion address; never written to a log. */
  readonly dsn: string;
}
