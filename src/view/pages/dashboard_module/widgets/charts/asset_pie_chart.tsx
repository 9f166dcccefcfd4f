/*
 * Draws the given points as a full pie, taking slice sizes from y and both slice colours and
 * legend entries from the same list, so their order and colours agree. The sweep from 90 to -270
 * degrees is one whole turn, starting at the top and running clockwise.
 */
import { Cell, Pie, PieChart } from 'recharts';
import { CHART_ANIMATION_MS, type ChartData } from './chart_data';
import { ChartLegend } from './chart_legend';
import { h } from '../../../../../utils/scale';
import { useChartId } from './chart_ids';

/** The asset-kind pie: one slice per point in its own colour, 98 % of the radius, legend below. */
export default function AssetPieChart({ data }: { data: ChartData[] }) {
  // Passed to the pie in place of a generated id, so a later visit can reuse the slot once this
  // chart unmounts.
  const id = useChartId('asset-pie');
  return (
    <figure style={{ margin: 0 }} aria-label="Asset kinds">
      <div style={{ height: h(260) }}>
        <PieChart responsive style={{ width: '100%', height: '100%' }}>
          <Pie
            id={id}
            data={data}
            dataKey="y"
            nameKey="x"
            outerRadius="98%"
            startAngle={90}
            endAngle={-270}
            label={false}
            labelLine={false}
            stroke="none"
            animationDuration={CHART_ANIMATION_MS}
          >
            {data.map((d) => (
              <Cell key={d.x} fill={d.color} />
            ))}
          </Pie>
        </PieChart>
      </div>
      <ChartLegend stacked label="Asset kinds" entries={data.map((d) => ({ label: d.x, color: d.color }))} />
    </figure>
  );
}
