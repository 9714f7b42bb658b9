/**
 * Where a calculator shows its result. The region announces its changes politely to screen
 * readers; after a calculation the screen asks for focus, which lands on the result's heading
 * once the new result is on screen (at once, or when it appears after a loading state). Ask
 * only for a calculation that gives a result.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface ResultFocus {
  /** The result heading's `ref` (any element; it also needs `tabIndex={-1}`). Destructure it:
   * the hooks lint reads `ref={result.attachHeading}` as a ref read during render. */
  readonly attachHeading: (element: HTMLElement | null) => void;
  /** Call from the calculate handler: focus moves once the result has rendered, now or later. */
  readonly request: () => void;
}

export function useResultFocus(): ResultFocus {
  const heading = useRef<HTMLElement | null>(null);
  // A request waits for its result: a calculator that shows a loading state first renders the
  // heading only later, and the heading takes focus when it appears.
  const pending = useRef(false);
  const [requests, setRequests] = useState(0);
  useEffect(() => {
    if (requests === 0 || heading.current === null) return;
    pending.current = false;
    heading.current.focus();
  }, [requests]);
  const attachHeading = useCallback((element: HTMLElement | null) => {
    heading.current = element;
    if (element !== null && pending.current) {
      pending.current = false;
      element.focus();
    }
  }, []);
  const request = useCallback(() => {
    pending.current = true;
    setRequests((count) => count + 1);
  }, []);
  return { attachHeading, request };
}

export interface ResultRegionProps {
  /** The id of the result's heading, which names the region. */
  readonly headingId: string;
  readonly children: ReactNode;
  readonly sx?: SxProps<Theme>;
}

export function ResultRegion({ headingId, children, sx }: ResultRegionProps) {
  return (
    <Box component="section" aria-live="polite" aria-labelledby={headingId} sx={sx}>
      {children}
    </Box>
  );
}
