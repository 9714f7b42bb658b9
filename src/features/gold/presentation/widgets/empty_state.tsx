/** What a gold screen shows before its first result: a large faint icon and one line. */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';

export function EmptyState({
  icon: Icon,
  text,
}: {
  icon: ComponentType<SvgIconProps>;
  text: string;
}) {
  const colors = useAppColors();
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1.5, py: 5, textAlign: 'center' }}>
      <Icon aria-hidden sx={{ fontSize: 88, color: withOpacity(colors.textSecondary, 0.3) }} />
      <Typography sx={{ fontSize: 15, color: colors.mutedText }}>{text}</Typography>
    </Box>
  );
}
