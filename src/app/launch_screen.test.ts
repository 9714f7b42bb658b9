/*
 * Checks which elements releaseLaunchScreen takes from a page. The head holds one style of each
 * kind it has to tell apart, and the texts left afterwards show which survived.
 */
import { describe, expect, it } from 'vitest';
import { releaseLaunchScreen } from './launch_screen';

describe('releaseLaunchScreen', () => {
  it('removes the frame and the page-wide rules the app did not take over, keeps the rest', () => {
    document.head.innerHTML = [
      // Taken over: Emotion dropped the name.
      '<style data-emotion="muirtl-global" data-shell-global="light">a{}</style>',
      '<style data-emotion="muirtl-global 16b4jh4" data-shell-global="dark">b{}</style>',
      '<style data-emotion="muirtl-global 9xk2" data-shell-global="dark">c{}</style>',
      // The app's own, and the frame's component rules.
      '<style data-emotion="muirtl-global 1abc">d{}</style>',
      '<style data-emotion="muirtl 1db0a8i">e{}</style>',
    ].join('');
    document.body.innerHTML = '<div id="app-shell"></div><div id="root"></div>';

    // A style goes when it has both the shell's attribute and a space in its data-emotion value,
    // so b and c go: a has no space left, d and e lack the attribute.
    releaseLaunchScreen(document);

    expect(document.getElementById('app-shell')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    expect([...document.head.querySelectorAll('style')].map((style) => style.textContent)).toEqual([
      'a{}',
      'd{}',
      'e{}',
    ]);
  });
});
