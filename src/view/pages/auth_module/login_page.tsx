// The login screen: the picture layer with the seal, and the login card.

import { useEffect, useState, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { AuthController } from '../../../controllers/auth_controller';
import { useController } from '../../../controllers/use_controller';
import { NavRoutes } from '../../../navigation/nav_routes';
import { preloadRoute } from '../../../navigation/navigation_host';
import { whenIdle } from '../../../utils/idle';
import { useTr } from '../../../helper/use_tr';
import { useKeyboardOpen } from '../../../services/keyboard';
import { FormKey } from '../../../utils/form_key';
import { Validator } from '../../../utils/validator';
import { LIGHT_PALETTE as LIGHT, palette } from '../../../utils/colors';
import { Styles, fontStack } from '../../../utils/styles';
import { fs, h, r, w } from '../../../utils/scale';
import { AppForm } from '../../components/app_form';
import { ScreenFrame } from '../../components/screen_frame';
import { LoginButton, LoginCheck, LoginField, PasswordEye } from './login_controls';

const styles = new Styles();
/**
 * Its methods hand back the error text to show under a field, or null or undefined when the value
 * passes; that is the contract of the validator prop in LoginField.
 */
const validator = new Validator();
/** The fields' border: black at 10 % (white at 20 % in dark). */
const fieldBorder = () => (palette() === LIGHT ? 'rgba(0, 0, 0, 0.1)' : 'rgba(255, 255, 255, 0.2)');

/**
 * Built on every call, not kept as a constant, so the colour comes from the palette in force at
 * that render. A style object made at module load would keep its first colour after a change of
 * theme.
 */
const caption = () => ({ fontFamily: fontStack('LufgaMedium'), fontWeight: 500, fontSize: fs(14), color: palette().heading, margin: 0 }) as const;

/** A link-like text button whose touch area is 44 high. */
const linkButton = { minHeight: 44, display: 'inline-flex', alignItems: 'center' } as const;

/**
 * The typed text and the flags live in the controller, not in the page: the two fields edit
 * loginUserCtrl and loginPassCtrl, and their onSaved callbacks copy the values to auth.userName
 * and auth.userPass. The form key links the fields inside AppForm with submit, which passes the
 * same key to the controller, so a different key in either place would cut the submit off from
 * these fields.
 */
const LoginPage = observer(function LoginPage() {
  const auth = useController(AuthController);
  const tr = useTr();
  // The initialiser function makes one key for the life of the mounted page. Calling new FormKey()
  // straight in the body would give the form a new key on every render.
  const [formKey] = useState(() => new FormKey());
  const keyboardOpen = useKeyboardOpen();
  // The value is thrown away and the read is what counts: observer tracks the observables read
  // during a render, so a change of revision draws the page again.
  void auth.revision;
  // The button and the keyboard's Go/Enter in the password field submit alike.
  const submit = () => void auth.validateAndSubmitLoginForm(null, formKey);
  // Sits on the div around the password field and gets the key as it bubbles up. LoginField's own
  // handler has run by then and, with inputAction "done", has taken the focus off the input, so
  // the keyboard is dismissed before the submit starts.
  const submitOnEnter = (e: KeyboardEvent) => {
    // The target check matters because the password eye is inside the same div: Enter on that
    // button must toggle the password, not submit. An Enter that confirms an input-method
    // composition is left alone too, since the text is not final yet.
    if (e.key !== 'Enter' || !(e.target instanceof HTMLInputElement) || e.nativeEvent.isComposing) return;
    e.preventDefault();
    submit();
  };
  // The arrow function has no braces on purpose of its result: what whenIdle returns becomes the
  // effect's cleanup at unmount. With the empty dependency list the work is scheduled at mount and
  // not again on later renders.
  useEffect(
    () =>
      // While the user types, the next screens' code and the dashboard's
      // first-tab charts download in the background, so the dashboard draws
      // as soon as the login is answered.
      whenIdle(() => {
        // The dashboard is asked for first and the register screen last, so the likelier next
        // screen is not kept waiting by the other.
        preloadRoute('/dashboard');
        // The exports are not used here. The import fills the module cache, so a later import of
        // the same chart finds it loaded or already on its way.
        void import('../dashboard_module/widgets/charts/asset_pie_chart');
        void import('../dashboard_module/widgets/charts/asset_column_chart');
        preloadRoute('/register');
      }),
    [],
  );

  // The card lies over the picture, and its top edge goes from 45% to 15% while the keyboard is
  // open, which leaves more height for the form. The Enter handler wraps the password field alone:
  // in the user field Enter just moves on to the next field, as inputAction "next" asks.
  return (
    <ScreenFrame scroll={false} background={palette().surface} label="Login">
      <div className="login-picture" style={{ height: '96%' }}>
        <img src="assets/images/login_back.png" alt="" className="login-picture__image" />
        <div className="login-picture__shade" />
        <img src="assets/images/veldra_seal.png" alt="Department seal" className="login-picture__seal" style={{ top: '15%', height: h(140) }} />
      </div>
      <section
        className="login-card"
        aria-label="Sign in"
        style={{ top: keyboardOpen ? '15%' : '45%', borderTopLeftRadius: r(24), borderTopRightRadius: r(24) }}
      >
        <div className="login-card__scroll" style={{ padding: w(18) }}>
          <AppForm formKey={formKey} label="Login form">
            <p style={caption()}>Email / User ID</p>
            <div style={{ height: h(8) }} />
            <LoginField
              label="Email / User ID"
              hint={tr('auth.user')}
              controller={auth.loginUserCtrl}
              keyboard="email"
              inputAction="next"
              validator={(v) => validator.validateEmail(v)}
              onSaved={(v) => (auth.userName = v)}
              borderColor={fieldBorder()}
              autoComplete="username"
            />
            <div style={{ height: h(16) }} />
            <p style={caption()}>Password</p>
            <div style={{ height: h(8) }} />
            <div onKeyDown={submitOnEnter}>
            <LoginField
              label="Password"
              hint={tr('auth.pass')}
              controller={auth.loginPassCtrl}
              keyboard="text"
              inputAction="done"
              obscure={auth.passwordHidden}
              validator={(v) => validator.validatePass(v)}
              onSaved={(v) => (auth.userPass = v)}
              borderColor={fieldBorder()}
              autoComplete="current-password"
              suffix={<PasswordEye hidden={auth.passwordHidden} onToggle={() => auth.togglePasswordHidden()} />}
            />
            </div>
            <div className="login-card__row" style={{ marginTop: h(8) }}>
              <LoginCheck checked={auth.rememberMe} onChange={(checked) => auth.setRememberMe(checked)} caption={<span style={caption()}>Remember Me</span>} />
              <button
                type="button"
                className="plain-button"
                style={{ ...styles.t2TextStyle({ color: palette().accentText }), ...linkButton, justifyContent: 'flex-end', textAlign: 'right' }}
                onClick={() => undefined}
              >
                Forgot Password?
              </button>
            </div>
            <div style={{ height: h(16) }} />
            <LoginButton caption={tr('auth.submit')} onPressed={submit} />
            <p style={{ textAlign: 'center', margin: `${h(8)} 0 0` }}>
              <span style={styles.t2TextStyle({ color: palette().body })}>Don’t have an account?</span>
              <button
                type="button"
                className="plain-button"
                onClick={() => void NavRoutes.gotoSignUp()}
                style={{ fontFamily: fontStack('LufgaSemiBold'), fontWeight: 600, fontSize: fs(14), color: palette().accentText, textDecoration: 'underline', cursor: 'pointer', whiteSpace: 'pre', ...linkButton, verticalAlign: 'middle' }}
              >
                {' Create Account'}
              </button>
            </p>
          </AppForm>
        </div>
      </section>
    </ScreenFrame>
  );
});

export default LoginPage;
