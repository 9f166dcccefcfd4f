/*
 * Turns the parallel lists of categories and series into one row object per category, the shape
 * the chart library draws from. Series are matched to their bars by position, through the keys s0,
 * s1 and so on. The id taken from the shared slots gives the bars their own ids, and the legend is
 * built from the same series list, so names and colours agree.
 */
import { Bar, BarChart, CartesianGrid, XAxis, YAxis } from 'recharts';
import { CHART_ANIMATION_MS, type ColumnSeries } from './chart_data';
import { ChartLegend } from './chart_legend';
import { axisTick, valueAxisWidth } from './chart_theme';
import { h } from '../../../../../utils/scale';
import { useChartId } from './chart_ids';

/** Grouped columns: the series side by side per category, thin grid lines, legend below. */
export default function AssetColumnChart({ categories, series }: { categories: string[]; series: ColumnSeries[] }) {
  const id = useChartId('asset-columns');
  const rows = categories.map((category, i) => {
    const row: Record<string, string | number> = { category };
    // Keys by index cannot clash with "category", whatever a series is called. A missing value
    // becomes 0: with Jan and Feb and values [3], the rows hold s0 = 3 and s0 = 0.
    series.forEach((s, k) => (row[`s${k}`] = s.values[i] ?? 0));
    return row;
  });
  return (
    <figure style={{ margin: 0 }} aria-label="Assets by month">
      <div style={{ height: h(280) }}>
        <BarChart responsive data={rows} style={{ width: '100%', height: '100%' }} margin={{ top: 10, right: 4, bottom: 0, left: 0 }}>
          <CartesianGrid strokeWidth={0.5} />
          <XAxis dataKey="category" axisLine={false} tick={axisTick()} interval="preserveStartEnd" />
          <YAxis axisLine={false} tick={axisTick()} tickCount={7} width={valueAxisWidth()} />
          {series.map((s, k) => (
            <Bar key={s.name} id={`${id}-${k}`} dataKey={`s${k}`} name={s.name} fill={s.color} label={false} animationDuration={CHART_ANIMATION_MS} />
          ))}
        </BarChart>
      </div>
      <ChartLegend stacked={false} label="Series" entries={series.map((s) => ({ label: s.name, color: s.color }))} />
    </figure>
  );
}
