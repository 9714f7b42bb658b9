/**
 * A note beside a result: a box tinted with one colour, an icon at the start and a sentence. By
 * default a tip: the lightbulb in the accent colour on a gold tint (the loan's note, the purity
 * explanation); the coin verdict gives its own colour and icon.
 */
import type { ElementType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import { withOpacity } from '../theme/color';
import { useAppColors } from '../theme/use_app_colors';

export interface NoteBoxProps {
  /** The colour of the tint and the outline; the gold when not given. */
  readonly tint?: string;
  /** How strongly the outline shows the tint (0 to 1); the fill is always faint. */
  readonly outline: number;
  readonly Icon?: ElementType<SvgIconProps>;
  /** The accent colour when not given. */
  readonly iconColor?: string;
  readonly iconSize?: number;
  readonly fontSize: number;
  readonly fontWeight?: number;
  /** Data attributes for the box (what the note says, for styles and tests). */
  readonly data?: Readonly<Record<`data-${string}`, string>>;
  readonly children: ReactNode;
}

export function NoteBox({
  tint,
  outline,
  Icon = LightbulbOutlined,
  iconColor,
  iconSize = 22,
  fontSize,
  fontWeight,
  data,
  children,
}: NoteBoxProps) {
  const colors = useAppColors();
  const tone = tint ?? colors.gold;
  return (
    <Box
      role="note"
      {...data}
      sx={{
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        p: 2,
        borderRadius: '16px',
        bgcolor: withOpacity(tone, 0.12),
        border: `1px solid ${withOpacity(tone, outline)}`,
      }}
    >
      <Icon aria-hidden sx={{ color: iconColor ?? colors.accent, fontSize: iconSize, mt: 0.25 }} />
      <Typography sx={{ fontSize, lineHeight: 1.9, fontWeight, color: colors.textPrimary }}>
        {children}
      </Typography>
    </Box>
  );
}
