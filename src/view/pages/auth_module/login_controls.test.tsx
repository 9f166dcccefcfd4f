/*
 * Exercises the login controls inside a small form that keeps its own text controllers and its
 * hidden and remember states. A test reaches the form from outside through a FormKey:
 * validateAndSave checks the fields and, if they pass, the onSaved callbacks push into the `saved`
 * array the test handed in. Messages, focus, the password eye and the checkbox are then read
 * through roles and accessible names, as assistive technology would find them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppForm } from '../../components/app_form';
import { FormKey } from '../../../utils/form_key';
import { AppUtility } from '../../../utils/app_utility';
import { Validator } from '../../../utils/validator';
import { TextEditingController } from '../../../utils/text_controller';
import { LoginCheck, LoginField, PasswordEye } from './login_controls';

/**
 * Shared by the form and the assertions, so the expected messages follow the validator's wording
 * instead of repeating it.
 */
const validator = new Validator();

function LoginForm({ formKey, saved }: { formKey: FormKey; saved: string[] }) {
  // The initializer function runs on the first render only, so the field keeps one controller
  // while other state changes.
  const [user] = useState(() => new TextEditingController());
  const [pass] = useState(() => new TextEditingController());
  const [hidden, setHidden] = useState(true);
  const [remember, setRemember] = useState(true);
  return (
    <AppForm formKey={formKey} label="Login form">
      <LoginField
        label="Email / User ID"
        hint="Enter your email or user id"
        controller={user}
        keyboard="email"
        inputAction="next"
        validator={(v) => validator.validateEmail(v)}
        onSaved={(v) => saved.push(`user=${v}`)}
        borderColor="rgba(0, 0, 0, 0.1)"
        autoComplete="username"
      />
      <LoginField
        label="Password"
        hint="Enter your password"
        controller={pass}
        keyboard="text"
        inputAction="done"
        obscure={hidden}
        validator={(v) => validator.validatePass(v)}
        onSaved={(v) => saved.push(`pass=${v}`)}
        borderColor="rgba(0, 0, 0, 0.1)"
        autoComplete="current-password"
        suffix={<PasswordEye hidden={hidden} onToggle={() => setHidden(!hidden)} />}
      />
      <LoginCheck checked={remember} onChange={setRemember} caption={<span>Remember Me</span>} />
    </AppForm>
  );
}

describe('the login controls', () => {
  it('show no message until typed in or validated, then name the message as the field’s description; save only valid fields', async () => {
    const key = new FormKey();
    const saved: string[] = [];
    render(<LoginForm formKey={key} saved={saved} />);
    const userField = screen.getByRole('textbox', { name: 'Email / User ID' });
    expect(userField).toHaveAttribute('aria-invalid', 'false');
    expect(userField).not.toHaveAttribute('aria-describedby');

    let ok = true;
    // `act` flushes the state updates that validation causes, so the assertions below see the
    // messages already rendered.
    act(() => {
      ok = new AppUtility().validateAndSave(key);
    });
    expect(ok).toBe(false);
    expect(saved).toEqual([]);
    expect(userField).toHaveAttribute('aria-invalid', 'true');
    expect(userField).toHaveAccessibleDescription(validator.validateEmail('')!);
    // A password input has no textbox role, so it is found by its label instead.
    expect(screen.getByLabelText('Password', { selector: 'input' })).toHaveAccessibleDescription(validator.validatePass('')!);

    const user = userEvent.setup();
    await user.type(userField, 'pacs.demo@orvin.local');
    // The error goes away through typing alone, with no second validateAndSave in between.
    expect(userField).toHaveAttribute('aria-invalid', 'false');
    await user.type(screen.getByLabelText('Password', { selector: 'input' }), 'PacsDemo2026');
    act(() => {
      ok = new AppUtility().validateAndSave(key);
    });
    expect(ok).toBe(true);
    // The exact list proves two things: fields are saved in form order, and the failed first
    // attempt added nothing.
    expect(saved).toEqual(['user=pacs.demo@orvin.local', 'pass=PacsDemo2026']);
  });

  it('move on from the user field with Enter, and leave the password field with it', async () => {
    render(<LoginForm formKey={new FormKey()} saved={[]} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'Email / User ID' }));
    // The fields are still empty here, so moving on with Enter does not depend on valid input.
    await user.keyboard('{Enter}');
    const password = screen.getByLabelText('Password', { selector: 'input' });
    expect(password).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(password).not.toHaveFocus();
  });

  it('show and hide the password with the eye, and tick and untick by the caption', async () => {
    render(<LoginForm formKey={new FormKey()} saved={[]} />);
    const user = userEvent.setup();
    const password = screen.getByLabelText('Password', { selector: 'input' });
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    // The same element is checked before and after, so the eye must change the input's type in
    // place and not mount a new input. The button's name states what a click will do, hence it
    // flips too.
    expect(password).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('eye-outlined')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveAttribute('type', 'password');

    const box = screen.getByRole('checkbox', { name: 'Remember Me' });
    expect(box).toBeChecked();
    // Clicking the caption text must toggle the box: it starts checked, this click clears it and
    // the click on the box itself sets it again.
    await user.click(screen.getByText('Remember Me'));
    expect(box).not.toBeChecked();
    await user.click(box);
    expect(box).toBeChecked();
  });
});
