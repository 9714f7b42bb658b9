/**
 * A result's verdict: a card tinted with the verdict's colour, a large icon in that colour, a
 * heading and a sentence, all centred.
 */
import type { ElementType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { withOpacity } from '../theme/color';
import { useAppColors } from '../theme/use_app_colors';

export interface VerdictCardProps {
  /** The colour of the tint, the outline and the icon. */
  readonly color: string;
  /** How strongly the card is tinted and outlined with the colour (0 to 1). */
  readonly tint: { readonly fill: number; readonly outline: number };
  readonly Icon: ElementType<SvgIconProps>;
  readonly heading: string;
  readonly headingColor: string;
  /** Given together where the heading leads the result region and takes focus after a calculation. */
  readonly headingId?: string;
  readonly headingRef?: (element: HTMLElement | null) => void;
  readonly text: string;
}

export function VerdictCard({
  color,
  tint,
  Icon,
  heading,
  headingColor,
  headingId,
  headingRef,
  text,
}: VerdictCardProps) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        p: 2.5,
        borderRadius: '20px',
        bgcolor: withOpacity(color, tint.fill),
        border: `1.5px solid ${withOpacity(color, tint.outline)}`,
        display: 'grid',
        justifyItems: 'center',
        textAlign: 'center',
        gap: 1,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 48, color }} />
      <Typography
        component="h2"
        id={headingId}
        ref={headingRef}
        tabIndex={headingId === undefined ? undefined : -1}
        sx={{ fontSize: 19, fontWeight: 900, color: headingColor }}
      >
        {heading}
      </Typography>
      <Typography sx={{ fontSize: 14, lineHeight: 1.9, color: colors.textPrimary }}>
        {text}
      </Typography>
    </Box>
  );
}
