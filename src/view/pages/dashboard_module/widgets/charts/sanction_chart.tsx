/*
 * Draws a single column per point, x along the bottom and y as the height, with the library's own
 * legend below. The value axis is pinned to 0 to 100 with overflow allowed, so a larger y is
 * clipped at the top instead of stretching the scale. Colours, tick style and axis width come from
 * the shared theme helpers, which are called during render and so follow the palette current at
 * that moment.
 */
import { Bar, BarChart, CartesianGrid, Legend, XAxis, YAxis } from 'recharts';
import type { SanctionPoint } from '../../../../../controllers/dashboard_controller';
import { CHART_ANIMATION_MS } from './chart_data';
import { axisTick, DASHED_LINE_COLOR, legendText, valueAxisWidth } from './chart_theme';
import { h, px } from '../../../../../utils/scale';
import { useChartId } from './chart_ids';
import { fontStack } from '../../../../../utils/styles';
import { AppColors, palette } from '../../../../../utils/colors';

/**
 * Shared by the grid and both axis lines, so they keep the same thickness although the bottom axis
 * has wider gaps between its dashes.
 */
const LINE_WIDTH = 1.4;
/** The value axis always runs from 0 to 100 in steps of 25. */
const VALUE_TICKS = [0, 25, 50, 75, 100];

/** Amount sanctioned per financial year: one column series on dashed axes and grid lines. */
export default function SanctionChart({ data }: { data: SanctionPoint[] }) {
  // With one bar series the id needs no suffix. The hook holds the slot while the chart is mounted
  // and frees it on unmount.
  const id = useChartId('sanction');
  return (
    <figure style={{ margin: 0, height: h(300) }} aria-label="Amount Sanctioned">
      <BarChart responsive data={data} style={{ width: '100%', height: '100%' }} margin={{ top: 10, right: 8, bottom: 0, left: 0 }}>
        <CartesianGrid stroke={DASHED_LINE_COLOR} strokeWidth={LINE_WIDTH} strokeDasharray="5 5" />
        <XAxis
          dataKey="x"
          interval="preserveStartEnd"
          tick={axisTick()}
          tickLine={false}
          axisLine={{ stroke: DASHED_LINE_COLOR, strokeWidth: LINE_WIDTH, strokeDasharray: '5 15' }}
        />
        <YAxis
          type="number"
          domain={[0, 100]}
          ticks={VALUE_TICKS}
          allowDataOverflow
          tick={axisTick()}
          tickLine={false}
          width={valueAxisWidth()}
          axisLine={{ stroke: DASHED_LINE_COLOR, strokeWidth: LINE_WIDTH, strokeDasharray: '5 5' }}
        />
        <Bar id={id} dataKey="y" name="Amount Sanctioned" fill={AppColors.titleBlue} label={false} animationDuration={CHART_ANIMATION_MS} />
        <Legend
          formatter={legendText}
          align="center"
          verticalAlign="bottom"
          wrapperStyle={{ fontFamily: fontStack('LufgaRegular'), fontSize: px.fs(12), color: palette().title }}
        />
      </BarChart>
    </figure>
  );
}
