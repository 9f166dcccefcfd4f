// Field validators: each takes the field's text and gives the message to show
// under the field, or null when the text is valid. Text is trimmed first.

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PASSWORD = /^((?=.*?[0-9]).{8,})$/;
const PHONE = /^(?:[+0]9)?[0-9]{10}$/;

const check = (value: string | null | undefined, required: string, pattern: RegExp, invalid: string): string | null => {
  const text = (value ?? '').trim();
  if (text === '') return required;
  return pattern.test(text) ? null : invalid;
};

export class Validator {
  validateEmail(value: string | null | undefined): string | null {
    return check(value, 'Email address is required.', EMAIL, 'Enter valid email address.');
  }

  validatePass(value: string | null | undefined): string | null {
    return check(value, 'Password is required.', PASSWORD, 'Enter valid password.');
  }

  validatePhone(value: string | null | undefined): string | null {
    return check(value, 'Phone number is required.', PHONE, 'Enter valid phone number.');
  }

  validateFields(value: string | null | undefined, label: string): string | null {
    return (value ?? '').trim() === '' ? `${label} is required.` : null;
  }
}
