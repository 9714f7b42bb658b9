// Checks a support ticket: the three fields present and non-empty (blanks count as text), the
// reply address one line in the form the app checks, the subject one line, and each field
// within its size and free of characters that cannot be stored.
import { texts } from '../texts.js';
import { accept, charLength, refuse, type Validated } from './result.js';
import { isStorableText, stripBidiControls } from './text_rules.js';

export interface TicketInput {
  readonly email: string;
  readonly subject: string;
  readonly description: string;
}

export const TICKET_LIMITS = { email: 254, subject: 200, description: 5000 } as const;
export const TICKET_BODY_LIMIT_BYTES = 64 * 1024;

// The app's check (something@something.something), with every part one run of characters that
// are not blanks, control characters, angle brackets or a second "@".
const ADDRESS_PART = String.raw`[^@\s<>\p{Cc}]+`;
const EMAIL = new RegExp(`^${ADDRESS_PART}@${ADDRESS_PART}\\.${ADDRESS_PART}$`, 'u');
const LINE_BREAK = /[\r\n\u2028\u2029]/;

export function validateTicket(
  fields: Partial<Record<keyof TicketInput, string>>,
): Validated<TicketInput> {
  const { email, subject, description } = fields;
  if (!email || !subject || !description) return refuse(texts.fillAllFields);
  for (const [name, value] of Object.entries({ email, subject, description })) {
    if (!isStorableText(value)) return refuse(texts.invalidCharacters(name));
  }
  if (charLength(email) > TICKET_LIMITS.email) return refuse(texts.emailTooLong);
  if (!EMAIL.test(email)) return refuse(texts.invalidEmail);
  if (charLength(subject) > TICKET_LIMITS.subject) return refuse(texts.subjectTooLong);
  if (LINE_BREAK.test(subject)) return refuse(texts.subjectOneLine);
  if (charLength(description) > TICKET_LIMITS.description) return refuse(texts.descriptionTooLong);
  const cleanSubject = stripBidiControls(subject);
  if (cleanSubject === '') return refuse(texts.fillAllFields);
  return accept({ email, subject: cleanSubject, description });
}
