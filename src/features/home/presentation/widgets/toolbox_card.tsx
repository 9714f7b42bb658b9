/** A full-width card: an icon tile, the title over the subtitle, and a forward arrow. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';

/**
 * What the caller supplies; sizes and colours are the card's own.
 */
export interface ToolboxCardProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * A component, not a rendered element, so the card can set its size and colour itself.
   */
  readonly icon: ComponentType<SvgIconProps>;
  readonly onTap: () => void;
}

/**
 * The whole card is one button, named by its title and subtitle because both icons are hidden from
 * assistive technology. The tile and the arrow keep their size, while the text column takes the
 * remaining width and, through `minWidth: 0`, may shrink and wrap.
 */
export function ToolboxCard({ title, subtitle, icon: Icon, onTap }: ToolboxCardProps) {
  const colors = useAppColors();
  // `scheme` is not a field of the stock MUI theme, so the card must sit under a `ThemeProvider`
  // whose theme defines it; otherwise reading `pageBackground` throws.
  const { scheme } = useTheme();
  // The chevron is fixed to point left, which is forward in a right-to-left layout; it does not
  // flip with the direction.
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.75,
        p: 2,
        borderRadius: '20px',
        textAlign: 'start',
        bgcolor: colors.cardBackground,
        border: `1px solid ${withOpacity(colors.textSecondary, 0.14)}`,
        boxShadow: `0 6px 20px ${withOpacity(colors.primary, 0.07)}`,
        fontFamily: 'inherit',
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 52,
          height: 52,
          borderRadius: '16px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: scheme.pageBackground,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 28, color: colors.primary }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontSize: 15.5, fontWeight: 800, lineHeight: 1.5, color: colors.textPrimary }}
        >
          {title}
        </Typography>
        <Typography
          sx={{ fontSize: 12, lineHeight: 1.6, color: colors.mutedText, textWrap: 'pretty' }}
        >
          {subtitle}
        </Typography>
      </Box>
      <ChevronLeftRounded
        aria-hidden
        sx={{ flex: 'none', fontSize: 22, color: colors.textSecondary }}
      />
    </ButtonBase>
  );
}
