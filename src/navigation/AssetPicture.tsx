import { usePlatform } from '../app/appContext';
import { webpTwinOf } from './webpTwin';

export interface AssetPictureProps {
  /** The asset key of the PNG. */
  readonly path: string;
  readonly onError?: () => void;
}

/**
 * A picture of the assets covering its positioned box, centred, drawn as its WebP twin where
 * the package has one and the browser takes it, else as the PNG. Decorative (no text), fetched
 * before code and files loaded ahead.
 */
export function AssetPicture({ path, onError }: AssetPictureProps) {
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
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          pointerEvents: 'none',
        }}
      />
    </picture>
  );
}
