/*
 * Checks how the login form is prefilled from two stores: the user name and box state come from
 * preferences, the password from a protected credential store. Tests seed both stores first, then
 * await the controller's load and compare its fields. A password still held in preferences must
 * move across, and a second controller must find it there. The last test covers the gender list
 * apart from storage.
 */
import { AuthController } from './auth_controller';
import { installMemoryCredentials as memoryCredentials } from '../services/credential_store';

const pref = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const setPref = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, value);

describe('AuthController credential prefill', () => {
  beforeEach(() => localStorage.clear());

  it('starts a fresh installation with empty fields and the box ticked', async () => {
    memoryCredentials();
    const auth = new AuthController();
    auth.onInit();
    expect(auth.rememberMe).toBe(true);
    // onInit starts this same load without awaiting it, so the test awaits a run of its own before
    // reading the fields.
    await auth.setCredentialFieldValue();
    expect([auth.loginUserCtrl.text, auth.loginPassCtrl.text, auth.rememberMe]).toEqual(['', '', true]);
  });

  it('fills the remembered name and protected password, and the stored box state', async () => {
    memoryCredentials({ pass: 'Kept2026' });
    // The inner quotes matter: the name is read as JSON, and a value that isn't a JSON string
    // would not fill the field.
    setPref('name', '"arcs.demo@orvin.local"');
    setPref('isChecked', 'false');
    const auth = new AuthController();
    await auth.setCredentialFieldValue();
    expect([auth.loginUserCtrl.text, auth.loginPassCtrl.text, auth.rememberMe]).toEqual(['arcs.demo@orvin.local', 'Kept2026', false]);
  });

  it.each([
    ['a typed JSON string', '"Old2026pass"'],
    ['plain text', 'Old2026pass'],
  ])('moves an old preference "pass" stored as %s into the protected store', async (_kind, stored) => {
    const kept = memoryCredentials();
    // Quoted text parses to Old2026pass; the bare text makes JSON.parse throw and is kept as it
    // stands.
    setPref('pass', stored);
    const auth = new AuthController();
    await auth.setCredentialFieldValue();
    expect(auth.loginPassCtrl.text).toBe('Old2026pass');
    expect(pref('pass')).toBeNull();
    expect(kept.get('pass')).toBe('Old2026pass');

    // The next start reads it from the protected store.
    const again = new AuthController();
    await again.setCredentialFieldValue();
    expect(again.loginPassCtrl.text).toBe('Old2026pass');
  });

  it('keeps the gender options in order with the placeholder first', async () => {
    const auth = new AuthController();
    expect(auth.genderTypeList.map((o) => `${o.key}:${o.value}`)).toEqual(['0:Select', '1:Male', '2:Female', '3:Others']);
    expect(auth.currentGenderType).toBe('0');
    // Compared relatively, since only the single step made by updateGenderOption counts.
    const revision = auth.revision;
    await auth.updateGenderOption('2');
    expect(auth.currentGenderType).toBe('2');
    expect(auth.revision).toBe(revision + 1);
    expect(String(auth.genderTypeList[1])).toBe('Manu: {Key: 1, Name: Male}');
  });
});
