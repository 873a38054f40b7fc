// Text-only date helpers, kept apart from the date library so start-up code can use them cheaply.

/** The date part of a server date: the text before the first blank ("2024-03-01 00:00:00" gives "2024-03-01"). */
export function datePart(text: string): string {
  return text.split(' ')[0] ?? text;
}
