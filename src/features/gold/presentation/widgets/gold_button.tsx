/**
 * The wide calculate button of the gold screens: filled with `gold`, in the navy that reads on it.
 * A press shows in plain CSS instead of the ripple, whose first start restyled the page inside the
 * very tap that draws the result (about a third of its time on a slow phone).
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { lerpColor } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';
import { ON_GOLD_TEXT } from './gold_tones';

export function GoldButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  const colors = useAppColors();
  return (
    <Button
      variant="contained"
      fullWidth
      disableRipple
      onClick={onClick}
      sx={{
        height: 52,
        fontSize: 16,
        fontWeight: 800,
        bgcolor: colors.gold,
        color: ON_GOLD_TEXT,
        transition: 'background-color 120ms, transform 120ms',
        '&:hover': { bgcolor: lerpColor(colors.gold, colors.goldDark, 0.25) },
        '&:active': {
          bgcolor: lerpColor(colors.gold, colors.goldDark, 0.45),
          transform: 'scale(0.98)',
        },
        '&.Mui-focusVisible': { outline: `3px solid ${ON_GOLD_TEXT}`, outlineOffset: 2 },
      }}
    >
      {children}
    </Button>
  );
}
