/** One loan year of the schedule page's yearly view: its payments, interest and principal, and the balance after it. */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatAmount } from '@/core/util/number_text';
import { useAppColors } from '@/core/theme/use_app_colors';
import { withOpacity } from '@/core/theme/color';
import type { ScheduleYear } from '../../domain/logic/yearly_schedule';
import { scheduleTexts, loanShareTexts } from '../texts';

export const SCHEDULE_YEAR_ROW_HEIGHT = 96;

export const LoanScheduleYearRow = memo(function LoanScheduleYearRow({
  row,
  divider,
}: {
  row: ScheduleYear;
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
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeContent: 'center',
          textAlign: 'center',
          bgcolor: withOpacity(colors.primary, 0.1),
          color: colors.primary,
          lineHeight: 1.1,
        }}
      >
        <Box component="span" sx={{ fontSize: 10, fontWeight: 700 }}>
          {loanShareTexts.yearCaption}
        </Box>
        <Box component="span" sx={{ fontSize: 13, fontWeight: 800 }}>
          {String(row.year)}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 12, color: colors.mutedText }}>
          {loanShareTexts.payments(formatAmount(row.payment))}
        </Typography>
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
