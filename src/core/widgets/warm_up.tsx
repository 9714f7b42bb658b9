/**
 * A result drawn once, unseen, before the user first asks for one. The first time a result's
 * cards mount, the browser compiles their code, their styles are generated and inserted, and
 * their Persian text is shaped: work that would otherwise all fall on the calculate tap. Once the
 * page is idle, the cards are mounted with a sample result in a hidden layer, laid out, and
 * removed again before the frame is painted, so nothing of them is ever shown or announced.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../platform/idle';

export interface WarmUpProps {
  /** Draws the result cards with a sample result, as the screen would show them; called only
   * for the warm-up itself. */
  readonly children: () => ReactNode;
  /** When to draw them; tests hand in their own. */
  readonly idle?: () => Promise<void>;
}

const HIDDEN_LAYER = {
  position: 'fixed',
  top: 0,
  insetInlineStart: 0,
  width: '100%',
  visibility: 'hidden',
  pointerEvents: 'none',
  contain: 'strict',
  height: 0,
  overflow: 'hidden',
} as const;

export function WarmUp({ children, idle = whenIdle }: WarmUpProps) {
  const [drawing, setDrawing] = useState(false);
  const layer = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    let live = true;
    void idle().then(() => {
      if (!live) return;
      // In one task: mount, lay out (shaping the text), unmount; no frame is painted between.
      flushSync(() => setDrawing(true));
      layer.current?.getBoundingClientRect();
      flushSync(() => setDrawing(false));
      live = false;
    });
    return () => {
      live = false;
    };
  }, [idle]);

  if (!drawing) return null;
  return (
    <div ref={layer} aria-hidden inert style={HIDDEN_LAYER}>
      {children()}
    </div>
  );
}
