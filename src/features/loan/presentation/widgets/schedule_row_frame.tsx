/**
 * The frame of a schedule row, monthly or yearly: a round badge at the start, the row's lines in
 * the middle and the balance after it at the end, over a thin divider.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatAmount } from '@/core/util/number_text';
import { useAppColors } from '@/core/theme/use_app_colors';
import { withOpacity } from '@/core/theme/color';
import { scheduleTexts } from '../texts';

export interface ScheduleRowFrameProps {
  readonly divider: boolean;
  /** The badge's diameter, its own layout and its content. */
  readonly badgeSize: number;
  readonly badgeSx: Readonly<Record<string, string | number>>;
  readonly badge: ReactNode;
  readonly balance: number;
  readonly children: ReactNode;
}

export function ScheduleRowFrame({
  divider,
  badgeSize,
  badgeSx,
  badge,
  balance,
  children,
}: ScheduleRowFrameProps) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        borderBottom: divider ? `1px solid ${withOpacity(colors.textSecondary, 0.15)}` : 'none',
      }}
    >
      <Box
        sx={{
          width: badgeSize,
          height: badgeSize,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          bgcolor: withOpacity(colors.primary, 0.1),
          color: colors.primary,
          ...badgeSx,
        }}
      >
        {badge}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
        <Typography sx={{ fontSize: 10, color: colors.mutedText }}>
          {scheduleTexts.balance}
        </Typography>
        <Typography
          data-testid="schedule-balance"
          sx={{ fontSize: 15, fontWeight: 800, color: colors.textPrimary }}
        >
          {formatAmount(balance)}
        </Typography>
      </Box>
    </Box>
  );
}
