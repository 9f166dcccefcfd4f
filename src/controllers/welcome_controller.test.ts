/*
 * Pins down where the splash leads for each mix of network, kept sign-in and update reload, and
 * which user type is set by then. The cases write stored preferences and pass the getKeptSignIn
 * promise to splashDestination, so reading the flag and type is tested along with the choice.
 * Connectivity and error reporting are mocked, while the preference and sign-in services are real.
 */
import { splashDestination } from './welcome_controller';
import { SharedPrefService } from '../services/shared_pref_service';
import { SignedInUser } from '../services/signed_in_user';
import { PreferenceStore } from '../services/preferences';
import { _reportError } from '../launcher/error_report';
import { noteUpdateReload } from '../services/update_resume';

/**
 * Calls to vi.mock are moved above the imports, so the object a factory uses has to be hoisted
 * too. Changing online switches the answer of the next networkReachable call.
 */
const network = vi.hoisted(() => ({ online: true }));
vi.mock('../services/connectivity', () => ({ networkReachable: async () => network.online }));
vi.mock('../launcher/error_report', () => ({ _reportError: vi.fn() }));

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  // Dashboard cases set the user type and a login result does not clear it, so it must start as
  // null for the type checks to mean anything.
  SignedInUser.setUserTypeId(null);
});

describe('the splash hands over', () => {
  // Type 0 counts as signed in because splashDestination compares with null and does not test for
  // a falsy value; the string '22' does not count and leads to the login.
  it.each([
    { name: 'online, never signed in', online: true, stored: {}, to: 'login', type: null },
    { name: 'online, still signed in', online: true, stored: { signedIn: true, userTypeId: 22 }, to: 'login', type: null },
    { name: 'offline, never signed in', online: false, stored: {}, to: 'login', type: null },
    { name: 'offline, signed out (type kept, flag gone)', online: false, stored: { userTypeId: 2 }, to: 'login', type: null },
    { name: 'offline, still signed in', online: false, stored: { signedIn: true, userTypeId: 22 }, to: 'dashboard', type: 22 },
    { name: 'offline, signed in as type 0', online: false, stored: { signedIn: true, userTypeId: 0 }, to: 'dashboard', type: 0 },
    { name: 'offline, flag without a valid type', online: false, stored: { signedIn: true, userTypeId: '22' }, to: 'login', type: null },
    { name: 'offline, a flag that is not true', online: false, stored: { signedIn: 'yes', userTypeId: 1 }, to: 'login', type: null },
  ])('$name: $to', async ({ online, stored, to, type }) => {
    network.online = online;
    for (const [key, value] of Object.entries(stored)) await PreferenceStore.setJson(key, value);
    expect(await splashDestination(SharedPrefService.getKeptSignIn())).toBe(to);
    // The access checks know the user type before the dashboard is drawn.
    expect(SignedInUser.userTypeId).toBe(type);
  });

  it.each([
    { name: 'still signed in', stored: { signedIn: true, userTypeId: 2 }, to: 'dashboard', type: 2 },
    { name: 'signed out', stored: { userTypeId: 2 }, to: 'login', type: null },
  ])('online, after a reload for a new version, $name: $to, and only that once', async ({ stored, to, type }) => {
    network.online = true;
    for (const [key, value] of Object.entries(stored)) await PreferenceStore.setJson(key, value);
    // The mark has to be made before splashDestination is called, because its default argument
    // takes it at the call, before the sign-in is awaited.
    noteUpdateReload();
    expect(await splashDestination(SharedPrefService.getKeptSignIn())).toBe(to);
    expect(SignedInUser.userTypeId).toBe(type);
    // The next start (a plain reload) leads to the login as before.
    SignedInUser.setUserTypeId(null);
    // The mark was used up above, so with the network up even the signed-in case gets the login.
    expect(await splashDestination(SharedPrefService.getKeptSignIn())).toBe('login');
  });

  it('goes to the login and reports it when the store cannot be read', async () => {
    network.online = false;
    expect(await splashDestination(Promise.reject(new Error('store closed')))).toBe('login');
    expect(_reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'store closed' }), expect.any(String));
  });
});

describe('the kept sign-in', () => {
  it('is kept by a login and forgotten by "Logout", leaving the stored user values', async () => {
    await SharedPrefService.setUserTypeId(1);
    await SharedPrefService.setKeptSignIn(true);
    expect(await SharedPrefService.getKeptSignIn()).toBe(1);
    await SharedPrefService.setKeptSignIn(false);
    // The type is still stored, so the null here comes from the flag alone.
    expect(await SharedPrefService.getKeptSignIn()).toBeNull();
    expect(await SharedPrefService.getUserTypeId()).toBe(1);
  });
});
