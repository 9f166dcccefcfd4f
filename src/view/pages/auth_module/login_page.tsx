// The login screen: the picture layer with the seal, and the login card.

import { useEffect, useState, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { AuthController } from '../../../controllers/auth_controller';
import { useController } from '../../../controllers/use_controller';
import { NavRoutes } from '../../../navigation/nav_routes';
import { preloadRoute } from '../../../navigation/navigation_host';
import { useTr } from '../../../helper/use_tr';
import { useKeyboardOpen } from '../../../services/keyboard';
import { FormKey } from '../../../utils/form_key';
import { Validator } from '../../../utils/validator';
import { LIGHT_PALETTE as LIGHT, palette } from '../../../utils/colors';
import { Styles, fontStack } from '../../../utils/styles';
import { fs, h, r, sp, w } from '../../../utils/scale';
import { CheckBoxIcon } from '../../components/check_box_icon';
import { AppForm } from '../../components/app_form';
import { PrimaryButton } from '../../components/buttons';
import { TextFormFields } from '../../components/text_form_fields';
import { ScreenFrame } from '../../components/screen_frame';

const styles = new Styles();
const validator = new Validator();
/** The fields' border: black at 10 % (white at 20 % in dark). */
const fieldBorder = () => (palette() === LIGHT ? 'rgba(0, 0, 0, 0.1)' : 'rgba(255, 255, 255, 0.2)');

const caption = () => ({ fontFamily: fontStack('LufgaMedium'), fontWeight: 500, fontSize: fs(14), color: palette().heading, margin: 0 }) as const;

/** A link-like text button whose touch area is 44 high. */
const linkButton = { minHeight: 44, display: 'inline-flex', alignItems: 'center' } as const;

const LoginPage = observer(function LoginPage() {
  const auth = useController(AuthController);
  const tr = useTr();
  const [formKey] = useState(() => new FormKey());
  const keyboardOpen = useKeyboardOpen();
  void auth.revision;
  // The button and the keyboard's Go/Enter in the password field submit alike.
  const submit = () => void auth.validateAndSubmitLoginForm(null, formKey);
  const submitOnEnter = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || !(e.target instanceof HTMLInputElement) || e.nativeEvent.isComposing) return;
    e.preventDefault();
    submit();
  };
  useEffect(() => {
    // The next screens' code downloads while the user types.
    preloadRoute('/dashboard');
    preloadRoute('/register');
  }, []);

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
            <TextFormFields
              label="Email / User ID"
              hint={tr('auth.user')}
              controller={auth.loginUserCtrl}
              keyboardType="emailAddress"
              inputAction="next"
              validator={(v) => validator.validateEmail(v)}
              onSaved={(v) => (auth.userName = v)}
              borderColor={fieldBorder()}
              borderRadius={16}
              autoComplete="username"
            />
            <div style={{ height: h(16) }} />
            <p style={caption()}>Password</p>
            <div style={{ height: h(8) }} />
            <div onKeyDown={submitOnEnter}>
            <TextFormFields
              label="Password"
              hint={tr('auth.pass')}
              controller={auth.loginPassCtrl}
              keyboardType="text"
              inputAction="done"
              obscure={auth.passwordHidden}
              obscuringCharacter="*"
              validator={(v) => validator.validatePass(v)}
              onSaved={(v) => (auth.userPass = v)}
              borderColor={fieldBorder()}
              borderRadius={16}
              autoComplete="current-password"
              suffixIcon={
                <IconButton
                  aria-label={auth.passwordHidden ? 'Show password' : 'Hide password'}
                  onClick={() => auth.togglePasswordHidden()}
                  edge="end"
                  sx={{ color: palette().icon, width: 44, height: 44 }}
                >
                  {auth.passwordHidden ? (
                    <Visibility sx={{ fontSize: sp(18) }} data-testid="eye-filled" />
                  ) : (
                    <VisibilityOutlined sx={{ fontSize: sp(18) }} data-testid="eye-outlined" />
                  )}
                </IconButton>
              }
            />
            </div>
            <div className="login-card__row" style={{ marginTop: h(8) }}>
              <FormControlLabel
                control={
                  <Checkbox
                    checked={auth.rememberMe}
                    onChange={(e) => auth.setRememberMe(e.target.checked)}
                    icon={<CheckBoxIcon checked={false} />}
                    checkedIcon={<CheckBoxIcon checked />}
                    sx={{ width: 44, height: 44 }}
                  />
                }
                label={<span style={caption()}>Remember Me</span>}
                sx={{ marginLeft: '-9px' }}
              />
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
            <PrimaryButton caption={tr('auth.submit')} onPressed={submit} />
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
