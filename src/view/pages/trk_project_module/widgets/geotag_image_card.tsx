// The strip of geotagged photographs: at most four 80 x 80 tiles, the last one
// marked "+N" when there are more than four. A tile's image is an address, or
// a picture kept on the device (its reference), drawn from the kept bytes.

import { BoxNetworkImage } from '../../../components/network_images';
import { parseFileRef } from '../../../../data/db/file_ref';
import { useKeptFileUrl } from '../../../kit/kept_files';
import { AppColors } from '../../../../utils/colors';
import { h, r, sp, w } from '../../../../utils/scale';
import { fontStack } from '../../../../utils/styles';
import { geotagTiles } from './geotag_tiles';

const TILE_RADIUS = 10;

/** A tile's picture: an address as it is, a kept picture once its bytes are read. */
function TileImage({ image, alt }: { image: string; alt: string }) {
  const kept = parseFileRef(image) !== null;
  const url = useKeptFileUrl(kept ? image : null);
  const src = kept ? url : image;
  // A kept picture's tile is a grey square while its bytes are read.
  if (src === null) return <span aria-hidden="true" style={{ display: 'block', width: '100%', height: '100%', borderRadius: r(TILE_RADIUS), background: AppColors.pageGrey }} />;
  return <BoxNetworkImage key={src} imageUrl={src} borderRadius={TILE_RADIUS} alt={alt} size="100%" />;
}

export function GeotagImageCard({ images, label = 'Geotagged photographs' }: { images: readonly string[]; label?: string }) {
  const tiles = geotagTiles(images);
  return (
    <div className="trk-strip" role="region" aria-label={label} tabIndex={0}>
      {/* The four tiles share the strip's width (80 x 80 at most), so the "+N" tile is always on screen. */}
      <ul style={{ display: 'flex', gap: w(10), margin: 0, padding: 0, listStyle: 'none' }}>
        {tiles.map((tile, i) => (
          <li key={i} style={{ position: 'relative', flex: `0 1 ${r(80)}`, minWidth: 0, aspectRatio: '1 / 1' }}>
            <TileImage image={tile.image} alt={tile.more === undefined ? `Photograph ${i + 1}` : ''} />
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
