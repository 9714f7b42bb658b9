/*
 * Drives the ticket endpoint over HTTP: what it stores, what it refuses and why, how the
 * operator's listing pages, and when a sender's quota runs out. Each describe block has its own
 * server and database from suiteServer. Tests within the first block share theirs and rows pile
 * up, so they compare counts before and after or look at the newest row. Row counts come straight
 * from the database, stored texts through the admin listing. Well-formed forms go through
 * postForm; rawPost and multipart write the body by hand, for requests a normal client would not
 * produce.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  answer,
  errorBody,
  jsonBody,
  authHeader,
  countRows,
  postForm,
  postJson,
  suiteServer,
} from './test_server.js';

/**
 * The refusal cases spread this and change or add one thing, so the answer can be traced to that
 * change.
 */
const valid = { email: 'user@example.com', subject: 'خطا در محاسبه وام', description: 'شرح مشکل' };

/**
 * Sends the body and content type exactly as given, so the two may disagree, as in the case that
 * names no boundary.
 */
function rawPost(url: string, body: BodyInit, contentType: string): Promise<Response> {
  return fetch(url, { method: 'POST', headers: { 'content-type': contentType }, body });
}

/**
 * The boundary is fixed as B, and a caller has to name the same one in its content type for the
 * body to be readable.
 */
function multipart(parts: string[]): string {
  return `${parts.map((part) => `--B\r\n${part}\r\n`).join('')}--B--\r\n`;
}
/**
 * One part without its line end, which multipart adds: a header, a blank line, then the value.
 */
const field = (name: string, value: string): string =>
  `Content-Disposition: form-data; name="${name}"\r\n\r\n${value}`;

interface TicketPage {
  success: true;
  tickets: {
    id: number;
    email: string;
    subject: string;
    description: string;
    created_at: string;
  }[];
  /**
   * The id to pass as `after` for the next page, or null when no tickets remain.
   */
  next_after: number | null;
}

describe('POST /api/submit_ticket', () => {
  const server = suiteServer();
  let db: string;
  // config throws until suiteServer's own beforeAll has started the server, so the path is read in
  // a later hook and not in the describe body.
  beforeAll(() => {
    db = server.config.databasePath;
  });
  const submit = (fields: Record<string, string>) =>
    answer(postForm(`${server.url}/api/submit_ticket`, fields));

  it('stores a valid ticket with its time and answers {"success": true}', async () => {
    const before = countRows(db, 'tickets');
    const sentAt = Date.now();
    expect(await submit(valid)).toMatchObject({ status: 200, body: { success: true } });
    // 200 is the largest limit the listing takes. This block stores nine tickets in all, so one
    // page holds them, oldest first, and the last entry is the one just sent.
    const page = await jsonBody<TicketPage>(
      fetch(`${server.url}/api/admin/tickets?after=0&limit=200`, { headers: authHeader }),
    );
    expect(page.tickets).toHaveLength(before + 1);
    const stored = page.tickets.at(-1);
    expect(stored).toMatchObject(valid);
    // The stored time may differ from the test's clock by up to five seconds either way. A missing
    // or unreadable time gives NaN, which fails the comparison.
    expect(Math.abs(Date.parse(stored?.created_at ?? '') - sentAt)).toBeLessThan(5000);
  });

  // Lengths count characters, not UTF-16 units: 5000 emoji have a string length of 10,000 and
  // still fit. The many-lines text is 1666 × 3 + 2 = 5000 characters as typed but 6666 with CR LF,
  // so line breaks must be turned back to LF before measuring and storing. Blanks alone count as a
  // filled-in description.
  it.each([
    ['a description of blanks', { ...valid, description: '   ' }],
    [
      'texts at their limits',
      {
        email: `${'a'.repeat(240)}@example.com`,
        subject: 'س'.repeat(200),
        description: '😀'.repeat(5000),
      },
    ],
    // The form encoding sends each line break as CR LF: 5,000 characters as typed still fit.
    ['a description of many lines', { ...valid, description: `${'خط\n'.repeat(1666)}خط` }],
    [
      'SQL-looking text',
      { ...valid, subject: "'); DROP TABLE tickets; --", description: 'x" OR 1=1; --' },
    ],
  ])('accepts %s and stores it verbatim', async (_label, fields) => {
    expect((await submit(fields)).status).toBe(200);
    const page = await jsonBody<TicketPage>(
      fetch(`${server.url}/api/admin/tickets?limit=200`, { headers: authHeader }),
    );
    expect(page.tickets.at(-1)).toMatchObject(fields);
  });

  // The reasons are compared word for word, so rewording a message on the server means changing it
  // here. An empty field gets the same reason as a missing one. The long e-mail has 250 + 6 = 256
  // characters and is told about its length, not its form. The trailing tab must be refused, not
  // trimmed away.
  it.each<[string, Record<string, string>, string]>([
    ['no fields', {}, 'لطفاً تمام فیلدها را پر کنید'],
    ['a missing e-mail', { subject: 's', description: 'd' }, 'لطفاً تمام فیلدها را پر کنید'],
    ['an empty subject', { ...valid, subject: '' }, 'لطفاً تمام فیلدها را پر کنید'],
    ['a missing description', { email: valid.email, subject: 's' }, 'لطفاً تمام فیلدها را پر کنید'],
    [
      'an e-mail without a dot after @',
      { ...valid, email: 'user@example' },
      'ایمیل وارد شده معتبر نیست',
    ],
    ['an e-mail with two @', { ...valid, email: 'a@b@c.com' }, 'ایمیل وارد شده معتبر نیست'],
    [
      'an e-mail over 254 characters',
      { ...valid, email: `${'a'.repeat(250)}@b.com` },
      'ایمیل بیش از حد طولانی است',
    ],
    [
      'a subject over 200 characters',
      { ...valid, subject: 's'.repeat(201) },
      'موضوع پیام بیش از حد طولانی است',
    ],
    [
      'a description over 5000 characters',
      { ...valid, description: 'd'.repeat(5001) },
      'توضیحات بیش از حد طولانی است',
    ],
    [
      'an e-mail with a header line after it',
      { ...valid, email: 'a@b.co\r\nX-Injected: 1' },
      'ایمیل وارد شده معتبر نیست',
    ],
    [
      'an e-mail with markup before it',
      { ...valid, email: '<script>alert(1)</script> x@y.z' },
      'ایمیل وارد شده معتبر نیست',
    ],
    ['an e-mail with a blank', { ...valid, email: 'a b@c.de' }, 'ایمیل وارد شده معتبر نیست'],
    ['an e-mail with a tab', { ...valid, email: 'a@b.co\t' }, 'ایمیل وارد شده معتبر نیست'],
    [
      'a subject of two lines',
      { ...valid, subject: 'خط اول\nخط دوم' },
      'موضوع پیام باید یک خط باشد',
    ],
    [
      'a NUL in the description',
      { ...valid, description: 'a\u0000b' },
      'مقدار «description» نویسه نامعتبر دارد',
    ],
    [
      'a NUL in the subject',
      { ...valid, subject: 's\u0000' },
      'مقدار «subject» نویسه نامعتبر دارد',
    ],
  ])(
    'refuses %s with 400 and its Persian reason, storing nothing',
    async (_label, fields, error) => {
      const before = countRows(db, 'tickets');
      expect(await submit(fields)).toMatchObject({ status: 400, body: { success: false, error } });
      expect(countRows(db, 'tickets')).toBe(before);
    },
  );

  // Each request is wrapped in a function because the table is built while the tests are being
  // collected, when reading server.url would still throw. The padding of 70,000 bytes passes
  // 65,536 while the ticket's own fields stay short, so the size of the whole body is what gets
  // refused.
  it.each<[string, () => Promise<Response>, number]>([
    ['a JSON body', () => postJson(`${server.url}/api/submit_ticket`, valid), 415],
    [
      'a url-encoded form',
      () =>
        rawPost(
          `${server.url}/api/submit_ticket`,
          new URLSearchParams(valid).toString(),
          'application/x-www-form-urlencoded',
        ),
      415,
    ],
    ['no content type', () => fetch(`${server.url}/api/submit_ticket`, { method: 'POST' }), 415],
    [
      'a broken multipart body',
      () =>
        rawPost(
          `${server.url}/api/submit_ticket`,
          '--B\r\ngarbage',
          'multipart/form-data; boundary=B',
        ),
      400,
    ],
    [
      'multipart without a boundary',
      () =>
        rawPost(
          `${server.url}/api/submit_ticket`,
          multipart([field('email', 'a@b.c')]),
          'multipart/form-data',
        ),
      400,
    ],
    [
      'a repeated field',
      () =>
        rawPost(
          `${server.url}/api/submit_ticket`,
          multipart([
            field('email', 'a@b.co'),
            field('email', 'c@d.co'),
            field('subject', 's'),
            field('description', 'd'),
          ]),
          'multipart/form-data; boundary=B',
        ),
      400,
    ],
    [
      'a file part',
      () => {
        // All three ticket fields are present and valid, which leaves the attached file as the
        // only ground for the 400.
        const form = new FormData();
        for (const [k, v] of Object.entries(valid)) form.append(k, v);
        form.append('attachment', new Blob(['data']), 'a.txt');
        return fetch(`${server.url}/api/submit_ticket`, { method: 'POST', body: form });
      },
      400,
    ],
    [
      'a body over 64 KiB',
      () => postForm(`${server.url}/api/submit_ticket`, { ...valid, padding: 'x'.repeat(70_000) }),
      413,
    ],
  ])('answers %s with its 4xx and stores nothing', async (_label, send, status) => {
    const before = countRows(db, 'tickets');
    const result = await answer(send());
    expect(result.status).toBe(status);
    // Called without an argument, errorBody accepts any string as the reason; only the shape of
    // the answer is fixed here.
    expect(result.body).toEqual(errorBody());
    expect(countRows(db, 'tickets')).toBe(before);
  });

  it('drops bidi controls from the subject and keeps line breaks and tabs in the description', async () => {
    // The subject loses all three control characters and keeps its spaces. The description is
    // expected back as sent, including the control at its end, so the clean-up applies to the
    // subject alone.
    const sent = {
      ...valid,
      subject: '\u202Eخطا\u2066 در وام\u2069',
      description: 'خط اول\n\tخط دوم\u202E',
    };
    expect((await submit(sent)).status).toBe(200);
    const page = await jsonBody<TicketPage>(
      fetch(`${server.url}/api/admin/tickets?limit=200`, { headers: authHeader }),
    );
    expect(page.tickets.at(-1)).toMatchObject({
      subject: 'خطا در وام',
      description: sent.description,
    });
  });

  it('pages the operator list with after and limit', async () => {
    // Sent one after another so that the ids follow the order of sending. Earlier tests may have
    // left rows, so the expected pages are cut from the full listing and not written as fixed ids.
    for (let i = 0; i < 3; i += 1) await submit({ ...valid, subject: `page ${i}` });
    const all = await jsonBody<TicketPage>(
      fetch(`${server.url}/api/admin/tickets?limit=200`, { headers: authHeader }),
    );
    const ids = all.tickets.map((t) => t.id);
    const first = await jsonBody<TicketPage>(
      fetch(`${server.url}/api/admin/tickets?limit=2`, { headers: authHeader }),
    );
    expect(first.tickets.map((t) => t.id)).toEqual(ids.slice(0, 2));
    // The cursor is the id of the last ticket on the page, and `after` excludes that id: the next
    // page starts at the third ticket, with none repeated or skipped.
    expect(first.next_after).toBe(ids[1]);
    const rest = await jsonBody<TicketPage>(
      fetch(`${server.url}/api/admin/tickets?after=${first.next_after}&limit=200`, {
        headers: authHeader,
      }),
    );
    expect(rest.tickets.map((t) => t.id)).toEqual(ids.slice(2));
    expect(rest.next_after).toBeNull();
  });

  // Just outside the allowed values: 201 is one above the largest limit, and a repeated parameter
  // is refused instead of one of its values being picked.
  it.each(['after=-1', 'after=abc', 'limit=0', 'limit=201', 'after=1&after=2'])(
    'refuses the listing query %s with 400',
    async (query) => {
      const result = await answer(
        fetch(`${server.url}/api/admin/tickets?${query}`, { headers: authHeader }),
      );
      expect(result.status).toBe(400);
    },
  );
});

describe('ticket rate limit', () => {
  // Replaces testConfig's 1000, which is high enough to keep the limit out of the way of the other
  // tests.
  const server = suiteServer({ ticketRateLimit: 3 });

  it('answers 429 with Retry-After once an address has used its quota, invalid attempts included', async () => {
    const url = `${server.url}/api/submit_ticket`;
    expect((await postForm(url, valid)).status).toBe(200);
    // Refused for its content, yet it uses up one of the three attempts. The quota is spent after
    // 200, 400 and 200, so the fourth request gets 429 and only two rows exist.
    expect((await postForm(url, { email: 'bad' })).status).toBe(400);
    expect((await postForm(url, valid)).status).toBe(200);
    const limited = await answer(postForm(url, valid));
    expect(limited).toMatchObject({
      status: 429,
      body: errorBody(),
    });
    // An absent header reads as null, which Number turns into 0, so this also fails when
    // Retry-After is not sent.
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(countRows(server.config.databasePath, 'tickets')).toBe(2);
  });
});

describe('ticket rate limit behind a proxy', () => {
  // The tests connect over loopback, so trusting it makes the test itself the proxy whose
  // forwarded header is believed.
  const server = suiteServer({ ticketRateLimit: 1, trustProxy: ['loopback'] });

  it('counts the address the proxy saw, whatever the client put before it', async () => {
    const url = `${server.url}/api/submit_ticket`;
    const via = (forwarded: string) => postForm(url, valid, { 'x-forwarded-for': forwarded });
    // The last address in the list is the one the nearest proxy adds; anything before it is the
    // client's own claim. With a quota of one, a new first address before the same last one is
    // still refused, while a different last address has a fresh quota.
    expect((await via('198.51.100.1, 203.0.113.7')).status).toBe(200);
    expect((await via('198.51.100.2, 203.0.113.7')).status).toBe(429);
    expect((await via('203.0.113.8')).status).toBe(200);
  });
});
