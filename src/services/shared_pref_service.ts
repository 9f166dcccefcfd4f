// The sign-in store: the signed-in user's type and name in the preference store,
// and whether that user is still signed in (kept from a successful login until
// "Logout"), which lets an app opened with no network go on to the dashboard.
import { PreferenceStore } from './preferences';
import { SignedInUser } from './signed_in_user';

/** A user type is a whole number that survives the store: 0 up to 2^53 - 1. */
export const isUserTypeId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

export class SharedPrefService {
  static async setUserTypeId(value: number): Promise<void> {
    await PreferenceStore.setJson('userTypeId', value);
    SignedInUser.setUserTypeId(value);
  }
  static async getUserTypeId(): Promise<number | null> {
    const v = await PreferenceStore.getJson<unknown>('userTypeId');
    return isUserTypeId(v) ? v : null;
  }
  static async setFirstName(value: string): Promise<void> {
    await PreferenceStore.setJson('firstName', value);
  }
  static async getFirstName(): Promise<string | null> {
    const v = await PreferenceStore.getJson<unknown>('firstName');
    return typeof v === 'string' ? v : null;
  }
  static async setLastName(value: string): Promise<void> {
    await PreferenceStore.setJson('lastName', value);
  }
  static async getLastName(): Promise<string | null> {
    const v = await PreferenceStore.getJson<unknown>('lastName');
    return typeof v === 'string' ? v : null;
  }
  /** The user ID the user signed in with (not a secret: it names whose drafts these are). */
  static async setUserName(value: string): Promise<void> {
    await PreferenceStore.setJson('userName', value);
    SignedInUser.setUserName(value);
  }
  static async getUserName(): Promise<string | null> {
    const v = await PreferenceStore.getJson<unknown>('userName');
    return typeof v === 'string' && v !== '' ? v : null;
  }
  /** Kept after a successful login; "Logout" forgets it. */
  static async setKeptSignIn(kept: boolean): Promise<void> {
    if (kept) await PreferenceStore.setJson('signedIn', true);
    else await PreferenceStore.remove('signedIn');
  }
  /**
   * The user type of a kept sign-in, or null when there is none: no login
   * since the last "Logout", or a stored type that is not a valid one.
   */
  static async getKeptSignIn(): Promise<number | null> {
    if ((await PreferenceStore.getJson<unknown>('signedIn')) !== true) return null;
    return SharedPrefService.getUserTypeId();
  }
}
