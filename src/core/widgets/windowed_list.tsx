/**
 * A list of fixed-height rows that renders only the rows in view plus a few on either side, so a
 * schedule of a thousand rows scrolls as lightly as one of twelve. It follows the scrolling of
 * the element that `scrollElement` gives, which must contain the list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface WindowedListProps {
  readonly count: number;
  readonly rowHeight: number;
  readonly scrollElement: HTMLElement | null;
  readonly renderRow: (index: number) => ReactNode;
  readonly overscan?: number;
  readonly 'aria-label'?: string;
}

interface Viewport {
  /** Scroll offset of the list's top edge within the scrolling element. */
  readonly top: number;
  readonly height: number;
}

export function visibleRange(
  viewport: Viewport,
  count: number,
  rowHeight: number,
  overscan: number,
): { first: number; last: number } {
  const first = Math.max(0, Math.floor(viewport.top / rowHeight) - overscan);
  const last = Math.min(
    count - 1,
    Math.ceil((viewport.top + viewport.height) / rowHeight) + overscan,
  );
  return { first, last };
}

export function WindowedList({
  count,
  rowHeight,
  scrollElement,
  renderRow,
  overscan = 6,
  'aria-label': ariaLabel,
}: WindowedListProps) {
  const [list, setList] = useState<HTMLElement | null>(null);
  // Before the first measurement, assume a phone-sized window.
  const [viewport, setViewport] = useState<Viewport>({ top: 0, height: 900 });

  useEffect(() => {
    if (scrollElement === null || list === null) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const listTop =
        list.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      const top = scrollElement.scrollTop - listTop;
      const height = scrollElement.clientHeight;
      setViewport((old) => (old.top === top && old.height === height ? old : { top, height }));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    scrollElement.addEventListener('scroll', schedule, { passive: true });
    const resize = new ResizeObserver(schedule);
    resize.observe(scrollElement);
    return () => {
      scrollElement.removeEventListener('scroll', schedule);
      resize.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollElement, list]);

  const { first, last } = visibleRange(viewport, count, rowHeight, overscan);
  const rows: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    rows.push(
      <Box
        key={index}
        role="listitem"
        aria-setsize={count}
        aria-posinset={index + 1}
        sx={{ position: 'absolute', insetInline: 0, top: index * rowHeight, height: rowHeight }}
      >
        {renderRow(index)}
      </Box>,
    );
  }
  return (
    <Box
      ref={setList}
      role="list"
      aria-label={ariaLabel}
      sx={{ position: 'relative', height: count * rowHeight }}
    >
      {rows}
    </Box>
  );
}
