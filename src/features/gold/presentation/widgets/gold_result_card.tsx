/**
 * A result card on the gold gradient (`gold` to `goldDark`), in the navy that reads on both of
 * its ends. Its heading takes the focus after a calculation.
 */
import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';
import { ON_GOLD_TEXT } from './gold_tones';

export interface GoldResultCardProps {
  readonly headingId: string;
  readonly heading: string;
  readonly headingRef: Ref<HTMLHeadingElement>;
  readonly children: ReactNode;
}

export function GoldResultCard({ headingId, heading, headingRef, children }: GoldResultCardProps) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        borderRadius: '24px',
        p: 3,
        color: ON_GOLD_TEXT,
        textAlign: 'center',
        background: `linear-gradient(135deg, ${colors.gold}, ${colors.goldDark})`,
        boxShadow: `0 10px 24px ${withOpacity(colors.goldDark, 0.3)}`,
        display: 'grid',
        justifyItems: 'center',
        gap: 1,
      }}
    >
      <Typography
        component="h2"
        id={headingId}
        ref={headingRef}
        tabIndex={-1}
        sx={{ fontSize: 15, fontWeight: 700, color: ON_GOLD_TEXT, outline: 'none' }}
      >
        {heading}
      </Typography>
      {children}
    </Box>
  );
}

/** The large figure of a gold result card. */
export function GoldFigure({ children }: { children: ReactNode }) {
  return (
    <Typography
      sx={{ fontSize: 34, fontWeight: 800, lineHeight: 1.3, color: ON_GOLD_TEXT }}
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
