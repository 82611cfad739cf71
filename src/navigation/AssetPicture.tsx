import type { CSSProperties } from 'react';
import { usePlatform } from '../app/appContext';
import { webpTwinOf } from './webpTwin';

export interface AssetPictureProps {
  /** The asset key of the PNG. */
  readonly path: string;
  readonly style: CSSProperties;
  readonly onError?: () => void;
}

/**
 * A picture of the assets, drawn as its WebP twin where the package has one and the browser
 * takes it, else as the PNG. Decorative (no text), fetched before code and files loaded ahead.
 */
export function AssetPicture({ path, style, onError }: AssetPictureProps) {
  const { assets } = usePlatform();
  const twin = webpTwinOf(path);
  return (
    <picture>
      {twin && assets.has(twin) && <source type="image/webp" srcSet={assets.url(twin)} />}
      <img
        src={assets.url(path)}
        alt=""
        draggable={false}
        decoding="async"
        fetchPriority="high"
        onError={onError}
        style={style}
      />
    </picture>
  );
}
