import { asText } from '../../core/api/envelope';
import { getDateFormatMonth } from '../../core/format/dates';

export type NotificationRecord = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : asText(value));

export const isTextMessage = (record: NotificationRecord): boolean => text(record.notification_type).endsWith('SMS');

/** "SMS" in both languages, the e-mail title of the language, or the type as received. */
export function notificationTitle(record: NotificationRecord, emailTitle: string): string {
  const type = text(record.notification_type);
  if (type.endsWith('SMS')) return 'SMS';
  if (type.endsWith('EMAIL')) return emailTitle;
  return type;
}

/** "MM/dd/yyyy", or empty when the record has no readable date. */
export const notificationDate = (record: NotificationRecord): string => getDateFormatMonth(text(record.updated_datetime));

export const notificationText = (record: NotificationRecord, key: 'description' | 'subject'): string => text(record[key]);
