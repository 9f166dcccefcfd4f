// The strip of geotagged photographs: at most four 80 x 80 tiles, the last one
// marked "+N" when there are more than four.

import { BoxNetworkImage } from '../../../components/network_images';
import { h, r, sp, w } from '../../../../utils/scale';
import { fontStack } from '../../../../utils/styles';
import { geotagTiles } from './geotag_tiles';

const TILE_RADIUS = 10;

export function GeotagImageCard({ images, label = 'Geotagged photographs' }: { images: readonly string[]; label?: string }) {
  const tiles = geotagTiles(images);
  return (
    <div className="trk-strip" role="region" aria-label={label} tabIndex={0} style={{ height: r(80) }}>
      <ul style={{ display: 'flex', gap: w(10), margin: 0, padding: 0, listStyle: 'none', height: '100%' }}>
        {tiles.map((tile, i) => (
          <li key={i} style={{ position: 'relative', flexShrink: 0, width: r(80), height: r(80) }}>
            <BoxNetworkImage imageUrl={tile.image} borderRadius={TILE_RADIUS} alt={tile.more === undefined ? `Photograph ${i + 1}` : ''} />
            {tile.more !== undefined && (
              <span
                aria-label={`${tile.more} more photographs`}
                role="img"
                style={{
                  position: 'absolute',
                  inset: 0,
                  borderRadius: r(TILE_RADIUS),
                  background: 'rgba(0, 0, 0, 0.5)',
                  color: '#FFFFFF',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontFamily: fontStack('LufgaSemiBold'),
                  fontWeight: 700,
                  fontSize: sp(20),
                  paddingBottom: h(0),
                }}
              >
                {`+${tile.more}`}
              </span>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}
