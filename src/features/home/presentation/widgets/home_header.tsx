/** The home header: the product's name and tagline, and the theme button at the far end. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import BrightnessMediumRounded from '@mui/icons-material/BrightnessMediumRounded';
import { useCubit } from '@/core/bloc/cubit_providers';
import { themeCubitKey } from '@/core/util/theme_cubit_key';
import { useAppColors } from '@/core/theme/use_app_colors';
import { withOpacity } from '@/core/theme/color';
import { homeTexts } from '../texts';

/**
 * The theme cubit is used only to send the toggle: no state is read from it here, and the colours
 * in the markup come from `useAppColors`.
 */
export function HomeHeader() {
  const colors = useAppColors();
  const themeCubit = useCubit(themeCubitKey);
  // The text block and the button are the two flex children, so `space-between` pushes them to
  // opposite ends, and `flex: 'none'` holds the button at 48 by 48 pixels when the text needs the
  // room. The button contains just an icon, so `aria-label` gives it its accessible name. `void`
  // drops whatever `toggleTheme` returns; nothing here waits for it.
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}
    >
      <Box>
        <Typography
          component="h1"
          sx={{
            fontSize: 34,
            fontWeight: 900,
            lineHeight: 1.25,
            color: colors.primary,
            letterSpacing: 0,
          }}
        >
          {homeTexts.title}
        </Typography>
        <Typography sx={{ fontSize: 13, color: colors.mutedText, mt: 0.25 }}>
          {homeTexts.tagline}
        </Typography>
      </Box>
      <ButtonBase
        aria-label={homeTexts.toggleTheme}
        focusRipple
        onClick={() => void themeCubit.toggleTheme()}
        sx={{
          flex: 'none',
          width: 48,
          height: 48,
          borderRadius: '14px',
          color: colors.primary,
          bgcolor: colors.cardBackground,
          border: `1px solid ${withOpacity(colors.textSecondary, 0.15)}`,
          boxShadow: `0 4px 14px ${withOpacity(colors.primary, 0.1)}`,
        }}
      >
        <BrightnessMediumRounded />
      </ButtonBase>
    </Box>
  );
}
