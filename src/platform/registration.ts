/** What every listener registration hands back. */
export interface Registration {
  remove(): void;
}
