/** A diagnostics sink that keeps its lines; never shown to the user and never given a credential. */
export interface Log {
  write(line: string): void;
  /** Every line written so far, oldest first. */
  lines(): readonly string[];
}

/** Keeps every line in memory and optionally echoes it to a console sink. */
export class RecordingLog implements Log {
  private readonly kept: string[] = [];

  constructor(private readonly echo?: (line: string) => void) {}

  write(line: string): void {
    this.kept.push(line);
    this.echo?.(line);
  }

  lines(): readonly string[] {
    return this.kept;
  }
}
