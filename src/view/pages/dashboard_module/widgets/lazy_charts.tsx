// The dashboard's charts, each loaded on first display from its own chunk so
// that the chart library never weighs on start-up. A chart whose chunk cannot
// be loaded (a new version deployed meanwhile, the network gone) fails alone:
// its place shows a short notice with "Try again", the rest of the dashboard
// goes on.
import { Component, Fragment, lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { h, r, sp, w } from '../../../../utils/scale';
import { fontStack } from '../../../../utils/styles';
import { useTr } from '../../../../helper/use_tr';
import type AssetPieChartType from './charts/asset_pie_chart';
import type AssetColumnChartType from './charts/asset_column_chart';
import type SanctionChartType from './charts/sanction_chart';
import type DistrictChartType from './charts/district_chart';

/** A lazily loaded component whose failed load can be tried again. */
function retryableLazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let failed = false;
  const start = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
  let current = start();
  /** Starts a new load when the last one failed; a loaded chart stays as it is. */
  const retry = () => {
    if (!failed) return;
    failed = false;
    current = start();
  };
  function Chart(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  return Object.assign(Chart, { retry });
}

export const AssetPieChart = retryableLazy<ComponentProps<typeof AssetPieChartType>>(() => import('./charts/asset_pie_chart'));
export const AssetColumnChart = retryableLazy<ComponentProps<typeof AssetColumnChartType>>(() => import('./charts/asset_column_chart'));
export const SanctionChart = retryableLazy<ComponentProps<typeof SanctionChartType>>(() => import('./charts/sanction_chart'));
export const DistrictChart = retryableLazy<ComponentProps<typeof DistrictChartType>>(() => import('./charts/district_chart'));

const ALL_CHARTS = [AssetPieChart, AssetColumnChart, SanctionChart, DistrictChart];

function ChartFailed({ height, onRetry }: { height: number; onRetry: () => void }) {
  const tr = useTr();
  return (
    <div
      role="alert"
      style={{
        minHeight: h(Math.min(height, 120)),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(8),
        padding: `${h(12)} ${w(12)}`,
        borderRadius: r(14),
        background: 'var(--orvin-surface)',
        color: 'var(--orvin-body)',
        fontFamily: fontStack('LufgaRegular'),
        fontSize: sp(14),
        textAlign: 'center',
      }}
    >
      <span>{tr('This chart could not be loaded.')}</span>
      <button type="button" className="plain-button chart-retry" onClick={onRetry}>
        {tr('Try again')}
      </button>
    </div>
  );
}

interface SlotState {
  failed: boolean;
  attempt: number;
}

/** Catches a chart that fails to load or draw, and offers to try it again. */
class ChartBoundary extends Component<{ height: number; children: ReactNode }, SlotState> {
  state: SlotState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<SlotState> {
    return { failed: true };
  }

  private readonly retry = () => {
    for (const chart of ALL_CHARTS) chart.retry();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <ChartFailed height={this.props.height} onRetry={this.retry} />;
    // A fresh subtree per attempt, so a chart tried again is built anew.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** Keeps a chart's place (of the given height in design units) while its chunk loads. */
export function ChartSlot({ height, children }: { height: number; children: ReactNode }) {
  return (
    <ChartBoundary height={height}>
      <Suspense fallback={<div aria-busy="true" style={{ height: h(height) }} />}>{children}</Suspense>
    </ChartBoundary>
  );
}
