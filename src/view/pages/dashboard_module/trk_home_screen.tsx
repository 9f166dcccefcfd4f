/*
 * Gives the project-monitoring overview a frame and a bar with a back button, for use outside the
 * tabs. It holds no data: the overview fetches its own controller.
 */
import { ApplicationBar } from '../../components/application_bar';
import { ScreenFrame } from '../../components/screen_frame';
import { palette } from '../../../utils/colors';
import { TrkHomePage } from './fragments/pacs_user/trk_home_page';
import './dashboard.css';

/** The project-monitoring overview as a screen of its own. */
export default function TrkHomeScreen() {
  return (
    <ScreenFrame label="TRK (WIP)" background={palette().page} appBar={<ApplicationBar title="TRK (WIP)" backgroundColor={palette().page} showBack />}>
      <TrkHomePage />
    </ScreenFrame>
  );
}
