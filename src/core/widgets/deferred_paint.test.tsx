/*
 * Checks that the deferred part replaces its placeholder, and that a later render replaces the
 * part's earlier drawing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeferredPaint } from './deferred_paint';

describe('DeferredPaint', () => {
  it('draws the part once the rest is shown, and follows each new result', async () => {
    const { rerender } = render(
      <DeferredPaint placeholder={<p>space</p>}>
        <p>chart of 1</p>
      </DeferredPaint>,
    );
    // Awaited because the part mounts only after an animation frame and a timer; the first render
    // shows the placeholder.
    expect(await screen.findByText('chart of 1')).toBeInTheDocument();
    expect(screen.queryByText('space')).toBeNull();
    rerender(
      <DeferredPaint placeholder={<p>space</p>}>
        <p>chart of 2</p>
      </DeferredPaint>,
    );
    expect(await screen.findByText('chart of 2')).toBeInTheDocument();
    expect(screen.queryByText('chart of 1')).toBeNull();
  });
});
