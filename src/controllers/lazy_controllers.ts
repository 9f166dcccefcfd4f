// Controllers built at their first lookup and re-created after disposal.
// Each feature registers its controller here as it is added to the app.
import { registry } from './registry';
import { AuthController } from './auth_controller';

export function registerLazyControllers(): void {
  registry.lazyPut(AuthController, () => new AuthController());
}
