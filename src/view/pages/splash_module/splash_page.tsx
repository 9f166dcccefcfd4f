import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { WelcomeController } from '../../../controllers/welcome_controller';
import { useController } from '../../../controllers/use_controller';
import { ScreenFrame } from '../../components/screen_frame';
import { preloadRoute } from '../../../navigation/navigation_host';
import { h, w } from '../../../utils/scale';
import { bootSplashShownMs, removeBootSplash, splashLogoSource, splashOpacity } from '../../../launcher/boot_splash';

/** The splash screen: the logo fades in over 4 seconds, then the login screen follows. */
const SplashPage = observer(function SplashPage() {
  const welcome = useController(WelcomeController);
  const logo = useRef<HTMLImageElement>(null);
  useEffect(() => {
    // The login screen's code downloads during the 4 seconds of the splash.
    preloadRoute('/login');
    // The page's own first frame has been showing the splash: go on from there, then take its place.
    welcome.redirectAtLogin(undefined, bootSplashShownMs());
    void removeBootSplash(logo.current);
    return () => welcome.animController?.stop();
  }, [welcome]);
  const opacity = splashOpacity(welcome.animation?.value ?? 0);
  return (
    <ScreenFrame scroll={false} label="ORVIN TRK">
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img
          ref={logo}
          src={splashLogoSource()}
          alt="ORVIN TRK"
          style={{ width: w(100), height: h(100), margin: `0 ${w(45)}`, objectFit: 'contain', opacity }}
        />
      </div>
    </ScreenFrame>
  );
});

export default SplashPage;
