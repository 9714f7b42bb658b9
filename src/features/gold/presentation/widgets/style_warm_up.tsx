/**
 * Draws its children once, hidden, when the screen opens and then drops them. The styles of a
 * result card are made the first time it is drawn; made here, the first calculation only lays
 * out and paints the card instead of restyling the whole page while the person waits.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export function StyleWarmUp({ children }: { children: ReactNode }) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDone(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return done ? null : (
    <Box hidden aria-hidden>
      {children}
    </Box>
  );
}
