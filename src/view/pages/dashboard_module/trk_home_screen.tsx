import { ApplicationBar } from '../../components/application_bar';
import { ScreenFrame } from '../../components/screen_frame';
import { AppColors } from '../../../utils/colors';
import { TrkHomePage } from './fragments/pacs_user/trk_home_page';
import './dashboard.css';

/** The project-monitoring overview as a screen of its own. */
export default function TrkHomeScreen() {
  return (
    <ScreenFrame label="TRK (WIP)" background={AppColors.pageGrey} appBar={<ApplicationBar title="TRK (WIP)" backgroundColor={AppColors.pageGrey} showBack />}>
      <TrkHomePage />
    </ScreenFrame>
  );
}
