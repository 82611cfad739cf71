/** Remembers a scroll offset across instances of a view, e.g. every drawer of the app. */
export class ScrollPositionHolder {
  offset = 0;
}
