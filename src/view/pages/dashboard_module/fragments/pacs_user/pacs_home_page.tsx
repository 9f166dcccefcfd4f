/*
 * Draws the society user's home tab as one column: count tiles, a pie chart, a column chart and a
 * summary card. Only the count tiles are fed from the dashboard controller. The charts get fixed
 * figures built in this module, and the summary card takes no data from here, so a controller
 * update changes nothing but the tiles.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../controllers/use_controller';
import { DashboardController } from '../../../../../controllers/dashboard_controller';
import { AppUtility } from '../../../../../utils/app_utility';
import { h, w } from '../../../../../utils/scale';
import { DashboardCard } from '../../widgets/dashboard_card';
import { AssetCountCard } from '../../widgets/asset_count_card';
import { SectionTitle } from '../../widgets/section_title';
import { TwoColumnGrid } from '../../widgets/two_column_grid';
import { AssetColumnChart, AssetPieChart, ChartSlot } from '../../widgets/lazy_charts';
import type { ChartData, ColumnSeries } from '../../widgets/charts/chart_data';

/**
 * The labels pair by index with the values of each column series, so adding a month means adding a
 * value to all four series.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May'];

/**
 * The four colours repeat those of the column series for the same categories, for instance #4BAF4E
 * for society land in both charts; change them together so that a colour keeps its meaning. The
 * line breaks inside the names split the labels over two lines.
 */
function pieData(): ChartData[] {
  return [
    { x: 'Society \nLand Details', y: 45, color: '#4BAF4E' },
    { x: 'Movable \nAsset', y: 25, color: '#42A5F5' },
    { x: 'Godowns \nDetails', y: 15, color: '#3A539B' },
    { x: 'Office \nBuilding', y: 10, color: '#FFD700' },
  ];
}

/**
 * Every series holds five values in the order of MONTHS. For Apr, index 3, they are 18, 22, 15 and
 * 12 from the first series to the last.
 */
function columnSeries(): ColumnSeries[] {
  return [
    { name: 'Society Land Details', color: '#4BAF4E', values: [12, 15, 8, 18, 25] },
    { name: 'Movable Asset', color: '#42A5F5', values: [8, 12, 18, 22, 16] },
    { name: 'Godowns Details', color: '#3A539B', values: [18, 22, 12, 15, 20] },
    { name: 'Office Building', color: '#FFD700', values: [14, 18, 24, 12, 28] },
  ];
}

/**
 * The height goes through the scale helper, so 20 is a design size and not a fixed pixel count.
 */
const gap = (n: number) => <div style={{ height: h(n) }} />;

/** The society user's home tab: count tiles, two charts and the asset summary. */
export const PacsHomePage = observer(function PacsHomePage() {
  const controller = useController(DashboardController);
  // The value itself is not used; reading it subscribes the observer, so the count tiles are drawn
  // again when the revision changes.
  void controller.revision;
  const ratio = new AppUtility().ifLowerPixelRatio() ? 1.2 : 1.5;
  return (
    <div style={{ padding: `${h(18)} ${w(18)}` }}>
      <TwoColumnGrid ratio={ratio} rowGap={2} columnGap={2}>
        {controller.assetCountList.map((e, i) => (
          <DashboardCard key={i} title={e.title} description={e.description} count={e.count} backgroundColor={e.backgroundColor} />
        ))}
      </TwoColumnGrid>
      {gap(20)}
      <SectionTitle title="Analytical View(Month Wise)" />
      <ChartSlot height={300}>
        <AssetPieChart data={pieData()} />
      </ChartSlot>
      {gap(20)}
      <SectionTitle title="Analytical View(Month Wise)" />
      <ChartSlot height={310}>
        <AssetColumnChart categories={MONTHS} series={columnSeries()} />
      </ChartSlot>
      {gap(20)}
      <SectionTitle title="Asset List Details" />
      <AssetCountCard />
    </div>
  );
});
