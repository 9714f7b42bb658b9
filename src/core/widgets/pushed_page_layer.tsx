/**
 * The full-screen layer of a page pushed without a path (see `usePushedPage`): it covers the
 * screen below, which stays mounted and keeps its state, and scrolls on its own. Its children get
 * the scrolling element, so a windowed list inside can follow it.
 *
 * For keyboard and screen-reader users it is a page of its own: focus moves to its title when it
 * opens, Tab stays inside it, the screen below is inert (so the layer's `main` is the only one
 * exposed), Escape leaves it like the back arrow, and focus returns to the control that opened
 * it when it closes. The toolkit's modal does the trapping, hiding and returning.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';

export interface PushedPageLayerProps {
  /** What Escape does: the page's back action. Without it Escape leaves the page open. */
  readonly onClose?: () => void;
  readonly children: (scroller: HTMLElement | null) => ReactNode;
}

export function PushedPageLayer({ onClose, children }: PushedPageLayerProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (scroller === null) return;
    scroller.querySelector<HTMLElement>('h1')?.focus();
    // The modal hides the page below from screen readers; inert also keeps its controls out of
    // reach of a pointer or a search in page, and tells checkers they are not focusable.
    const layerRoot = scroller.parentElement;
    const below = [...document.body.children].filter(
      (element): element is HTMLElement =>
        element instanceof HTMLElement && element !== layerRoot && !element.inert,
    );
    for (const element of below) element.inert = true;
    return () => {
      for (const element of below) element.inert = false;
    };
  }, [scroller]);

  return (
    <Modal open onClose={() => onClose?.()} hideBackdrop disableScrollLock>
      <Box
        ref={setScroller}
        tabIndex={-1}
        sx={{
          position: 'fixed',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          bgcolor: 'background.default',
          outline: 'none',
        }}
      >
        {children(scroller)}
      </Box>
    </Modal>
  );
}
