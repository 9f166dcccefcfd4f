/*
 * Shows the links to other assets as a two-column grid filled from the dashboard controller. A tap
 * is decided by the entry's id, not by its place in the grid.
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

/** The "Other" tab: links to the creation and the list of other assets. */
export const PacsOthersFragment = observer(function PacsOthersFragment() {
  const controller = useController(DashboardController);
  // Read for its side effect only: it ties the redraw of the links to the controller's revision.
  void controller.revision;
  const ratio = new AppUtility().ifLowerPixelRatio() ? 2.2 : 2.5;
  // Id 1 opens the creation page and every other id the list, so an entry with id 2 or 5 leads to
  // the same place. The parentheses let the void cover both outcomes of the choice.
  return (
    <div style={{ padding: `${h(18)} ${w(18)}` }}>
      <h2 style={{ ...styles.h2TextStyle(), margin: 0, lineHeight: 1.5 }}>Asset Overview</h2>
      <TwoColumnGrid ratio={ratio} rowGap={2} columnGap={10}>
        {controller.otherAssetLinkList.map((e, i) => (
          <LinkTile
            key={i}
            title={e.title}
            backgroundColor={e.backgroundColor}
            textColor={e.textColor}
            onTap={() => void (e.id === 1 ? NavRoutes.gotoOtherAssetCreatePage() : NavRoutes.gotoOtherAssetListPage())}
          />
        ))}
      </TwoColumnGrid>
    </div>
  );
});
