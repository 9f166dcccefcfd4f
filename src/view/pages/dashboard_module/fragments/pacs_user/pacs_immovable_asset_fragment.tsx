/*
 * Builds the immovable-asset tab from three parts of the dashboard controller: overview tiles,
 * quick links and the data of the sanction chart. The overview tiles are given no tap handler,
 * while a quick link passes its id to a chooser that opens one of three registers. Because the id
 * decides, the links can be reordered without changing where they lead.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../controllers/use_controller';
import { DashboardController } from '../../../../../controllers/dashboard_controller';
import { NavRoutes } from '../../../../../navigation/nav_routes';
import { AppUtility } from '../../../../../utils/app_utility';
import { Styles } from '../../../../../utils/styles';
import { AppColors, readableFill } from '../../../../../utils/colors';
import { h, w } from '../../../../../utils/scale';
import { DashboardCard } from '../../widgets/dashboard_card';
import { LinkTile } from '../../widgets/link_tile';
import { SectionTitle } from '../../widgets/section_title';
import { TwoColumnGrid } from '../../widgets/two_column_grid';
import { ChartSlot, SanctionChart } from '../../widgets/lazy_charts';

const styles = new Styles();

/** The register a quick link opens, by the link's id. */
function openQuickLink(id: number): void {
  // Id 1 opens the land list and id 2 the godown list. Any other id, be it 3 or 7, falls through
  // to the office buildings, so a new kind of link needs its own branch before the last one.
  if (id === 1) void NavRoutes.gotoLandListPage();
  else if (id === 2) void NavRoutes.gotoGodownListPage();
  else void NavRoutes.gotoOfficeBuildingListPage();
}

const gap = (n: number) => <div style={{ height: h(n) }} />;

/** The "Immovable" tab: overview tiles, quick links to the registers and the sanction chart. */
export const PacsImmovableAssetFragment = observer(function PacsImmovableAssetFragment() {
  const controller = useController(DashboardController);
  // Subscribes this observer to the revision, so tiles, links and chart data are read again from
  // the controller when it changes.
  void controller.revision;
  // One answer serves both grids: the overview uses 1.3 or 1.7 and the quick links 2.2 or 2.5.
  const low = new AppUtility().ifLowerPixelRatio();
  // The overview tiles carry white text, so their fill passes through readableFill first, while
  // the icon takes the entry's colour unaltered. Change the two separately: the icon colour is not
  // the colour of the tile behind it.
  return (
    <div style={{ padding: `${h(18)} ${w(18)}` }}>
      <TwoColumnGrid ratio={low ? 1.3 : 1.7} rowGap={2} columnGap={2}>
        {controller.immovableOverviewList.map((e, i) => (
          <DashboardCard
            key={i}
            title={e.title}
            titleStyle={styles.h1TextStyle({ color: AppColors.white })}
            description={e.description}
            descStyle={styles.p1TextStyle({ color: AppColors.white })}
            icon={e.icon}
            iconSize={17}
            iconColor={e.backgroundColor}
            backgroundColor={readableFill(e.backgroundColor)}
          />
        ))}
      </TwoColumnGrid>
      {gap(20)}
      <SectionTitle title="Quick Links" />
      <TwoColumnGrid ratio={low ? 2.2 : 2.5} rowGap={10} columnGap={10}>
        {controller.quickLinkList.map((e, i) => (
          <LinkTile key={i} title={e.title} backgroundColor={e.backgroundColor} onTap={() => openQuickLink(e.id)} />
        ))}
      </TwoColumnGrid>
      {gap(20)}
      <SectionTitle title="Amount Sanctioned In Lakhs (Financial Year Wise)" />
      <ChartSlot height={300}>
        <SanctionChart data={controller.sanctionChartData} />
      </ChartSlot>
    </div>
  );
});
