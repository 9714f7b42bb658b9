/**
 * A costly part of a result (a chart) drawn after the rest of it: the tap that produced the
 * result paints its figures at once, the part follows in a transition that input can interrupt
 * (and may still be loading its code). The placeholder holds the part's space meanwhile, so
 * nothing below it moves.
 */
import {
  startTransition,
  Suspense,
  useDeferredValue,
  useEffect,
  useState,
  type ReactNode,
} from 'react';

export interface DeferredPaintProps {
  /** Shown until the part is first drawn; the same size as the part. */
  readonly placeholder: ReactNode;
  readonly children: ReactNode;
}

export function DeferredPaint({ placeholder, children }: DeferredPaintProps) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    // A task queued from the next frame's callback runs once that frame has been painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setMounted(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  // A new result redraws the part in the background too: until then the last drawing stays.
  const shown = useDeferredValue(children);
  return mounted ? <Suspense fallback={placeholder}>{shown}</Suspense> : placeholder;
}
