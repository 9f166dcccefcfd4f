// The sign-in store: the signed-in user's type and name in the preference store.
import { PreferenceStore } from './preferences';
import { SignedInUser } from './signed_in_user';

export class SharedPrefService {
  static async setUserTypeId(value: number): Promise<void> {
    await PreferenceStore.setJson('userTypeId', value);
    SignedInUser.setUserTypeId(value);
  }
  static async getUserTypeId(): Promise<number | null> {
    const v = await PreferenceStore.getJson<unknown>('userTypeId');
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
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
}
