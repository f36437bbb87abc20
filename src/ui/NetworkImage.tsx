import { useEffect, useState, type ReactNode } from 'react';
import { Icon } from './icons';
import { picturesHeld, whenPicturesReleased } from './pictureHold';

interface NetworkImageProps {
  src: string | undefined;
  width: number | string;
  height: number | string;
  fit?: 'cover' | 'contain' | 'fill';
  radius?: number | string;
  /** What stands in the box when the image fails (a grey broken-image glyph by default). */
  fallback?: ReactNode;
  background?: string;
  alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * An image from a URL in a box of fixed size: a placeholder while loading, a failure look on error.
 * During the app's first frame the picture is asked for only once that frame is drawn.
 */
export function NetworkImage({ src, width, height, fit = 'cover', radius = 0, fallback, background, alt = '' }: NetworkImageProps) {
  const [state, setState] = useState<{ src: string | undefined; load: LoadState }>({ src, load: 'loading' });
  const [held, setHeld] = useState(picturesHeld);
  useEffect(() => whenPicturesReleased(() => setHeld(false)), []);
  // A new URL starts a new load.
  const load: LoadState = state.src === src ? state.load : 'loading';
  const failed = load === 'failed' || !src;
  const iconSize = typeof width === 'number' && typeof height === 'number' ? Math.min(24, width, height) : 24;

  return (
    <div
      data-testid="network-image"
      data-state={failed ? 'failed' : load}
      className="zl-image"
      // Clipped only when rounded: a clip is one more node for every frame to composite.
      style={{ width, height, ...(radius ? { borderRadius: radius, overflow: 'hidden' } : {}), ...(background ? { backgroundColor: background } : {}) }}
    >
      {failed ? (
        (fallback ?? <Icon name="brokenImage" style={{ fontSize: iconSize }} testId="BrokenImageIcon" />)
      ) : held ? null : (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState({ src, load: 'loaded' })}
          onError={() => setState({ src, load: 'failed' })}
          style={{ objectFit: fit, opacity: load === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}
