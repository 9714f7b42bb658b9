/** The support form's checks, in their order: every field filled, then the e-mail's shape. */
export interface SupportForm {
  readonly subject: string;
  readonly email: string;
  readonly description: string;
}

type SupportFormProblem = 'missingField' | 'invalidEmail';

const EMAIL_PATTERN = /^[^@]+@[^@]+\.[^@]+$/;

/** The first problem of the form, or null when it may be sent. A field of blanks is not empty. */
export function checkSupportForm(form: SupportForm): SupportFormProblem | null {
  if (form.email === '' || form.subject === '' || form.description === '') return 'missingField';
  if (!EMAIL_PATTERN.test(form.email)) return 'invalidEmail';
  return null;
}

/** Delivered exactly when the status is 200 and the body is an object whose "success" is true. */
export function isDelivered(status: number, body: unknown): boolean {
  return (
    status === 200 &&
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    (body as Record<string, unknown>)['success'] === true
  );
}
