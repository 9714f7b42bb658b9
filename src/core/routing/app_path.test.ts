/*
 * Checks that appPath keeps an in-app path with its query and hash, and turns other origins,
 * relative text and values that are not strings into "/".
 */
import { describe, expect, it } from 'vitest';
import { appPath } from './app_path';

describe('appPath', () => {
  it.each<[unknown, string]>([
    ['/tools/gold/ounce', '/tools/gold/ounce'],
    ['/profile/support?from=push#top', '/profile/support?from=push#top'],
    ['/', '/'],
    ['https://evil.example/', '/'],
    ['//evil.example/path', '/'],
    ['/\\evil.example/path', '/'],
    ['javascript:alert(1)', '/'],
    ['tools/gold', '/'],
    [42, '/'],
    [undefined, '/'],
  ])('%j opens %s', (value, path) => {
    expect(appPath(value, 'https://app.example')).toBe(path);
  });
});
