import type { linesTexts } from './lines-texts';

export interface AddLineFields {
  zipCode: string;
  firstName: string;
  lastName: string;
  addressOne: string;
  city: string;
  state: string;
}

type MessageKey = keyof (typeof linesTexts)['en'];

/** The first check the form fails, as the key of its message; null when the order may go. */
export function addLineProblem(fields: AddLineFields, planChosen: boolean): MessageKey | null {
  if (fields.zipCode.length < 5) return 'invalidZip';
  if (!planChosen) return 'selectPlan';
  if (fields.firstName.length < 3) return 'invalidFirstName';
  if (fields.lastName.length < 3) return 'invalidLastName';
  if (fields.addressOne.length < 3) return 'invalidAddress';
  if (fields.city.length < 2) return 'invalidCity';
  if (fields.state.length < 2) return 'invalidState';
  return null;
}

/** What a name field keeps of what is typed: letters, hyphen, backtick, apostrophe and blank. */
export const nameCharacters = (text: string) => text.replace(/[^a-zA-Z\-`' ]/g, '');
