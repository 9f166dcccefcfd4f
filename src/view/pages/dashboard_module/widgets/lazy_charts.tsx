// The dashboard's charts, each loaded on first display from its own chunk so
// that the chart library never weighs on start-up.
import { lazy, Suspense, type ReactNode } from 'react';
import { h } from '../../../../utils/scale';

export const AssetPieChart = lazy(() => import('./charts/asset_pie_chart'));
export const AssetColumnChart = lazy(() => import('./charts/asset_column_chart'));
export const SanctionChart = lazy(() => import('./charts/sanction_chart'));
export const DistrictChart = lazy(() => import('./charts/district_chart'));

/** Keeps a chart's place (of the given height in design units) while its chunk loads. */
export function ChartSlot({ height, children }: { height: number; children: ReactNode }) {
  return <Suspense fallback={<div aria-busy="true" style={{ height: h(height) }} />}>{children}</Suspense>;
}
