/*
 * Checks that `closeKeyboard` takes focus from text inputs and text areas but leaves it on a
 * button.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeKeyboard } from './keyboard';

afterEach(() => {
  document.body.replaceChildren();
});

describe('closeKeyboard', () => {
  it.each([
    { name: 'a text field', html: '<input type="text" />', kept: false },
    { name: 'a text area', html: '<textarea></textarea>', kept: false },
    { name: 'a button', html: '<button type="button">محاسبه</button>', kept: true },
  ])('$name keeps focus: $kept', ({ html, kept }) => {
    document.body.innerHTML = html;
    const element = document.body.firstElementChild as HTMLElement;
    element.focus();
    // Proves the element took focus first; otherwise the `kept: false` rows would pass with
    // nothing focused.
    expect(document.activeElement).toBe(element);
    closeKeyboard();
    expect(document.activeElement === element).toBe(kept);
  });
});
