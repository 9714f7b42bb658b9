/** The wide calculate button of the gold screens: filled with `gold`, in the navy that reads on it. */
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
      onClick={onClick}
      sx={{
        height: 52,
        fontSize: 16,
        fontWeight: 800,
        bgcolor: colors.gold,
        color: ON_GOLD_TEXT,
        '&:hover': { bgcolor: lerpColor(colors.gold, colors.goldDark, 0.25) },
      }}
    >
      {children}
    </Button>
  );
}
