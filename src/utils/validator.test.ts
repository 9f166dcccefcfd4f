/*
 * Tables of typed input against the exact message, or null for a valid value, plus one for the
 * visible-text check. A single validator serves all rows, which is sound because its methods keep
 * no state between calls. Messages are compared word for word, so rewording one in the validator
 * fails rows here.
 */
import { Validator, hasVisibleText } from './validator';

const v = new Validator();

describe('Validator', () => {
  // Each bad row isolates one rule: 'abcdefgh' has eight characters but no digit, 'abcdef1' has a
  // digit but only seven. Blanks are trimmed away first, so '   ' counts as missing, not invalid.
  it.each([
    ['abcdefg1', null],
    ['  abcdefg1  ', null],
    ['abcdefgh', 'Enter valid password.'],
    ['abc1', 'Enter valid password.'],
    ['abcdef1', 'Enter valid password.'],
    ['   ', 'Password is required.'],
    ['', 'Password is required.'],
  ])('validatePass(%j) gives %j', (input, expected) => {
    expect(v.validatePass(input)).toBe(expected);
  });

  // The optional prefix is exactly two characters, + or 0 and then 9. '+99876543210' leaves ten
  // digits after it and passes; '+919876543210' leaves eleven and fails.
  it.each([
    ['9876543210', null],
    ['+99876543210', null],
    ['099876543210', null],
    ['+919876543210', 'Enter valid phone number.'],
    ['987654321', 'Enter valid phone number.'],
    ['98765 43210', 'Enter valid phone number.'],
    [' ', 'Phone number is required.'],
  ])('validatePhone(%j) gives %j', (input, expected) => {
    expect(v.validatePhone(input)).toBe(expected);
  });

  // An unquoted domain needs a dot and a last part of two or more letters, which rules out
  // 'localhost' and 'example.c'. A space passes only inside a quoted local part.
  it.each([
    ['first.last@example.in', null],
    ['user@[10.0.0.1]', null],
    ['"quoted name"@example.org', null],
    ['user@localhost', 'Enter valid email address.'],
    ['us er@example.com', 'Enter valid email address.'],
    ['plainuserid', 'Enter valid email address.'],
    ['user@example.c', 'Enter valid email address.'],
    ['', 'Email address is required.'],
  ])('validateEmail(%j) gives %j', (input, expected) => {
    expect(v.validateEmail(input)).toBe(expected);
  });

  it.each([
    ['', 'End Date', 'End Date is required.'],
    ['   ', 'Name', 'Name is required.'],
    ['x', 'Name', null],
  ])('validateFields(%j, %j) gives %j', (input, label, expected) => {
    expect(v.validateFields(input, label)).toBe(expected);
  });
});

describe('a text that shows', () => {
  // A combining mark alone does not show, yet the Odia word does: its vowel sign and virama are
  // stripped as marks, but its base letters remain.
  it.each([
    ['', false],
    ['   \n\t', false],
    ['\u200B', false],
    ['\u200B\u200C\u200D\u2060\uFEFF', false],
    ['\u200E\u200F\u202E', false],
    ['\u00A0\u3000', false],
    ['\u0301', false],
    ['\u3164\u2800', false],
    ['x', true],
    ['\u200B no \u200B', true],
    ['ଭୁଲ୍', true],
    ['।', true],
    ['😀', true],
  ])('%j shows: %s', (text, shows) => {
    expect(hasVisibleText(text)).toBe(shows);
  });
});
