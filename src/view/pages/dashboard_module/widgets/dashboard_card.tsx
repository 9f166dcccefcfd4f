import type { CSSProperties } from 'react';
import { OrvinIcon } from '../../../components/orvin_icon';
import { Styles, type TextStyle } from '../../../../utils/styles';
import { AppColors, luminance } from '../../../../utils/colors';
import '../dashboard.css';
import { h, r, w } from '../../../../utils/scale';

const styles = new Styles();

export interface DashboardCardProps {
  title: string;
  description: string;
  backgroundColor: string;
  count?: number;
  /** OrvinIcons glyph. */
  icon?: number;
  iconColor?: string;
  /** Glyph size in design units; 24 when left out. */
  iconSize?: number;
  titleStyle?: TextStyle;
  descStyle?: TextStyle;
}

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * A figure in a title never gets cut: its size shrinks to about an eighth of
 * the tile's width when the tile is narrow (never below 12 px), and a word
 * that still does not fit wraps.
 */
const fitted = (style: TextStyle): TextStyle => ({ ...style, fontSize: `max(12px, min(${String(style.fontSize)}, 13cqi))` });

/** A coloured count tile: title (and icon) at the top, description (and count) at the bottom. */
export function DashboardCard({
  title,
  description,
  backgroundColor,
  count,
  icon,
  iconColor = AppColors.black,
  iconSize,
  titleStyle,
  descStyle,
}: DashboardCardProps) {
  return (
    <div
      // A light tile (dark text) turns into a dark tint of its colour in the dark theme (dashboard.css).
      className={luminance(backgroundColor) > 0.5 ? 'dashboard-card tile--pastel' : 'dashboard-card'}
      style={{
        ['--tile-colour' as string]: backgroundColor,
        flex: 1,
        minWidth: 0,
        // The title's size follows the tile's width, so a long figure fits.
        containerType: 'inline-size',
        background: backgroundColor,
        borderRadius: r(14),
        padding: w(10),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(4) }}>
        <span style={{ ...fitted(titleStyle ?? styles.t2TextStyle({ color: AppColors.black })), flex: 1, minWidth: 0, lineHeight: 1.3, overflowWrap: 'break-word', ...clamp(2) }}>
          {title}
        </span>
        {icon !== undefined && (
          <span style={{ background: AppColors.white, borderRadius: r(10), padding: r(7), display: 'inline-flex' }}>
            <OrvinIcon code={icon} size={iconSize ?? 24} color={iconColor} />
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(3) }}>
        <span style={{ ...(descStyle ?? styles.p2TextStyle({ color: AppColors.navy })), flex: 1, minWidth: 0, lineHeight: 1.3, ...clamp(3) }}>
          {description}
        </span>
        {count !== undefined && (
          <span
            style={{
              ...styles.t2TextStyle({ color: AppColors.navy }),
              padding: `${h(10)} ${w(12)}`,
              background: 'var(--tile-count-fill, rgba(255, 255, 255, 0.5))',
              borderRadius: r(16),
              lineHeight: 1,
            }}
          >
            {count}
          </span>
        )}
      </div>
    </div>
  );
}
