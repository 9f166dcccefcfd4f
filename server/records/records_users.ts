// The users of the records service: the sign-in service's users file, read
// for their id, type and scope.

import { DIRECTORATE_USER_TYPE, UserDirectory, isSocietyUserType, normalizeUsername, type SigninUser } from '../users.ts';
import type { Actor } from './scope.ts';

/** The caller a user becomes once signed in: its id and the scope the file gives it. */
export function actorOf(user: SigninUser): Actor {
  return {
    userId: user.id ?? normalizeUsername(user.username),
    userType: user.userTypeId,
    society: isSocietyUserType(user.userTypeId) ? user.society ?? null : null,
    districts: user.userTypeId === DIRECTORATE_USER_TYPE ? [] : [...(user.districts ?? [])],
  };
}

export function sameScope(a: Actor, b: Actor): boolean {
  return (
    a.userId === b.userId &&
    a.userType === b.userType &&
    a.society === b.society &&
    a.districts.length === b.districts.length &&
    a.districts.every((d, i) => d === b.districts[i])
  );
}

/** Users by user name (for signing in) and by id (for checking a token). */
export class RecordsUsers {
  readonly byName: UserDirectory;
  private readonly byId = new Map<string, SigninUser>();

  constructor(users: readonly SigninUser[]) {
    this.byName = new UserDirectory(users);
    for (const user of users) {
      const { userId } = actorOf(user);
      // An entry without an id goes by its user name, which another entry could hold as its id.
      if (this.byId.has(userId)) throw new Error(`users: id "${userId}" belongs to two users`);
      this.byId.set(userId, user);
    }
  }

  findById(id: string): SigninUser | undefined {
    return this.byId.get(id);
  }
}
