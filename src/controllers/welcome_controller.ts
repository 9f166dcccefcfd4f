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

  /** Called by the splash screen when it starts. */
  redirectAtLogin(_splash?: unknown): void {
    this.animController?.dispose();
    this.animController = new AnimationController(WelcomeController.SPLASH_MS);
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
