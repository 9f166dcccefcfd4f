import { AuthController, LOGIN_BUSY_MESSAGE, LOGIN_ERROR_MESSAGE, LOGIN_REJECTED_MESSAGE, LOGIN_TOO_LONG_MESSAGE, NO_NETWORK_MESSAGE } from './auth_controller';
import { FormKey } from '../utils/form_key';
import { navigator } from '../navigation/navigator';
import { overlayMessages } from '../utils/overlay_messages';
import type { LoginResult } from '../services/auth_service';

const login = vi.hoisted(() => ({ result: Promise.resolve({ ok: true }) as Promise<LoginResult>, calls: 0 }));
const network = vi.hoisted(() => ({ online: true }));
const opened = vi.hoisted(() => ({ dashboard: 0 }));

vi.mock('../services/auth_service', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/auth_service')>()),
  postLoginValidate: () => {
    login.calls++;
    return login.result;
  },
}));
vi.mock('../services/connectivity', () => ({ networkReachable: async () => network.online }));
vi.mock('../navigation/nav_routes', () => ({ NavRoutes: { gotoDashboard: async () => void opened.dashboard++, gotoLogin: async () => undefined } }));

/** A form with one field, valid or not. */
function form(valid: boolean): FormKey {
  const key = new FormKey();
  key.register({ validate: () => (valid ? null : 'Enter valid password.'), save: () => undefined });
  return key;
}

const dialogOpen = () => navigator.getEntries().some((e) => e.kind === 'dialog');
const lastSnackbar = () => overlayMessages.items.filter((m) => m.kind === 'snackbar').at(-1)?.text;

describe('login submission', () => {
  beforeEach(() => {
    navigator.reset();
    void navigator.push('/login');
    login.calls = 0;
    opened.dashboard = 0;
    network.online = true;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the loading dialog up for at least 500 ms, then opens the dashboard once', async () => {
    login.result = Promise.resolve({ ok: true });
    const auth = new AuthController();
    const done = auth.validateAndSubmitLoginForm(null, form(true));
    // A second press while the first submission runs is ignored.
    void auth.validateAndSubmitLoginForm(null, form(true));
    await vi.advanceTimersByTimeAsync(499);
    expect(dialogOpen()).toBe(true);
    expect(opened.dashboard).toBe(0);
    // Answered: while the dialog stays up, the dashboard is built out of sight, off the stack.
    expect(navigator.getAhead()?.name).toBe('/dashboard');
    expect(navigator.getEntries().map((e) => e.name)).toEqual(['/login', '']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(dialogOpen()).toBe(false);
    expect(opened.dashboard).toBe(1);
    expect(login.calls).toBe(1);
  });

  it('waits for a slow login past the 500 ms before closing the dialog', async () => {
    let answer!: (r: LoginResult) => void;
    login.result = new Promise((resolve) => (answer = resolve));
    const done = new AuthController().validateAndSubmitLoginForm(null, form(true));
    await vi.advanceTimersByTimeAsync(2_000);
    expect(dialogOpen()).toBe(true);
    answer({ ok: true });
    await done;
    expect(dialogOpen()).toBe(false);
    expect(opened.dashboard).toBe(1);
  });

  it.each([
    [{ ok: false, reason: 'rejected' } as const, LOGIN_REJECTED_MESSAGE],
    [{ ok: false, reason: 'busy' } as const, LOGIN_BUSY_MESSAGE],
    [{ ok: false, reason: 'tooLong' } as const, LOGIN_TOO_LONG_MESSAGE],
    [{ ok: false, reason: 'error' } as const, LOGIN_ERROR_MESSAGE],
  ])('a failed login (%o) closes the dialog after 500 ms and says %s', async (result, message) => {
    login.result = Promise.resolve(result);
    const done = new AuthController().validateAndSubmitLoginForm(null, form(true));
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(dialogOpen()).toBe(false);
    expect(opened.dashboard).toBe(0);
    expect(lastSnackbar()).toBe(message);
    expect(navigator.getEntries().map((e) => e.name)).toEqual(['/login']);
    expect(navigator.getAhead()).toBeNull();
  });

  it('an invalid form sends nothing; no network shows the network message and sends nothing', async () => {
    await new AuthController().validateAndSubmitLoginForm(null, form(false));
    expect(login.calls).toBe(0);
    network.online = false;
    await new AuthController().validateAndSubmitLoginForm(null, form(true));
    expect(login.calls).toBe(0);
    expect(lastSnackbar()).toBe(NO_NETWORK_MESSAGE);
    expect(dialogOpen()).toBe(false);
  });
});
