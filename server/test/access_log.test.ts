// How much a request writes to the log: nothing at info level unless the access log is asked
// for, and never more than one line.
import { describe, expect, it } from 'vitest';
import { ADMIN_TOKEN, logCapture, postJson, suiteServer } from './test_server.js';

interface LogLine {
  msg?: string;
  level: number;
}

describe.each<[string, 'info' | 'debug', boolean, number]>([
  ['info level', 'info', false, 0],
  ['debug level', 'debug', false, 1],
  ['info level with the access log', 'info', true, 1],
])('request lines at %s', (_label, logLevel, accessLog, perRequest) => {
  const logs = logCapture();
  const server = suiteServer({ logLevel, accessLog }, { logStream: logs.stream });

  it(`writes ${perRequest} line(s) per request`, async () => {
    const before = logs.text().split('\n').length;
    await fetch(`${server.url}/api/rates`);
    await fetch(`${server.url}/api/nope`);
    await postJson(`${server.url}/api/register_device`, { uuid: 'x' });
    await fetch(`${server.url}/api/admin/tickets`, {
      headers: { authorization: `Bearer ${ADMIN_TOKEN}` },
    });
    const lines = logs
      .text()
      .split('\n')
      .slice(before - 1)
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as LogLine);
    expect(lines).toHaveLength(4 * perRequest);
    expect(lines.every((line) => line.msg === 'request')).toBe(true);
    expect(logs.text()).not.toContain(ADMIN_TOKEN);
  });
});
