// The landing screen: gradient, the schedule line, the illustration and a "Login" panel.

import { Styles } from '../../../utils/styles';
import { AppColors, SurfaceColors } from '../../../utils/colors';
import { h, r, w } from '../../../utils/scale';
import { PrimaryButton } from '../../components/buttons';
import { ScreenFrame } from '../../components/screen_frame';

const styles = new Styles();

export default function LoginWebview() {
  return (
    <ScreenFrame
      scroll={false}
      label="Welcome"
      // Radius 1.2 of the shortest side (the width) of the screen.
      background="radial-gradient(circle calc(432px * var(--sw, 1)) at 50% 100%, #ADC9F8 0%, #ADC9F8 50%, #603BE4 100%)"
    >
      <div className="landing">
        <div style={{ height: '18%' }} />
        {/* The line stands on the gradient's violet top (in both themes), where white reads and navy does not. */}
        <p style={{ ...styles.t1TextStyle({ color: AppColors.white }), textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>{'Everything you need to\nstay on schedule.'}</p>
        <div style={{ height: h(40) }} />
        <img src="assets/images/login_landing.svg" alt="Field officer with a phone" style={{ height: h(190), alignSelf: 'center' }} />
        <div style={{ flex: 1 }} />
        <div style={{ background: SurfaceColors.surface, borderTopLeftRadius: r(28), borderTopRightRadius: r(28), padding: `${h(28)} ${w(24)}` }}>
          <PrimaryButton caption="Login" onPressed={() => undefined} />
        </div>
      </div>
    </ScreenFrame>
  );
}
