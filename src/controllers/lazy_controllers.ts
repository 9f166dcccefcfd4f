// Controllers built at their first lookup and re-created after disposal.
// Each feature registers its controller here as it is added to the app.
import { registry } from './registry';
import { AuthController } from './auth_controller';
import { DashboardController } from './dashboard_controller';
import { UserController } from './user_controller';
import { GISController } from './gis_controller';
import { ProjectController } from './project_controller';

export function registerLazyControllers(): void {
  registry.lazyPut(AuthController, () => new AuthController());
  registry.lazyPut(DashboardController, () => new DashboardController());
  registry.lazyPut(GISController, () => new GISController());
  registry.lazyPut(UserController, () => new UserController());
  registry.lazyPut(ProjectController, () => new ProjectController());
  // GodownController: registered with the godown register.
}
