/** A tool as a list row: the icon on a faint tile, the title over the subtitle, a forward arrow. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { ToolIcon } from '@/core/catalogue/tool_icon';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';
import type { ToolItemProps } from './tool_grid_item';

/**
 * The whole row is one button, so a tap anywhere on it, or the keyboard, calls `onTap`. `color`
 * tints only the icon and, at 0.12 opacity, its tile; the other colours come from the theme.
 */
export function ToolListItem({ title, subtitle, icon, color, onTap }: ToolItemProps) {
  const colors = useAppColors();
  // ButtonBase centres its content by default, hence the full width and `textAlign: 'start'`. The
  // text box needs `minWidth: 0`: a flex item otherwise refuses to shrink below its text, and a
  // long title would push the arrow out instead of ending in an ellipsis. The tile and the arrow
  // have `flex: 'none'` to keep their size.
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '18px',
        textAlign: 'start',
        bgcolor: colors.cardBackground,
        border: `1px solid ${withOpacity(colors.textSecondary, 0.14)}`,
        boxShadow: `0 4px 16px ${withOpacity(colors.primary, 0.06)}`,
        fontFamily: 'inherit',
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 48,
          height: 48,
          borderRadius: '14px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: withOpacity(color, 0.12),
        }}
      >
        <ToolIcon name={icon} sx={{ fontSize: 26, color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          noWrap
          sx={{ fontSize: 14.5, fontWeight: 700, lineHeight: 1.6, color: colors.textPrimary }}
        >
          {title}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, lineHeight: 1.6, color: colors.mutedText }}>
          {subtitle}
        </Typography>
      </Box>
      <ChevronLeftRounded
        aria-hidden
        sx={{ flex: 'none', fontSize: 20, color: colors.textSecondary }}
      />
    </ButtonBase>
  );
}
