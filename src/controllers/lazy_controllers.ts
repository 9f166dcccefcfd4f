// Controllers built at their first lookup and re-created after disposal.
// Each feature registers its controller here as it is added to the app.
import { registry, type ControllerLifecycle, type ControllerType } from './registry';
import { AuthController } from './auth_controller';
import { DashboardController } from './dashboard_controller';
import { UserController } from './user_controller';

export function registerLazyControllers(): void {
  registry.lazyPut(AuthController, () => new AuthController());
  registry.lazyPut(DashboardController, () => new DashboardController());
  // GISController: registered with the project map screens.
  registry.lazyPut(UserController, () => new UserController());
  // ProjectController: registered with the project screens.
  // GodownController: its module registers it through lazyPutWhenLoaded when a
  // godown or other-asset form loads, which keeps the register code off the
  // start-up path.
}

/**
 * Registers a lazy controller whose code loads with its screens; the screen
 * calls it before its first lookup. A registration already made stays.
 */
export function lazyPutWhenLoaded<T extends ControllerLifecycle>(type: ControllerType<T>, builder: () => T): void {
  if (!registry.isRegistered(type)) registry.lazyPut(type, builder);
}
