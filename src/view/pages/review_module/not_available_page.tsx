/*
 * Tells the user that the page cannot be opened for the account and offers a way out that depends
 * on the navigation stack. It checks no role itself; whoever renders it has already decided.
 */
import { navigator } from '../../../navigation/navigator';
import { NavRoutes } from '../../../navigation/nav_routes';
import { Styles } from '../../../utils/styles';
import { h, w } from '../../../utils/scale';
import { ApplicationBar } from '../../components/application_bar';
import { ScreenFrame } from '../../components/screen_frame';
import { PillButton } from '../../components/buttons';
import { useReviewColours } from './review_colours';

const styles = new Styles();

export const NOT_AVAILABLE_MESSAGE = 'This page is not available for your account.';

/** Shown in place of a page that the signed-in user's role may not open. */
export default function NotAvailablePage() {
  const colours = useReviewColours();
  const back = () => {
    // With nothing beneath this page there is nothing to pop, so the button leads to the dashboard
    // instead. The stack is read at the tap, while the bar's back arrow depends on its state at
    // render.
    if (navigator.canPop) navigator.pop();
    else void NavRoutes.gotoDashboard();
  };
  return (
    <ScreenFrame label="Page not available" appBar={<ApplicationBar backgroundColor={colours.bar} showBack={navigator.canPop} />}>
      <div role="alert" style={{ padding: `${h(80)} ${w(24)}`, textAlign: 'center' }}>
        <p style={{ ...styles.h3TextStyle({ color: colours.text }), margin: `0 0 ${h(24)}`, lineHeight: 1.4 }}>{NOT_AVAILABLE_MESSAGE}</p>
        <PillButton caption="Go back" onPressed={back} />
      </div>
    </ScreenFrame>
  );
}
