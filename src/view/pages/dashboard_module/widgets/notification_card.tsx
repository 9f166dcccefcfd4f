import { OrvinIcon } from '../../../components/orvin_icon';
import { Styles } from '../../../../utils/styles';
import { AppColors, SurfaceColors } from '../../../../utils/colors';
import { h, r, w } from '../../../../utils/scale';

const styles = new Styles();

export interface NotificationCardProps {
  /** OrvinIcons glyph. */
  icon: number;
  title: string;
  time: string;
  message: string;
  /** Border and icon colour. */
  color: string;
  backgroundColor: string;
  /** Level of the title's heading: 3 under a section title, 2 on a screen of its own. */
  headingLevel?: 2 | 3;
}

const square = { background: SurfaceColors.surface, borderRadius: r(8), padding: r(6), display: 'inline-flex', flexShrink: 0 } as const;

/** One alert: icon, title with its time, the message, and a forward chevron; no tap action. */
export function NotificationCard({ icon, title, time, message, color, backgroundColor, headingLevel = 3 }: NotificationCardProps) {
  // Its light tint in light; in dark the raised surface tinted with the alert's colour (dashboard.css).
  // The alert's title and message come with the alert, as it was written: never translated.
  const Heading = headingLevel === 2 ? 'h2' : 'h3';
  return (
    <article
      className="notification-card"
      style={{
        background: backgroundColor,
        ['--notification-colour' as string]: color,
        border: `1px solid ${color}`,
        borderRadius: r(12),
        padding: `${h(12)} ${w(12)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
      }}
    >
      <span style={square}>
        <OrvinIcon code={icon} size={22} color={color} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
          <Heading
            translate="no"
            style={{
              ...styles.t2TextStyle({ color: SurfaceColors.title }),
              margin: 0,
              flex: 1,
              minWidth: 0,
              lineHeight: 1.4,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </Heading>
          <span style={{ ...styles.p3TextStyle(), color: SurfaceColors.body, whiteSpace: 'nowrap', lineHeight: 1.6 }}>{time}</span>
        </div>
        <p
          translate="no"
          style={{
            ...styles.p1TextStyle({ color: SurfaceColors.body }),
            margin: `${h(2)} 0 0`,
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {message}
        </p>
      </div>
      <span style={square}>
        <OrvinIcon code={59401} size={18} color={AppColors.hintGrey} />
      </span>
    </article>
  );
}
