/**
 * Scroll positions per history entry: a new page starts at the top, and going back to an entry
 * puts the page where the user left it (the home screen after a tool was closed, say).
 */
import { useLayoutEffect, useRef } from 'react';
import { NavigationType, useLocation, useNavigationType } from 'react-router';

const positions = new Map<string, number>();

export function ScrollMemory() {
  const { key } = useLocation();
  const navigationType = useNavigationType();
  const mounted = useRef(false);
  // The entry that scroll events belong to. It changes in the same task as the page swap, so
  // the scroll event a shorter new page causes (the browser clamping the old position) is
  // never written over the position of the entry that was left.
  const shownKey = useRef(key);

  // Listening from the commit on, so not even the first scroll after the first paint is missed.
  useLayoutEffect(() => {
    const remember = () => positions.set(shownKey.current, window.scrollY);
    window.addEventListener('scroll', remember, { passive: true });
    return () => window.removeEventListener('scroll', remember);
  }, []);

  useLayoutEffect(() => {
    shownKey.current = key;
    // The first page is where the browser put it; scrolling it here would force a layout pass
    // inside the first render.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const target = navigationType === NavigationType.Pop ? (positions.get(key) ?? 0) : 0;
    window.scrollTo(0, target);
    // A lazily loaded page may grow a moment later; try once more when it has painted.
    const frame = requestAnimationFrame(() => {
      if (window.scrollY !== target) window.scrollTo(0, target);
    });
    return () => cancelAnimationFrame(frame);
  }, [key, navigationType]);

  return null;
}
