/** A menu row of the profile tab: the icon, the title and a chevron; the whole row is the button. */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';

interface ProfileMenuTileProps {
  readonly title: string;
  /**
   * Takes the row's primary colour by inheritance unless it sets its own; the title and the
   * chevron set theirs.
   */
  readonly icon: ReactNode;
  readonly onClick: () => void;
}

/**
 * The background, radius, border and shadow repeat the values of `ProfileCard`, so a change to one
 * needs the same change in the other for rows and cards to keep matching. The title's `flex: 1`
 * takes the free width and pushes the chevron to the end of the row, and `textAlign: 'start'` is
 * needed because a button centres its text by default.
 */
export function ProfileMenuTile({ title, icon, onClick }: ProfileMenuTileProps) {
  const colors = useAppColors();
  return (
    <ButtonBase
      focusRipple
      onClick={onClick}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.75,
        mb: 1.25,
        borderRadius: '18px',
        bgcolor: colors.cardBackground,
        border: `1px solid ${withOpacity(colors.textSecondary, 0.12)}`,
        boxShadow: `0 4px 16px ${withOpacity(colors.primary, 0.06)}`,
        color: colors.primary,
      }}
    >
      {icon}
      <Typography
        sx={{
          flex: 1,
          textAlign: 'start',
          fontSize: 15,
          fontWeight: 600,
          color: colors.textPrimary,
        }}
      >
        {title}
      </Typography>
      <ChevronLeftRounded sx={{ color: colors.textSecondary }} />
    </ButtonBase>
  );
}
