/*
 * Checks the rules behind the sign-in fields without drawing them. The tables pair an entry with
 * the message it gets in each language, or with the text that the e-mail filter leaves. Several
 * mobile cases pass through the phone formatter first, so the validator sees the bracketed text
 * the field would hold.
 */
import { describe, expect, it } from 'vitest';
import { formatUsPhone } from '../../core/format/input-formatters';
import { filterEmailCharacters, mobileDigits, validateIdentifier, validatePassword } from './sign-in-validation';

/**
 * Formats with the cursor at the end of the text, the same call the mobile field makes on a
 * change.
 */
const typed = (text: string) => formatUsPhone({ text, cursor: text.length }).text;

describe('the user-name message', () => {
  // Nine digits fail and ten pass, counted after brackets, dashes and blanks are removed. The
  // address ending in .c fails because the pattern wants at least two letters after the last dot.
  it.each([
    ['mobile', '', 'en', 'Please enter your 10-digit Havly Mobile number.'],
    ['mobile', '', 'es', 'Ingrese su número de Havly Mobile de 10 dígitos.'],
    ['mobile', typed('212555014'), 'en', 'Please enter your 10-digit Havly Mobile number'],
    ['mobile', typed('212555014'), 'es', 'Por favor ingresa tu número Havly Mobile de 10 dígitos'],
    ['mobile', typed('2125550147'), 'en', null],
    ['mobile', '212-555-0147', 'en', null],
    ['email', '', 'en', 'Please enter valid Email Address'],
    ['email', '', 'es', 'Por favor ingrese una identificación de correo electrónico válida'],
    ['email', 'maria@example', 'en', 'Please enter valid Email Address'],
    ['email', 'maria@example.c', 'en', 'Please enter valid Email Address'],
    ['email', 'maria.lopez@example.com', 'es', null],
    ['email', 'Maria_L-1@mail.example.co', 'en', null],
  ] as const)('%s "%s" in %s gives %j', (mode, text, language, message) => {
    expect(validateIdentifier(mode, text, language)).toBe(message);
  });

  it('shows ten typed digits in the bracketed form and sends them alone', () => {
    expect(typed('2125550147')).toBe('(212) 555-0147');
    expect(mobileDigits(typed('2125550147'))).toBe('2125550147');
  });
});

describe('the password message', () => {
  it.each([
    ['', 'en', 'Please enter your password.'],
    ['', 'es', 'Por favor, introduzca su contraseña.'],
    ['abc', 'en', 'Password should be at least of 4 characters'],
    ['abc', 'es', 'La contraseña debe tener al menos 4 caracteres.'],
    // Blanks count: the password is not trimmed for the test.
    ['ab ', 'en', 'Password should be at least of 4 characters'],
    ['ab  ', 'en', null],
    ['abcd', 'en', null],
  ] as const)('"%s" in %s gives %j', (text, language, message) => {
    expect(validatePassword(text, language)).toBe(message);
  });
});

describe('the e-mail field', () => {
  it.each([
    ['maria lopez@example.com', 'marialopez@example.com'],
    ['maría+1@exa!mple.com', 'mara1@example.com'],
    ['a_b-c.d@e.f', 'a_b-c.d@e.f'],
  ])('keeps only the characters it accepts: "%s" → "%s"', (input, kept) => {
    expect(filterEmailCharacters(input)).toBe(kept);
  });
});
