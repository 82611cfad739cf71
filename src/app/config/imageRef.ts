/** An image among the app's asset files, by its path relative to the asset root. */
export interface ImageRef {
  readonly path: string;
}
