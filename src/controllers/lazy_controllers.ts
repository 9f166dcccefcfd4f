// Controllers built at their first lookup and re-created after disposal.
// Each feature registers its controller here as it is added to the app.
import { registry } from './registry';
import { AuthController } from './auth_controller';
import { DashboardController } from './dashboard_controller';
import { UserController } from './user_controller';

export function registerLazyControllers(): void {
  registry.lazyPut(AuthController, () => new AuthController());
  registry.lazyPut(DashboardController, () => new DashboardController());
  // GISController: registered with the project map screens.
  registry.lazyPut(UserController, () => new UserController());
  // ProjectController: registered with the project screens.
  // GodownController: registered with the godown register.
}
