/*
 * Fixes how a notification's type decides its title and whether its full text is shown, and how
 * its date is printed.
 */
import { describe, expect, it } from 'vitest';
import { isTextMessage, notificationDate, notificationTitle } from './notification-rules';

describe('a notification row', () => {
  // OUTBOUND_SMS shows that the ending of the type decides, not the whole word; a type with
  // neither known ending is its own title.
  it.each([
    ['SMS', 'CORREO ELECTRÓNICO', 'SMS', true],
    ['OUTBOUND_SMS', 'EMAIL', 'SMS', true],
    ['EMAIL', 'CORREO ELECTRÓNICO', 'CORREO ELECTRÓNICO', false],
    ['PUSH_NOTIFICATION', 'EMAIL', 'PUSH_NOTIFICATION', false],
  ])('of type %s is titled %s…', (type, emailTitle, title, sms) => {
    expect(notificationTitle({ notification_type: type }, emailTitle)).toBe(title);
    expect(isTextMessage({ notification_type: type })).toBe(sms);
  });

  it.each([
    ['2025-03-09 09:30:00', '03/09/2025'],
    ['unknown', ''],
    [undefined, ''],
  ])('dates %s as %o', (value, shown) => {
    expect(notificationDate({ updated_datetime: value })).toBe(shown);
  });
});
