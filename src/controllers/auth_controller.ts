// State and submission logic of the login and sign-up forms.

import { action, makeObservable, observable } from 'mobx';
import { BaseController } from './base_controller';
import { TextEditingController } from '../utils/text_controller';
import { MenuOptionsModel } from '../data/models/menu_option_model';
import { PreferenceStore } from '../services/preferences';
import { CredentialStore } from '../services/credential_store';
import { AuthService, postLoginValidate, type LoginFailure } from '../services/auth_service';
import { openRecordsSession } from '../data/sync/start';
import { AppUtility } from '../utils/app_utility';
import type { FormKey } from '../utils/form_key';
import { navigator } from '../navigation/navigator';
import { NavRoutes } from '../navigation/nav_routes';
import { transitionOf } from '../navigation/route_paths';

export const LOGIN_DIALOG_MIN_MS = 500;

export const LOGIN_REJECTED_MESSAGE = 'Login failed. Please check your user ID and password.';
export const LOGIN_ERROR_MESSAGE = 'Could not sign in right now. Please try again.';
export const LOGIN_BUSY_MESSAGE = 'Could not sign in right now. Please wait a moment and try again.';
export const LOGIN_TOO_LONG_MESSAGE = 'The user ID or password is too long.';
export const NO_NETWORK_MESSAGE = 'Please check network connection.';
/** What a valid sign-up form is answered with: the app sends no sign-up request yet. */
export const SIGN_UP_NOT_TAKEN_MESSAGE = 'Sign-up requests are not taken in the app yet.';

function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Only a refused user ID or password asks the user to check them. */
const FAILURE_MESSAGE: Record<LoginFailure, string> = {
  rejected: LOGIN_REJECTED_MESSAGE,
  busy: LOGIN_BUSY_MESSAGE,
  tooLong: LOGIN_TOO_LONG_MESSAGE,
  error: LOGIN_ERROR_MESSAGE,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Opens the loading dialog and gives a function that closes exactly that dialog. */
function openLoadingDialog(): () => void {
  void AppUtility.loadingDialog();
  const key = navigator.top?.key;
  return () => {
    if (key) navigator.remove(key);
  };
}

export class AuthController extends BaseController {
  userName = '';
  userPass = '';
  loginUserCtrl = new TextEditingController();
  loginPassCtrl = new TextEditingController();
  passwordHidden = true;
  rememberMe = true;
  selectedGender = '0';
  /** True while a login is under way. */
  submitting = false;

  readonly genderTypeList: readonly MenuOptionsModel[] = [
    new MenuOptionsModel('0', 'Select'),
    new MenuOptionsModel('1', 'Male'),
    new MenuOptionsModel('2', 'Female'),
    new MenuOptionsModel('3', 'Others'),
  ];

  private readonly utility = new AppUtility();

  constructor() {
    super();
    makeObservable(this, {
      passwordHidden: observable,
      rememberMe: observable,
      selectedGender: observable,
      togglePasswordHidden: action,
      setRememberMe: action,
      setSelectedGender: action,
    });
  }

  override onInit(): void {
    this.initValues();
    void this.setCredentialFieldValue();
  }

  initValues(): void {
    this.userName = '';
    this.userPass = '';
    this.loginUserCtrl = new TextEditingController();
    this.loginPassCtrl = new TextEditingController();
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  setRememberMe(value: boolean): void {
    this.rememberMe = value;
  }

  setSelectedGender(key: string): void {
    this.selectedGender = key;
  }

  /** Fills the login fields from what remember-me kept. */
  async setCredentialFieldValue(): Promise<void> {
    const name = await PreferenceStore.getJson<unknown>('name');
    this.loginUserCtrl.setText(typeof name === 'string' ? name : '');
    this.loginPassCtrl.setText(await this.rememberedPassword());
    const checked = await PreferenceStore.getJson<unknown>('isChecked');
    this.setRememberMe(typeof checked === 'boolean' ? checked : true);
  }

  /**
   * The protected "pass" entry. A password that an older installation left in
   * the preference store is read once, moved to the protected store and
   * removed from the preferences.
   */
  private async rememberedPassword(): Promise<string> {
    const store = CredentialStore.backend;
    const old = await PreferenceStore.getString('pass');
    if (old !== null) {
      let value = old;
      try {
        const parsed: unknown = JSON.parse(old);
        if (typeof parsed === 'string') value = parsed;
      } catch {
        // kept as plain text
      }
      await store.set('pass', value);
      await PreferenceStore.remove('pass');
      return value;
    }
    return (await store.get('pass')) ?? '';
  }

  get currentGenderType(): string {
    return this.selectedGender;
  }

  async updateGenderOption(key: string): Promise<void> {
    this.setSelectedGender(key);
    this.update();
  }

  /** The login submission, step by step. A press while one runs is ignored. */
  async validateAndSubmitLoginForm(_context: unknown, formKey: FormKey): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      closeKeyboard();
      const online = await AppUtility.checkNetworkConn();
      if (!this.utility.validateAndSave(formKey)) return;
      AuthService.evaluateChecked(this.rememberMe, this.userName, this.userPass);
      if (!online) {
        this.utility.showGetSnackBar(NO_NETWORK_MESSAGE, { failure: true });
        return;
      }
      const close = openLoadingDialog();
      const answer = postLoginValidate(this.userName, this.userPass).then((result) => {
        // While the dialog's shortest time runs out, the dashboard is built
        // out of sight, so it shows at once when the dialog closes.
        if (result.ok) {
          navigator.buildAhead('/dashboard', transitionOf('/dashboard'));
          openRecordsSession(this.userName, this.userPass);
        }
        return result;
      });
      const [result] = await Promise.all([answer, wait(LOGIN_DIALOG_MIN_MS)]);
      close();
      if (result.ok) {
        void NavRoutes.gotoDashboard();
      } else {
        this.utility.showGetSnackBar(FAILURE_MESSAGE[result.reason], { failure: true });
      }
    } finally {
      this.submitting = false;
    }
  }

  /** The sign-up submission: validates; nothing is sent or stored. */
  async validateAndSubmitSignUpForm(_context: unknown, formKey: FormKey): Promise<void> {
    closeKeyboard();
    const online = await AppUtility.checkNetworkConn();
    if (!this.utility.validateAndSave(formKey)) return;
    if (!online) {
      this.utility.showGetSnackBar(NO_NETWORK_MESSAGE);
      return;
    }
    const close = openLoadingDialog();
    close();
    this.utility.showGetSnackBar(SIGN_UP_NOT_TAKEN_MESSAGE);
  }
}
