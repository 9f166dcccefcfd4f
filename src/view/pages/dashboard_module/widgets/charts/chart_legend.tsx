import { Styles } from '../../../../../utils/styles';
import { palette } from '../../../../../utils/colors';
import { r, w, h } from '../../../../../utils/scale';

const styles = new Styles();

export interface LegendEntry {
  label: string;
  color: string;
}

const dot = (color: string) => (
  <span aria-hidden="true" style={{ width: r(15), height: r(15), borderRadius: '50%', background: color, flexShrink: 0, display: 'inline-block' }} />
);

/**
 * A chart's own legend, centred; entries that do not fit on one line wrap to
 * the next, so every series stays named.
 * `stacked`: the circle above its label; otherwise beside it.
 */
export function ChartLegend({ entries, stacked, label }: { entries: LegendEntry[]; stacked: boolean; label: string }) {
  return (
    <ul className="chart-legend" aria-label={label} style={{ listStyle: 'none', margin: `${h(8)} 0 0`, padding: 0, columnGap: stacked ? w(10) : 0, rowGap: h(6) }}>
      {entries.map((e) => (
        <li
          key={e.label}
          style={{
            display: 'flex',
            flexDirection: stacked ? 'column' : 'row',
            alignItems: 'center',
            gap: stacked ? h(5) : w(5),
            padding: stacked ? 0 : `0 ${w(8)}`,
            flexShrink: 0,
          }}
        >
          {dot(e.color)}
          <span style={{ ...styles.p2TextStyle({ color: palette().title }), whiteSpace: 'pre', textAlign: 'center', lineHeight: 1.3 }}>{e.label}</span>
        </li>
      ))}
    </ul>
  );
}
