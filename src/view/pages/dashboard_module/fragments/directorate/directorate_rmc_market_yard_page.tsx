/*
 * Frames the market-yard tiles as a screen of their own, with a titled bar that has a back button.
 * The frame and the bar take the same page colour, so they read as one surface, and the tiles
 * bring their own controller access.
 */
import { ApplicationBar } from '../../../../components/application_bar';
import { ScreenFrame } from '../../../../components/screen_frame';
import { Styles } from '../../../../../utils/styles';
import { AppColors, LIGHT_PALETTE, palette } from '../../../../../utils/colors';
import { DirectorateRmcMarketYard } from './directorate_rmc_market_yard';
import '../../dashboard.css';

const styles = new Styles();

/** The market-yard module's home: the directorate's market-yard tiles under a top bar. */
export default function DirectorateRmcMarketYardPage() {
  // The title colour depends on whether the current palette is the very LIGHT_PALETTE object: then
  // it is the title blue, otherwise the palette's accent text. An equal copy of the light palette
  // would not match.
  return (
    <ScreenFrame
      label="RMC Market Yard"
      background={palette().page}
      appBar={<ApplicationBar title="RMC Market Yard" titleStyle={styles.h3TextStyle({ color: palette() === LIGHT_PALETTE ? AppColors.titleBlue : palette().accentText })} backgroundColor={palette().page} showBack />}
    >
      <DirectorateRmcMarketYard />
    </ScreenFrame>
  );
}
