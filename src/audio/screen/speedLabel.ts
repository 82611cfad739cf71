/** The speed menu's entries, in order. */
export const speedEntries: readonly { readonly value: number; readonly label: string }[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

/** The speed button's label: at least one fraction digit, then "x" (1 reads 1.0x). */
export const speedLabel = (speed: number) =>
  `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
