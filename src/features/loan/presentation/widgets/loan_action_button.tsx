/** The filled main button of the loan screens: white text on the palette's blue, full width. */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { lerpColor } from '@/core/theme/color';

const WHITE = '#FFFFFF';

export function LoanActionButton({
  children,
  onClick,
}: {
  children: ReactNode;
  onClick: () => void;
}) {
  const theme = useTheme();
  const colors = theme.appColors;
  const light = theme.palette.mode === 'light';
  // The dark theme's primary is a light blue on which white text cannot be read; there the
  // button takes the deep blue of the same palette.
  const fill = light ? colors.primary : colors.primaryDark;
  const hover = light ? colors.primaryDark : lerpColor(colors.primaryDark, WHITE, 0.12);
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onClick}
      sx={{
        height: 52,
        fontSize: 16,
        bgcolor: fill,
        color: WHITE,
        '&:hover': { bgcolor: hover },
      }}
    >
      {children}
    </Button>
  );
}
