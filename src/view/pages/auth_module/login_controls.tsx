// The login's text field, password eye, check box and raised button, drawn
// with plain elements and CSS (login_controls.css): the login is on the
// start-up path, and the toolkit loads later, with the dashboard. They look
// and behave as the app's outlined field (TextFormFields), icon button, check
// box and primary button.

import { useId, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useFormField } from '../../../utils/form_key';
import type { TextEditingController } from '../../../utils/text_controller';
import { AppColors, palette, readableFill, themeColors } from '../../../utils/colors';
import { Styles } from '../../../utils/styles';
import { fs, h, r, sp, w } from '../../../utils/scale';
import { CheckBoxIcon } from '../../components/check_box_icon';
import './login_controls.css';
import { focusNextField } from '../../../utils/focus_next';

const styles = new Styles();

export interface LoginFieldProps {
  /** Accessible name of the field. */
  label: string;
  hint: string;
  controller: TextEditingController;
  keyboard: 'email' | 'text';
  /** What the keyboard's Enter key does: go to the next field, or close the keyboard. */
  inputAction: 'next' | 'done';
  obscure?: boolean;
  validator: (value: string) => string | null | undefined;
  onSaved: (value: string) => void;
  /** The border while the field has the focus or shows an error. */
  borderColor: string;
  autoComplete: string;
  suffix?: ReactNode;
}

/** An outlined field with curved corners, a hint, and its error text under it. */
export const LoginField = observer(function LoginField({
  label,
  hint,
  controller,
  keyboard,
  inputAction,
  obscure = false,
  validator,
  onSaved,
  borderColor,
  autoComplete,
  suffix,
}: LoginFieldProps) {
  const text = controller.text;
  const { error, markChanged } = useFormField({ value: text, validator, onSaved });
  const errorId = useId();
  const colors = palette();
  const vars = { '--login-field-border': borderColor, '--login-hint': colors.hintText } as CSSProperties;
  return (
    <div className={error !== null ? 'login-field login-field--error' : 'login-field'} style={vars}>
      <div
        className="login-field__box"
        style={{ background: colors.surface, borderRadius: r(16), fontSize: fs(themeColors.dark ? 16 : 14), paddingRight: suffix ? w(16) : 0 }}
      >
        <input
          className="login-field__input"
          style={{ padding: w(16), fontSize: fs(14), color: colors.heading }}
          value={text}
          placeholder={hint}
          onChange={(e) => {
            controller.setText(e.target.value);
            markChanged();
          }}
          type={obscure ? 'password' : keyboard === 'email' ? 'email' : 'text'}
          inputMode={keyboard}
          enterKeyHint={inputAction}
          autoComplete={autoComplete}
          autoCapitalize="none"
          spellCheck={false}
          aria-label={label}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            if (inputAction === 'next') focusNextField(e.currentTarget);
            else e.currentTarget.blur();
          }}
        />
        {suffix && <div className="login-field__adornment">{suffix}</div>}
        <span className="login-field__outline" aria-hidden="true" />
      </div>
      {error !== null && (
        <p id={errorId} className="login-field__error" style={{ color: colors.errorText, fontSize: fs(12) }}>
          {error}
        </p>
      )}
    </div>
  );
});


/** The eye: filled while the password is hidden, outlined while it shows. */
const EYE_FILLED =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3';
const EYE_OUTLINED =
  'M12 6c3.79 0 7.17 2.13 8.82 5.5C19.17 14.87 15.79 17 12 17s-7.17-2.13-8.82-5.5C4.83 8.13 8.21 6 12 6m0-2C7 4 2.73 7.11 1 11.5 2.73 15.89 7 19 12 19s9.27-3.11 11-7.5C21.27 7.11 17 4 12 4m0 5c1.38 0 2.5 1.12 2.5 2.5S13.38 14 12 14s-2.5-1.12-2.5-2.5S10.62 9 12 9m0-2c-2.48 0-4.5 2.02-4.5 4.5S9.52 16 12 16s4.5-2.02 4.5-4.5S14.48 7 12 7';

/** The password field's button that shows or hides the password; a 44 x 44 target. */
export const PasswordEye = observer(function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button type="button" className="login-icon-button" aria-label={hidden ? 'Show password' : 'Hide password'} onClick={onToggle} style={{ color: palette().icon }}>
      <svg className="login-icon" viewBox="0 0 24 24" focusable="false" aria-hidden="true" style={{ fontSize: sp(18) }} data-testid={hidden ? 'eye-filled' : 'eye-outlined'}>
        <path d={hidden ? EYE_FILLED : EYE_OUTLINED} />
      </svg>
    </button>
  );
});

/** A check box (white box, blue tick, radius 5) with its caption; the box is a 44 x 44 target. */
export const LoginCheck = observer(function LoginCheck({ checked, onChange, caption }: { checked: boolean; onChange: (checked: boolean) => void; caption: ReactNode }) {
  // The caption's box takes the body text of the theme; the caption itself sets its own font.
  const dark = themeColors.dark;
  return (
    <label className="login-check">
      <span className="login-check__box" style={{ color: checked ? AppColors.accentBlue : palette().heading }}>
        <input type="checkbox" className="login-check__input" checked={checked} onChange={(e) => onChange(e.target.checked)} />
        <CheckBoxIcon checked={checked} />
      </span>
      <span className="login-check__caption" style={{ fontSize: fs(dark ? 16 : 14), color: dark ? palette().heading : palette().body }}>
        {caption}
      </span>
    </label>
  );
});

/** The full-width raised button in the primary style (blue, white caption). */
export function LoginButton({ caption, onPressed }: { caption: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      className="login-button"
      onClick={onPressed}
      style={{
        ...styles.h3TextStyle({ color: AppColors.white }),
        backgroundColor: readableFill(AppColors.accentBlue),
        borderRadius: r(30),
        paddingTop: h(16),
        paddingBottom: h(16),
      }}
    >
      {caption}
    </button>
  );
}
