/** Settings of the builder's statistics client. */
export interface StatsSettings {
  /** Origin (scheme and host) of every request. */
  readonly serverBase: string;
  /** RFC 4122 text form; sent in clear. */
  readonly appKey: string;
  /** 8 lower-case hex digits; signs impression reports. A credential: never sent or logged. */
  readonly appCode: string;
  readonly enabled: boolean;
}
