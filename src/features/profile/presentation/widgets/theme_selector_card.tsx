/** The night-mode card: a sun or moon badge, the state in words, and the switch that toggles. */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import DarkModeRounded from '@mui/icons-material/DarkModeRounded';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import { useCubit } from '@/core/bloc/cubit_providers';
import { useCubitState } from '@/core/bloc/cubit';
import { useAppColors } from '@/core/theme/use_app_colors';
import { themeCubitKey } from '@/core/util/theme_cubit_key';
import { profileTexts } from '../texts';
import { IconBadge } from './icon_badge';
import { ProfileCard } from './profile_card';

/**
 * The card holds no state of its own. The switch is controlled by the cubit's state, and its
 * handler ignores the new position and just calls `toggleTheme()`; the badge, the words and the
 * switch then change together when the cubit's state does. The title's id is fixed, so two of
 * these cards on one page would share it and the label reference would become ambiguous.
 */
export function ThemeSelectorCard() {
  const colors = useAppColors();
  const themeCubit = useCubit(themeCubitKey);
  // Any state but 'dark' counts as day: gold disc, accent-coloured sun and the off text.
  const isNight = useCubitState(themeCubit) === 'dark';
  return (
    <ProfileCard sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
      <IconBadge
        tint={isNight ? colors.primary : colors.gold}
        tintOpacity={0.15}
        iconColor={isNight ? colors.primary : colors.accent}
      >
        {isNight ? <DarkModeRounded /> : <LightModeRounded />}
      </IconBadge>
      <Box sx={{ flex: 1 }}>
        <Typography
          id="night-mode-title"
          sx={{ fontSize: 15, fontWeight: 700, color: colors.textPrimary }}
        >
          {profileTexts.nightMode}
        </Typography>
        <Typography sx={{ fontSize: 12, color: colors.mutedText }}>
          {isNight ? profileTexts.on : profileTexts.off}
        </Typography>
      </Box>
      <Switch
        checked={isNight}
        onChange={() => void themeCubit.toggleTheme()}
        color="primary"
        slotProps={{ input: { 'aria-labelledby': 'night-mode-title' } }}
      />
    </ProfileCard>
  );
}
