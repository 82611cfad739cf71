/** A sound file's bytes sent to the artwork worker. */
export interface ArtworkRequest {
  readonly id: number;
  readonly file: Uint8Array;
}

/** The first picture's image data, or null. */
export interface ArtworkReply {
  readonly id: number;
  readonly picture: Uint8Array | null;
}
