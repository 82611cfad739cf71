import type { ReactNode } from 'react';
import type { ImageRef } from '../../app/config/imageRef';
import { usePlatform } from '../../app/appContext';
import { argbToCss } from '../../app/theme/colour';

export interface ActivityBackgroundProps {
  /** ARGB: the theme's scaffold background. */
  readonly colour: number;
  readonly image: ImageRef | undefined;
  readonly children: ReactNode;
}

/** The whole screen's backdrop: the colour, and the picture over it, covering and centred. */
export function ActivityBackground({ colour, image, children }: ActivityBackgroundProps) {
  const { assets } = usePlatform();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backgroundColor: argbToCss(colour),
        backgroundImage: image ? `url("${assets.url(image.path)}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      {children}
    </div>
  );
}
