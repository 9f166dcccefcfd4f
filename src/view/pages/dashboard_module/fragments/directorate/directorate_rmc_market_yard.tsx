/*
 * Shows a heading and a grid of link tiles whose texts and colours come from the dashboard
 * controller's market-yard list. The list supplies only the look of a tile: its target is chosen
 * from the index at which it is drawn. Reordering the list therefore changes which page a given
 * title opens.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../controllers/use_controller';
import { DashboardController } from '../../../../../controllers/dashboard_controller';
import { NavRoutes } from '../../../../../navigation/nav_routes';
import { AppUtility } from '../../../../../utils/app_utility';
import { Styles } from '../../../../../utils/styles';
import { h, w } from '../../../../../utils/scale';
import { LinkTile } from '../../widgets/link_tile';
import { TwoColumnGrid } from '../../widgets/two_column_grid';

const styles = new Styles();

/** A tile opens by its place in the grid: creation, list, then the report list for every later tile. */
function openByPosition(position: number): void {
  // Index 0 opens the creation page, 1 the list, and 2 or more the report list. The void marks the
  // navigation result as deliberately not awaited.
  if (position === 0) void NavRoutes.gotoDirectorateRmcMarketYardCreationPage();
  else if (position === 1) void NavRoutes.gotoDirectorateRmcMarketYardListPage();
  else void NavRoutes.gotoDirectorateRmcMarketYardReportListPage();
}

/** The directorate's entry into the market-yard module: a heading and its three tiles. */
export const DirectorateRmcMarketYard = observer(function DirectorateRmcMarketYard() {
  const controller = useController(DashboardController);
  // Reading the revision while rendering makes this observer depend on it, so a change to it
  // redraws the tiles even when the list was altered in place.
  void controller.revision;
  const ratio = new AppUtility().ifLowerPixelRatio() ? 2.2 : 2.5;
  return (
    <div style={{ padding: `${h(18)} ${w(18)}` }}>
      <h2 style={{ ...styles.h2TextStyle(), margin: `0 0 ${h(10)}`, lineHeight: 1.5 }}>RMC Market Yard Overview</h2>
      <TwoColumnGrid ratio={ratio} rowGap={10} columnGap={10}>
        {controller.marketYardLinkList.map((e, i) => (
          <LinkTile key={i} title={e.title} backgroundColor={e.backgroundColor} textColor={e.textColor} onTap={() => openByPosition(i)} />
        ))}
      </TwoColumnGrid>
    </div>
  );
});
