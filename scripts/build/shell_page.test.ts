/*
 * Checks by string position where withShell puts the shell's two parts in a page, and that a page
 * lacking either tag it looks for makes it throw.
 */
import { describe, expect, it } from 'vitest';
import { withShell } from './shell_page';

/**
 * The body tag carries a class, so markup placed right after it shows that a tag with attributes
 * is found too.
 */
const PAGE =
  '<html><head><title>t</title></head><body class="x">\n<div id="root"></div></body></html>';

describe('the shell in the page', () => {
  it('puts the styles at the end of the head and the markup first in the body', () => {
    const html = withShell(PAGE, {
      html: '<div id="app-shell"></div>',
      head: '<style>a{}</style>',
    });
    expect(html.indexOf('<style>a{}</style>')).toBeLessThan(html.indexOf('</head>'));
    const body = html.indexOf('<body class="x">');
    expect(html.indexOf('<div id="app-shell">')).toBeGreaterThan(body);
    expect(html.indexOf('<div id="app-shell">')).toBeLessThan(html.indexOf('<div id="root">'));
  });

  it.each([
    ['a page without a head', '<html><body></body></html>'],
    ['a page without a body', '<html><head></head></html>'],
  ])('refuses %s', (_name, page) => {
    expect(() => withShell(page, { html: '<div></div>', head: '' })).toThrow();
  });
});
