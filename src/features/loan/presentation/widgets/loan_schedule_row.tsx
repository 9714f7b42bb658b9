/** One installment of the schedule page: month, interest and principal, and the balance after it. */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatAmount } from '@/core/util/number_text';
import { useAppColors } from '@/core/theme/use_app_colors';
import { withOpacity } from '@/core/theme/color';
import type { InstallmentDetail } from '../../domain/logic/loan_calculator';
import { scheduleTexts } from '../texts';

export const SCHEDULE_ROW_HEIGHT = 76;

export const LoanScheduleRow = memo(function LoanScheduleRow({
  row,
  divider,
}: {
  row: InstallmentDetail;
  divider: boolean;
}) {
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
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: withOpacity(colors.primary, 0.1),
          color: colors.primary,
          fontSize: row.month > 999 ? 11 : 13,
          fontWeight: 800,
        }}
      >
        {String(row.month)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 12, color: colors.mutedText }}>
          {scheduleTexts.interest(formatAmount(row.interest))}
        </Typography>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 700, color: colors.textPrimary }}>
          {scheduleTexts.principal(formatAmount(row.principal))}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
        <Typography sx={{ fontSize: 10, color: colors.mutedText }}>
          {scheduleTexts.balance}
        </Typography>
        <Typography
          data-testid="schedule-balance"
          sx={{ fontSize: 15, fontWeight: 800, color: colors.textPrimary }}
        >
          {formatAmount(row.remainingBalance)}
        </Typography>
      </Box>
    </Box>
  );
});
