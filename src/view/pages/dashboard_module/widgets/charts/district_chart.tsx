/*
 * Draws two bars per district that share one stack, so a column's height is the sum of closed and
 * in-progress values. The value axis is fixed at 0 to 100 and does not grow with the data. Axis
 * fonts come from the shared theme on each render, while the line and text styles below are built
 * once and reused.
 */
import { Bar, BarChart, CartesianGrid, Legend, Tooltip, XAxis, YAxis } from 'recharts';
import { CHART_ANIMATION_MS } from './chart_data';
import { axisTick, DASHED_LINE_COLOR, legendText, valueAxisWidth } from './chart_theme';
import { h, px } from '../../../../../utils/scale';
import { useChartId } from './chart_ids';
import { fontStack } from '../../../../../utils/styles';

/** Projects of one district: closed, and in progress. */
export interface DistrictPoint {
  district: string;
  closed: number;
  /**
   * Sits on top of the closed part: 30 closed and 20 in progress reach 50 on the axis.
   */
  inProgress: number;
}

/**
 * Spread onto the grid as props and passed whole as the axis and tick lines, so they share one
 * dash pattern.
 */
const dashed = { stroke: DASHED_LINE_COLOR, strokeDasharray: '5 5' };
const VALUE_TICKS = [0, 25, 50, 75, 100];
const textFont = { fontFamily: fontStack('LufgaRegular'), fontSize: px.fs(12) };

/** Closed and in-progress projects stacked per district; legend above, a tooltip on a single tap. */
export default function DistrictChart({ data }: { data: DistrictPoint[] }) {
  // One slot serves both bars; the suffixes "-closed" and "-in-progress" keep their ids apart.
  const id = useChartId('district');
  return (
    <figure style={{ margin: 0, height: h(300) }} aria-label="Projects by district">
      <BarChart responsive data={data} style={{ width: '100%', height: '100%' }} margin={{ top: 0, right: 8, bottom: 0, left: 0 }}>
        <CartesianGrid {...dashed} />
        <XAxis dataKey="district" interval="preserveStartEnd" tick={axisTick()} axisLine={dashed} tickLine={dashed} />
        <YAxis type="number" domain={[0, 100]} ticks={VALUE_TICKS} allowDataOverflow tick={axisTick()} axisLine={dashed} tickLine={dashed} width={valueAxisWidth()} />
        <Tooltip trigger="click" cursor={false} contentStyle={textFont} labelStyle={textFont} />
        <Legend formatter={legendText} verticalAlign="top" align="center" wrapperStyle={{ ...textFont, paddingBottom: px.h(8) }} />
        <Bar id={`${id}-closed`} dataKey="closed" name="Closed Project" stackId="projects" fill="#000789" label={false} animationDuration={CHART_ANIMATION_MS} />
        <Bar id={`${id}-in-progress`} dataKey="inProgress" name="In Progress Project" stackId="projects" fill="#F98B0D" label={false} animationDuration={CHART_ANIMATION_MS} />
      </BarChart>
    </figure>
  );
}
