/*
 * Tests WarmUp with an idle promise that the test resolves itself. Card records how it was laid
 * out at the moment it mounted, because WarmUp has removed it again by the time an assertion can
 * run.
 */
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { WarmUp } from './warm_up';

// A card that notes, when it mounts, whether it is laid out hidden and out of the reading order.
function Card({ seen }: { seen: string[] }) {
  // A layout effect runs within the synchronous commit, while the card is still in the document.
  useLayoutEffect(() => {
    // The card's direct parent must be the hidden layer; an extra wrapper between them would
    // record 'shown'.
    const layer = document.querySelector('[data-card]')?.parentElement;
    seen.push(
      layer?.getAttribute('aria-hidden') === 'true' &&
        layer.hasAttribute('inert') &&
        layer.style.visibility === 'hidden'
        ? 'hidden'
        : 'shown',
    );
  }, [seen]);
  return <p data-card>۱۲٬۶۸۲٬۵۰۳ تومان</p>;
}

function idleGate() {
  // Does nothing until idle is called, which swaps in the resolver of the promise it returns.
  let open = () => {};
  const idle = () => new Promise<void>((resolve) => (open = resolve));
  return {
    idle,
    open: () =>
      act(async () => {
        // Resolving only queues WarmUp's continuation; the await below lets it run inside act.
        open();
        await Promise.resolve();
      }),
  };
}

describe('WarmUp', () => {
  it('mounts its children once, hidden, when the page is idle, and removes them in the same task', async () => {
    const seen: string[] = [];
    const gate = idleGate();
    const { container } = render(<WarmUp idle={gate.idle}>{() => <Card seen={seen} />}</WarmUp>);
    expect(seen).toEqual([]);
    await gate.open();
    // A single entry also proves that the card mounted only once.
    expect(seen).toEqual(['hidden']);
    expect(container.innerHTML).toBe('');
  });

  it('draws nothing when the screen is left before the page is idle', async () => {
    const seen: string[] = [];
    const gate = idleGate();
    const { unmount } = render(<WarmUp idle={gate.idle}>{() => <Card seen={seen} />}</WarmUp>);
    // Unmounting comes before the gate opens, so the promise resolves for a screen already left
    // and must draw nothing.
    unmount();
    await gate.open();
    expect(seen).toEqual([]);
  });
});
