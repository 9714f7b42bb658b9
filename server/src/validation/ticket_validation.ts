// Checks a support ticket: the three fields present and non-empty (blanks count as text), the
// reply address in the form the app checks, and each field within its size.
import { texts } from '../texts.js';
import { accept, charLength, refuse, type Validated } from './result.js';

export interface TicketInput {
  readonly email: string;
  readonly subject: string;
  readonly description: string;
}

export const TICKET_LIMITS = { email: 254, subject: 200, description: 5000 } as const;
export const TICKET_BODY_LIMIT_BYTES = 64 * 1024;

const EMAIL = /^[^@]+@[^@]+\.[^@]+$/;

export function validateTicket(
  fields: Partial<Record<keyof TicketInput, string>>,
): Validated<TicketInput> {
  const { email, subject, description } = fields;
  if (!email || !subject || !description) return refuse(texts.fillAllFields);
  if (charLength(email) > TICKET_LIMITS.email) return refuse(texts.emailTooLong);
  if (!EMAIL.test(email)) return refuse(texts.invalidEmail);
  if (charLength(subject) > TICKET_LIMITS.subject) return refuse(texts.subjectTooLong);
  if (charLength(description) > TICKET_LIMITS.description) return refuse(texts.descriptionTooLong);
  return accept({ email, subject, description });
}
