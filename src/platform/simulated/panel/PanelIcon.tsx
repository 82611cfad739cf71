// Material Design icons (24 × 24 outlines), drawn inline so the panel needs no icon font.
const paths = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  stop: 'M6 6h12v12H6z',
  skipToPrevious: 'M6 6h2v12H6zm3.5 6l8.5 6V6z',
  skipToNext: 'M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z',
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  phone:
    'M17 1.01L7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14z',
  close:
    'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
} as const;

/**
 * Derived from the drawings, so a new entry in `paths` becomes a valid name and a name without a
 * drawing does not compile.
 */
export type PanelIconName = keyof typeof paths;

export function PanelIcon({
  name,
  size = 24,
}: {
  readonly name: PanelIconName;
  readonly size?: number;
}) {
  // The icon takes the text colour around it and is hidden from screen readers, so a button
  // holding just an icon needs its own `aria-label`.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={paths[name]} fill="currentColor" />
    </svg>
  );
}
