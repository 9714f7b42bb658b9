// @vitest-environment node
// (Emotion collects its styles for the page only where there is no document.)
import { describe, expect, it } from 'vitest';
import { renderShell } from './render_shell';

const shell = renderShell();

/** The markup of the copy drawn in `mode`. */
function copyOf(mode: string): string {
  const start = shell.html.indexOf(`data-shell-theme="${mode}"`);
  const next = shell.html.indexOf('data-shell-theme=', start + 1);
  return shell.html.slice(start, next === -1 ? undefined : next);
}

describe('the prerendered home frame', () => {
  it.each(['light', 'dark'])(
    'in the %s theme has the header, the loading banner and the bar',
    (mode) => {
      const copy = copyOf(mode);
      expect(copy).toContain('>والتیرو</h1>');
      expect(copy).toContain('دستیار هوشمند جیب شما');
      expect(copy).toMatch(/<section[^>]*aria-label="قیمت‌های لحظه‌ای"[^>]*aria-busy="true"/);
      expect(copy).toContain('role="progressbar"');
      expect(copy.match(/<nav[\s\S]*<\/nav>/)?.[0].match(/<button/g)).toHaveLength(4);
    },
  );

  it('has a rule for every class of its markup, each named for the app style cache', () => {
    expect(shell.html).not.toContain('<style');
    const sheet = /<style data-emotion="muirtl ([^"]+)">([\s\S]*?)<\/style>/.exec(shell.head);
    const named = new Set(sheet?.[1]?.split(' '));
    const rules = sheet?.[2] ?? '';
    // "-0" is the name Emotion gives an element without styles.
    const classes = [...new Set(shell.html.match(/muirtl-[\w-]+/g))].filter(
      (name) => !name.endsWith('-0'),
    );
    expect(classes.length).toBeGreaterThan(10);
    const missing = classes.filter(
      (name) => !rules.includes(`.${name}`) || !named.has(name.slice('muirtl-'.length)),
    );
    expect(missing).toEqual([]);
  });

  it('draws the two themes in different colours', () => {
    const classesOf = (mode: string) => new Set(copyOf(mode).match(/muirtl-[\w-]+/g));
    const light = classesOf('light');
    expect([...classesOf('dark')].filter((name) => !light.has(name)).length).toBeGreaterThan(3);
  });
});
