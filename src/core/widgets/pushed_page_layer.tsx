/**
 * The full-screen layer of a page pushed without a path (see `usePushedPage`): it covers the
 * screen below, which stays mounted and keeps its state, and scrolls on its own. Its children get
 * the scrolling element, so a windowed list inside can follow it.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface PushedPageLayerProps {
  readonly children: (scroller: HTMLElement | null) => ReactNode;
}

export function PushedPageLayer({ children }: PushedPageLayerProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <Box
      ref={setScroller}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.appBar + 1,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        bgcolor: 'background.default',
      }}
    >
      {children(scroller)}
    </Box>
  );
}
