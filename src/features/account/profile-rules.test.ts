/*
 * Exercises the pure functions behind the profile page with literal inputs, so no request, screen
 * or stored value is involved. Most cases are rows of input and expected result. The update test
 * instead chains two functions: a raw record goes through profileFromRecord, and its result is fed
 * to updateFields with a form and a zip code.
 */
import { describe, expect, it } from 'vitest';
import { biometricEffect, dashedDigits, heldQuestion, isValidEmail, profileFromRecord, updateFields, updateProblem } from './profile-rules';

describe('the alternate number', () => {
  it.each([
    ['3055550199', '305-555-0199'],
    ['30555501991', '305-555-01991'],
    ['305555', '305555'],
    ['', ''],
  ])('%s shows as %s', (raw, shown) => {
    // The pattern needs three, three and at least one more digit, so the six digits of 305555 stay
    // bare, while an eleventh digit joins the last group: 305, 555, 01991.
    expect(dashedDigits(raw)).toBe(shown);
  });
});

describe('"Update" checks, in order', () => {
  const loaded = { email: 'maria@example.com', alternate: '212-555-0199' };
  it.each([
    ['', '212-555-0199', null],
    ['', '', null],
    ['maria@example', '212-555-0199', 'invalidEmail'],
    ['maria@example.com trailing', '212-555-0199', 'invalidEmail'],
    ['maria@example.com', '212-555-0199', 'unchanged'],
    ['maria@example.com', '212-555-0100', null],
    ['new.maria+1@example.org', '212-555-0199', null],
  ] as const)('%s / %s', (email, alternate, problem) => {
    // An empty e-mail returns null before anything is compared, so the first row passes although
    // its alternate number equals the loaded one. "unchanged" needs both fields equal:
    // 212-555-0100 alone is enough to let the update go on.
    expect(updateProblem({ email, alternate }, loaded)).toBe(problem);
  });

  it('accepts the usual address forms', () => {
    // The function can be handed to every() directly because it takes one parameter and ignores
    // the index and array passed after it.
    expect(['a@b.co', "o'neil@mail.com", 'first.last@host.net'].every(isValidEmail)).toBe(true);
  });
});

describe('the update sends back what was loaded', () => {
  it('keeps the question, middle name and authorised user as the record gave them, the PIN with dashes', () => {
    const record = profileFromRecord({
      customer_id: 100045021, first_name: 'Maria', middle_name: 'E', last_name: 'Lopez', email_id: 'maria@example.com', alternate_mobile_no: '2125550199',
      authorized_user: 'Diego', authorized_user_relationship: 'Son', authorized_password: 'pw', authorized_user_ssn: '1234', authorized_user_dob: '2008-09-02',
      authorized_sec_question: "What was your first pet's name?", authorized_sec_answer: 'Rex', ivr_pin: '1234567', preferred_language: '',
    });
    const fields = updateFields(record, { email: 'new@example.com', alternate: record.alternate }, '10036');
    // Comparing the key list checks the order as well as the names, which toMatchObject below does
    // not do.
    expect(Object.keys(fields)).toEqual([
      'customer_id', 'first_name', 'last_name', 'middle_name', 'email', 'authorized_user', 'authorized_password', 'authorized_user_ssn', 'authorized_user_dob',
      'authorized_user_relationship', 'authorized_sec_question', 'authorized_sec_answer', 'primary_phone', 'ivr_pin', 'preferred_language', 'service_zip',
    ]);
    // The numeric customer_id has become text, and the empty preferred_language has become null.
    // The phone got its dashes when the record was loaded, since updateFields copies
    // form.alternate unchanged.
    expect(fields).toMatchObject({
      customer_id: '100045021', middle_name: 'E', primary_phone: '212-555-0199', ivr_pin: '123-456-7', authorized_sec_question: "What was your first pet's name?",
      authorized_user_ssn: '1234', authorized_user_dob: '2008-09-02', preferred_language: null, service_zip: '10036',
    });
  });
});

describe('the security question sent back', () => {
  it.each([
    ["What was your first pet's name?", true, '¿Cuál era el nombre de tu primera mascota?'],
    ['Q: What is your father\'s middle name?', true, '¿Cuál es el segundo nombre de tu padre?'],
    ["What was your first pet's name?", false, "What was your first pet's name?"],
    ['What city were you born in?', true, 'What city were you born in?'],
    [null, true, null],
  ] as const)('%s (Spanish: %s) goes back as %s', (question, spanish, held) => {
    // Matching is by ending, so the "Q: " prefix does not prevent a translation. An unknown
    // question comes back as it was, and null returns before endsWith could be called on it.
    expect(heldQuestion(question, spanish)).toBe(held);
  });
});

it.each([
  [{ status: '0001', isAunthentic: true }, 'switch'],
  [{ status: '0001', isAunthentic: false }, 'refused'],
  [{ status: '0009', isAunthentic: false }, 'lockout'],
  [{ status: '0011', isAunthentic: true }, 'permanentLockout'],
  [{ status: '0002', isAunthentic: false }, 'none'],
  [null, 'none'],
] as const)('a fingerprint check %o leads to %s', (outcome, effect) => {
  // isAunthentic counts only with status 0001: the 0011 row has it true and still gives
  // permanentLockout. A null outcome has no status and falls to the default.
  expect(biometricEffect(outcome)).toBe(effect);
});
