// Remote pictures with a loading spinner and a fallback when they fail.

import { useState, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorIcon from '@mui/icons-material/Error';
import { r } from '../../utils/scale';

type LoadState = 'loading' | 'loaded' | 'failed';

const overlayFilter: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'rgba(255,255,255,0.3)',
  mixBlendMode: 'overlay',
  pointerEvents: 'none',
};

const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

function RemoteImage({ imageUrl, alt, onState }: { imageUrl: string; alt: string; onState: (s: LoadState) => void }) {
  return (
    <img
      src={imageUrl}
      alt={alt}
      loading="lazy"
      decoding="async"
      onLoad={() => onState('loaded')}
      onError={() => onState('failed')}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** An 80 x 80 remote picture with rounded corners; "no image" when it fails. */
/** A remote picture in a square box: 80 x 80 design units, or `size` (a CSS length, such as its tile's whole width). */
export function BoxNetworkImage({ imageUrl, borderRadius = 0, alt = '', size = r(80) }: { imageUrl: string; borderRadius?: number; alt?: string; size?: string }) {
  const [state, setState] = useState<LoadState>('loading');
  const box: CSSProperties = { position: 'relative', width: size, height: size, borderRadius: r(borderRadius), overflow: 'hidden', flexShrink: 0 };
  return (
    <div style={box}>
      {state === 'failed' ? (
        <img src="assets/images/no_image.svg" alt={alt ? `${alt} (not available)` : 'Picture not available'} style={{ width: '100%', height: '100%', display: 'block' }} />
      ) : (
        <>
          <RemoteImage imageUrl={imageUrl} alt={alt} onState={setState} />
          <div style={overlayFilter} />
          {state === 'loading' && (
            <div style={centred}>
              <CircularProgress size={24} aria-label="Loading picture" />
            </div>
          )}
        </>
      )}
    </div>
  );
}

/** A round remote picture of the given radius on white; the error icon when it fails. */
export function CircleNetworkImage({ radius, imageUrl, alt = '' }: { radius: number; imageUrl: string; alt?: string }) {
  const [state, setState] = useState<LoadState>('loading');
  const size = r(radius * 2);
  return (
    <div style={{ position: 'relative', width: size, height: size, borderRadius: '50%', overflow: 'hidden', background: '#FFFFFF', flexShrink: 0 }}>
      {state === 'failed' ? (
        <div style={centred}>
          <ErrorIcon titleAccess={alt ? `${alt} (not available)` : 'Picture not available'} sx={{ color: '#B00020' }} />
        </div>
      ) : (
        <>
          <RemoteImage imageUrl={imageUrl} alt={alt} onState={setState} />
          <div style={overlayFilter} />
          {state === 'loading' && (
            <div style={centred}>
              <CircularProgress size={radius} aria-label="Loading picture" />
            </div>
          )}
        </>
      )}
    </div>
  );
}
