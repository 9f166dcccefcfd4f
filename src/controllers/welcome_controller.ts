import { action, makeObservable, observable } from 'mobx';
import { AnimationController, CurvedAnimation, fastOutSlowIn } from '../utils/animation';
import { BaseController } from './base_controller';
import { registry } from './registry';
import { NavRoutes } from '../navigation/nav_routes';
import { SharedPrefService } from '../services/shared_pref_service';
import { SignedInUser } from '../services/signed_in_user';
import { networkReachable } from '../services/connectivity';
import { _reportError } from '../launcher/error_report';
import { takeUpdateReload } from '../services/update_resume';

/**
 * Where the splash hands over: the login, except when the phone has no
 * network and a user is still signed in (a login since the last "Logout"),
 * who goes on to the dashboard and the records on the device, since signing
 * in again is impossible there; and except after a reload that took a new
 * version of the app, which goes on with the signed-in user too.
 */
export async function splashDestination(keptSignIn: Promise<number | null>, updateReload = takeUpdateReload()): Promise<'login' | 'dashboard'> {
  try {
    const userTypeId = await keptSignIn;
    if (userTypeId === null) return 'login';
    // A reload that took a new version goes on with the signed-in user, network or not.
    if (!updateReload && (await networkReachable())) return 'login';
    SignedInUser.setUserTypeId(userTypeId);
    SignedInUser.setUserName(await SharedPrefService.getUserName());
    return 'dashboard';
  } catch (error) {
    _reportError(error, error instanceof Error ? error.stack : '');
    return 'login';
  }
}

/** The splash screen's 4-second fade-in, then the hand-over to the login screen (or, offline, a kept sign-in's dashboard). */
export class WelcomeController extends BaseController {
  static readonly SPLASH_MS = 4000;

  animController: AnimationController | null = null;
  animation: CurvedAnimation | null = null;

  constructor() {
    super();
    makeObservable(this, { animController: observable.ref, animation: observable.ref, redirectAtLogin: action });
  }

  static get to(): WelcomeController {
    return registry.find(WelcomeController);
  }

  /**
   * Called by the splash screen when it starts. `shownMs` is how long the
   * splash has already been showing (drawn by the page before the code ran):
   * the fade goes on from there and the 4 seconds count from when it showed.
   */
  redirectAtLogin(_splash?: unknown, shownMs = 0): void {
    this.animController?.dispose();
    this.animController = new AnimationController(WelcomeController.SPLASH_MS);
    this.animController.setValue(Math.min(1, Math.max(0, shownMs) / WelcomeController.SPLASH_MS));
    this.animation = new CurvedAnimation(this.animController, fastOutSlowIn);
    void this.redirectRoute();
  }

  async redirectRoute(): Promise<void> {
    const controller = this.animController;
    if (!controller) return;
    // The store is read while the logo fades in; the network is checked when it has.
    const keptSignIn = SharedPrefService.getKeptSignIn();
    keptSignIn.catch(() => undefined);
    controller.addStatusListener((status) => {
      if (status !== 'completed') return;
      void splashDestination(keptSignIn).then((to) => (to === 'dashboard' ? NavRoutes.gotoDashboard() : NavRoutes.gotoLogin()));
    });
    controller.forward();
  }
}
