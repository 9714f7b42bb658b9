/*
 * Checks the two promises of the split: joined, the parts give back the input exactly, and only
 * the figures sit in left-to-right `bdi` elements. In "(20%)" the brackets stay outside and just
 * "20%" is isolated.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { LtrFigures } from './ltr_figures';

describe('LtrFigures', () => {
  it.each([
    ['تورم: 35.0%', ['35.0%']],
    ['خوش‌بینانه (20%)', ['20%']],
    ['نرخ تورم مرکب در این دوره: -60.0%', ['-60.0%']],
    ['در بازه زمانی 1391 تا 1401، میانگین حدود 30.5٪ بوده است.', ['1391', '1401', '30.5٪']],
    ['بدون عدد', []],
  ])('%s isolates %j and keeps the text', (text, figures) => {
    const { container } = render(
      <p>
        <LtrFigures text={text} />
      </p>,
    );
    expect(container.textContent).toBe(text);
    expect(
      [...container.querySelectorAll('bdi[dir="ltr"]')].map((node) => node.textContent),
    ).toEqual(figures);
  });
});
