/*
 * Shows reviewers a button that opens the Reviews screen, and renders nothing for other user
 * types.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { NavRoutes } from '../../../navigation/nav_routes';
import { isReviewer } from '../../../navigation/route_access';
import { useTr } from '../../../helper/use_tr';
import { SurfaceColors } from '../../../utils/colors';
import { Styles } from '../../../utils/styles';
import { h, r, w } from '../../../utils/scale';

const styles = new Styles();

/** The greeting row's "Reviews" button beside the bell: only for the registrar's and the directorate's users. */
export function ReviewsButton({ userTypeId }: { userTypeId: number }) {
  const tr = useTr();
  // Comes after `useTr` because React needs the same hooks in the same order on every render;
  // returning above it would break that if `userTypeId` changed while the button is mounted.
  if (!isReviewer(userTypeId)) return null;
  return (
    <ButtonBase
      onClick={() => void NavRoutes.gotoReviews()}
      style={{
        ...styles.t3TextStyle({ color: SurfaceColors.pillText }),
        flexShrink: 0,
        minHeight: 44,
        padding: `${h(8)} ${w(12)}`,
        borderRadius: r(15),
        background: SurfaceColors.pillFill,
      }}
    >
      {tr('Reviews')}
    </ButtonBase>
  );
}
