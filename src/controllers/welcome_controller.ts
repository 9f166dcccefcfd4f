import { action, makeObservable, observable } from 'mobx';
import { AnimationController, CurvedAnimation, fastOutSlowIn } from '../utils/animation';
import { BaseController } from './base_controller';
import { registry } from './registry';
import { NavRoutes } from '../navigation/nav_routes';

/** The splash screen's 4-second fade-in, then the hand-over to the login screen. */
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
    controller.addStatusListener((status) => {
      if (status === 'completed') void NavRoutes.gotoLogin();
    });
    controller.forward();
  }
}
