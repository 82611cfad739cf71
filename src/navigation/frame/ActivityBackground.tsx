import type { ReactNode } from 'react';
import type { ImageRef } from '../../app/config/imageRef';
import { AssetPicture } from '../AssetPicture';
import { argbToCss } from '../../app/theme/colour';

export interface ActivityBackgroundProps {
  /** ARGB: the theme's scaffold background. */
  readonly colour: number;
  readonly image: ImageRef | undefined;
  /** The class of the screen's theme scope. */
  readonly className: string;
  readonly children: ReactNode;
}

/**
 * The whole screen's backdrop: the colour, and the picture over it, covering and centred. The
 * picture is an element, not a CSS background, so that a browser counts it as the screen's
 * largest paint and fetches it first.
 */
export function ActivityBackground({
  colour,
  image,
  className,
  children,
}: ActivityBackgroundProps) {
  return (
    <div
      className={className}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backgroundColor: argbToCss(colour),
      }}
    >
      {image && <AssetPicture path={image.path} />}
      {children}
    </div>
  );
}
