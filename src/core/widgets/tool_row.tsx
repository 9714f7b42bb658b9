/**
 * A tool as a row: an icon on a tile, the title over the subtitle, and a forward arrow; the whole
 * row is one button. Three looks: the home screen's full-width card, the tools list, and the gold
 * toolbox sheet (in the gold tint).
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import type { AppColors } from '../theme/app_colors_extension';
import { withOpacity } from '../theme/color';
import { useAppColors } from '../theme/use_app_colors';

/**
 * Each name is a key of LOOKS; adding one here without an entry there is a type error.
 */
export type ToolRowLook = 'card' | 'list' | 'sheet';

/**
 * The measures in which the looks differ; what they share is written in ToolRow itself.
 */
interface Look {
  /**
   * In theme spacing units, as is padding, not pixels: with MUI's default 8px step, 1.75 gives
   * 14px.
   */
  readonly gap: number;
  readonly padding: number;
  /**
   * A string with its unit, because sx multiplies a bare number by the theme's corner radius. The
   * same holds for tileRadius.
   */
  readonly radius: string;
  /**
   * Side of the square behind the icon, in pixels. It should stay larger than iconSize, which
   * leaves 12px on each side in the card look (52 less 28, halved).
   */
  readonly tile: number;
  readonly tileRadius: string;
  readonly iconSize: number;
  readonly titleSize: number;
  readonly titleWeight: number;
  readonly titleLineHeight: number;
  /** Whether the texts wrap (the card) or end in an ellipsis on one line. */
  readonly wrap: boolean;
  readonly arrowSize: number;
  /**
   * A function rather than fixed values, since the palette is known only inside the component,
   * where useAppColors can be called.
   */
  readonly surface: (colors: AppColors) => {
    readonly bgcolor: string;
    readonly border: string;
    readonly boxShadow?: string;
  };
}

/**
 * Built once at module level and shared by every row, hence read-only.
 */
const LOOKS: Readonly<Record<ToolRowLook, Look>> = {
  card: {
    gap: 1.75,
    padding: 2,
    radius: '20px',
    tile: 52,
    tileRadius: '16px',
    iconSize: 28,
    titleSize: 15.5,
    titleWeight: 800,
    titleLineHeight: 1.5,
    wrap: true,
    arrowSize: 22,
    // The strongest shadow of the three, 20px of blur against 16px in the list.
    surface: (colors) => ({
      bgcolor: colors.cardBackground,
      border: `1px solid ${withOpacity(colors.textSecondary, 0.14)}`,
      boxShadow: `0 6px 20px ${withOpacity(colors.primary, 0.07)}`,
    }),
  },
  list: {
    gap: 1.5,
    padding: 1.5,
    radius: '18px',
    tile: 48,
    tileRadius: '14px',
    iconSize: 26,
    titleSize: 14.5,
    titleWeight: 700,
    titleLineHeight: 1.6,
    wrap: false,
    arrowSize: 20,
    surface: (colors) => ({
      bgcolor: colors.cardBackground,
      border: `1px solid ${withOpacity(colors.textSecondary, 0.14)}`,
      boxShadow: `0 4px 16px ${withOpacity(colors.primary, 0.06)}`,
    }),
  },
  sheet: {
    gap: 1.5,
    padding: 1.5,
    radius: '16px',
    tile: 44,
    tileRadius: '14px',
    iconSize: 24,
    titleSize: 14.5,
    titleWeight: 700,
    titleLineHeight: 1.6,
    wrap: false,
    arrowSize: 20,
    // Leaves out boxShadow, so the sheet's rows lie flat and are set apart by the gold fill and
    // outline alone.
    surface: (colors) => ({
      bgcolor: withOpacity(colors.gold, 0.07),
      border: `1px solid ${withOpacity(colors.gold, 0.18)}`,
    }),
  },
};

/**
 * The row keeps no state: everything it shows comes from these props, the look and the palette.
 */
export interface ToolRowProps {
  readonly look: ToolRowLook;
  readonly title: string;
  readonly subtitle: string;
  /** The icon at the given size, in its own colour. */
  readonly renderIcon: (fontSize: number) => ReactNode;
  /**
   * Painted as given, with no opacity applied, so a faint tile needs an already faint colour.
   */
  readonly tileColor: string;
  readonly onTap: () => void;
}

/**
 * Lays out icon, texts and arrow in one line. The icon tile and the arrow never shrink, so the
 * text column takes what is left; its minWidth of 0 lets it become narrower than its text, without
 * which the ellipsis of the one-line looks would not appear.
 */
export function ToolRow({ look, title, subtitle, renderIcon, tileColor, onTap }: ToolRowProps) {
  const colors = useAppColors();
  // Both texts follow the same wrap flag, so a look either wraps title and subtitle or cuts both
  // to one line.
  const l = LOOKS[look];
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: l.gap,
        p: l.padding,
        borderRadius: l.radius,
        textAlign: 'start',
        ...l.surface(colors),
        fontFamily: 'inherit',
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: l.tile,
          height: l.tile,
          borderRadius: l.tileRadius,
          display: 'grid',
          placeItems: 'center',
          bgcolor: tileColor,
        }}
      >
        {renderIcon(l.iconSize)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          noWrap={!l.wrap}
          sx={{
            fontSize: l.titleSize,
            fontWeight: l.titleWeight,
            lineHeight: l.titleLineHeight,
            color: colors.textPrimary,
          }}
        >
          {title}
        </Typography>
        <Typography
          noWrap={!l.wrap}
          sx={{
            fontSize: 12,
            lineHeight: 1.6,
            color: colors.mutedText,
            ...(l.wrap && { textWrap: 'pretty' }),
          }}
        >
          {subtitle}
        </Typography>
      </Box>
      <ChevronLeftRounded
        aria-hidden
        sx={{ flex: 'none', fontSize: l.arrowSize, color: colors.textSecondary }}
      />
    </ButtonBase>
  );
}
