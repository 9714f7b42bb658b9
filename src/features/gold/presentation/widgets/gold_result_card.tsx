/**
 * The result card of the gold screens: centred on a gradient (gold unless another tone is
 * given), its shadow tinted with the gradient's deep end. Its heading takes the focus after a
 * calculation.
 */
import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppColors } from '@/core/theme/use_app_colors';
import {
  GradientCard,
  OnGoldText,
  onGradientText,
  type GradientTone,
} from '@/core/widgets/gradient_card';

export interface GoldResultCardProps {
  readonly tone?: GradientTone;
  /** Space between the card's lines, in theme spacing units. */
  readonly gap?: number;
  readonly headingId: string;
  readonly heading: string;
  readonly headingRef: Ref<HTMLHeadingElement>;
  readonly children: ReactNode;
}

export function GoldResultCard({
  tone = 'gold',
  gap = 1,
  headingId,
  heading,
  headingRef,
  children,
}: GoldResultCardProps) {
  return (
    <GradientCard
      tone={tone}
      shadow="tinted"
      sx={{ textAlign: 'center', display: 'grid', justifyItems: 'center', gap }}
    >
      <Typography
        component="h2"
        id={headingId}
        ref={headingRef}
        tabIndex={-1}
        sx={{ fontSize: 15, fontWeight: 700, color: onGradientText(tone), outline: 'none' }}
      >
        {heading}
      </Typography>
      {children}
    </GradientCard>
  );
}

/** The large figure of a gold result card. */
export function GoldFigure({ children }: { children: ReactNode }) {
  return (
    <Typography
      sx={{ fontSize: 34, fontWeight: 800, lineHeight: 1.3, color: OnGoldText }}
      dir="auto"
    >
      {children}
    </Typography>
  );
}

/** A light box inside a gold result card. */
export function GoldResultBox({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        mt: 1,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.25,
        borderRadius: '14px',
        bgcolor: colors.cardBackground,
        color: colors.textPrimary,
      }}
    >
      {children}
    </Box>
  );
}
