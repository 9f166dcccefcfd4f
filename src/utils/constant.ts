import { observable } from 'mobx';
import { UserRole } from './app_enums';

/**
 * Process-wide values. `role` is observable: the dashboard reads it whenever
 * it builds its menus, so a change of role would rebuild them.
 */
export const Constant = observable({
  role: UserRole.pacs,
});
