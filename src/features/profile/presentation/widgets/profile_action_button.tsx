/**
 * The full-width filled button of the edit and support pages: white text on the palette's blue.
 * The dark theme's primary is too light for white text, so there it takes the deep blue.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { lerpColor } from '@/core/theme/color';

const WHITE = '#FFFFFF';

export function ProfileActionButton({
  children,
  onClick,
  busy = false,
  busyLabel,
}: {
  children: ReactNode;
  onClick: () => void;
  /** Disabled while work runs; the children are then a progress indicator. */
  busy?: boolean;
  busyLabel?: string;
}) {
  const theme = useTheme();
  const colors = theme.appColors;
  const light = theme.palette.mode === 'light';
  const fill = light ? colors.primary : colors.primaryDark;
  const hover = light ? colors.primaryDark : lerpColor(colors.primaryDark, WHITE, 0.12);
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onClick}
      disabled={busy}
      aria-label={busy ? busyLabel : undefined}
      sx={{
        height: 52,
        fontSize: 16,
        fontWeight: 700,
        borderRadius: '14px',
        bgcolor: fill,
        color: WHITE,
        '&:hover': { bgcolor: hover },
        '&.Mui-disabled': { bgcolor: fill, color: WHITE, opacity: 0.85 },
      }}
    >
      {children}
    </Button>
  );
}
