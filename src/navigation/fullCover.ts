import type { CSSProperties } from 'react';

/** A picture that fills its positioned box, cut to the box's shape rather than stretched. */
export const fullCover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
