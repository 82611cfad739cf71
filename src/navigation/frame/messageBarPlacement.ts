// The mark of `messageBarAnchor`, spelt out: importing it would split the screens' shared code
// into one more file to load.
const anchorSelector = '[data-message-bar-anchor]';

export interface Edges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The message bar's distances from the edges of the screen's content. */
export interface Placement {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

/** The narrowest a message bar is drawn beside controls (Material's snackbar minimum). */
const narrowest = 344;

/**
 * Where a message bar goes on a screen whose bottom holds `controls`: beside them where the
 * space there is wide enough, else above them; across the bottom when there are none.
 */
export function messageBarPlacement(area: Edges, controls: Edges | null): Placement {
  if (controls === null) return { left: 0, right: 0, bottom: 0 };
  if (controls.left - area.left >= narrowest) {
    return { left: 0, right: area.right - controls.left, bottom: 0 };
  }
  return { left: 0, right: 0, bottom: Math.max(0, area.bottom - controls.top) };
}

/** The placement for the screen content `area`, from the controls it marks. */
export function placementIn(area: Element): Placement {
  const controls = area.querySelector(anchorSelector);
  return messageBarPlacement(
    area.getBoundingClientRect(),
    controls ? controls.getBoundingClientRect() : null,
  );
}
