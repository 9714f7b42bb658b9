/**
 * A result card on a gradient of the blue (`primary`, `primaryDark`), the green (`success`,
 * `successDark`) or the gold (`gold`, `goldDark`) brand colours, with the text tones that read on
 * it. White text needs 4.5:1 against both ends of the gradient under it, which the light greens
 * and the dark theme's light blue do not give: there the gradient runs between deepened shades of
 * the same hue. White does not read on gold at all: the gold card's text is a deep navy.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import { AppColorsExtension } from '../theme/app_colors_extension';
import { lerpColor, withOpacity } from '../theme/color';
import type { SurfaceCardStyle } from './surface_card';

export type GradientTone = 'primary' | 'success' | 'gold';

const BLACK = '#000000';

/** Text on the gradient: main figures, captions, and the gold of highlighted figures. */
export const OnGradientText = {
  main: '#FFFFFF',
  soft: 'rgba(255, 255, 255, 0.85)',
  // The gradient is a dark surface in both themes: the gold tone made for dark surfaces.
  gold: AppColorsExtension.dark.goldText,
  divider: 'rgba(255, 255, 255, 0.2)',
} as const;

/**
 * Text on `gold` and the gold-to-`goldDark` gradient, in both themes: the light theme's deep
 * navy (white reads at under 3:1 on these fills; the navy at 4.8:1 or more on both ends).
 */
export const OnGoldText = AppColorsExtension.light.textPrimary;

/** The main text colour on a gradient of this tone. */
export function onGradientText(tone: GradientTone): string {
  return tone === 'gold' ? OnGoldText : OnGradientText.main;
}

/** The two ends of the card's gradient (white reads at 5.5:1 or more against each). */
export function gradientEnds(theme: Theme, tone: GradientTone): readonly [string, string] {
  const colors = theme.appColors;
  if (tone === 'gold') return [colors.gold, colors.goldDark];
  if (tone === 'success') {
    return [lerpColor(colors.successDark, BLACK, 0.35), lerpColor(colors.successDark, BLACK, 0.55)];
  }
  return theme.palette.mode === 'light'
    ? [colors.primary, colors.primaryDark]
    : [lerpColor(colors.primaryDark, BLACK, 0.2), lerpColor(colors.primaryDark, BLACK, 0.45)];
}

export interface GradientCardProps {
  readonly tone: GradientTone;
  /** 'tinted': the shadow in the gradient's deep end instead of a neutral grey. */
  readonly shadow?: 'neutral' | 'tinted';
  readonly children: ReactNode;
  readonly sx?: SurfaceCardStyle;
}

export function GradientCard({ tone, shadow = 'neutral', children, sx }: GradientCardProps) {
  const theme = useTheme();
  const [from, to] = gradientEnds(theme, tone);
  return (
    <Box
      sx={{
        borderRadius: '24px',
        p: 3,
        color: onGradientText(tone),
        background: `linear-gradient(135deg, ${from}, ${to})`,
        boxShadow: `0 10px 24px ${shadow === 'tinted' ? withOpacity(to, 0.3) : 'rgba(0, 0, 0, 0.18)'}`,
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}

export interface GradientCardHeadingProps {
  readonly id: string;
  /** The result heading's ref: it takes the focus after a calculation. */
  readonly attachHeading: (element: HTMLElement | null) => void;
  readonly children: ReactNode;
}

/** The caption over a result card's main figure, which is also the result's heading. */
export function GradientCardHeading({ id, attachHeading, children }: GradientCardHeadingProps) {
  return (
    <Typography
      id={id}
      ref={attachHeading}
      tabIndex={-1}
      component="h2"
      sx={{ fontSize: 14, color: OnGradientText.soft, outline: 'none' }}
    >
      {children}
    </Typography>
  );
}

/** The main figure of a result card, large; a long one wraps instead of overflowing. */
export function GradientCardFigure({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Typography
      data-testid={testId}
      sx={{ fontSize: 34, fontWeight: 900, lineHeight: 1.3, my: 0.5, overflowWrap: 'anywhere' }}
    >
      {children}
    </Typography>
  );
}
