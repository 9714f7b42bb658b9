/*
 * Checks the order and limits of checkSupportForm with a table of forms: an empty field is
 * reported before a malformed address, so 'bad' without a subject gives missingField, while a
 * field of blanks passes as filled.
 */
import { describe, expect, it } from 'vitest';
import { checkSupportForm } from './support_form';

describe('checkSupportForm', () => {
  // 'a@b.' fails because a character must follow the dot.
  it.each([
    [{ email: '', subject: '', description: '' }, 'missingField'],
    [{ email: 'bad', subject: '', description: 'x' }, 'missingField'],
    [{ email: '', subject: 's', description: 'x' }, 'missingField'],
    [{ email: 'a@b', subject: 's', description: 'x' }, 'invalidEmail'],
    [{ email: 'a@@b.co', subject: 's', description: 'x' }, 'invalidEmail'],
    [{ email: 'a@b.c@d', subject: 's', description: 'x' }, 'invalidEmail'],
    [{ email: '@b.co', subject: 's', description: 'x' }, 'invalidEmail'],
    [{ email: 'a@b.', subject: 's', description: 'x' }, 'invalidEmail'],
    [{ email: 'a@b.co', subject: 's', description: '   ' }, null],
    [{ email: 'user.name@mail.example.ir', subject: ' ', description: 'x' }, null],
  ])('%j gives %s', (form, problem) => {
    expect(checkSupportForm(form)).toBe(problem);
  });
});
