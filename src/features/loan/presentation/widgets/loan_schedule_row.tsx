/** One installment of the schedule page: month, interest and principal, and the balance after it. */
import { memo } from 'react';
import Typography from '@mui/material/Typography';
import { formatAmount } from '@/core/util/number_text';
import { useAppColors } from '@/core/theme/use_app_colors';
import type { InstallmentDetail } from '../../domain/logic/loan_calculator';
import { scheduleTexts } from '../texts';
import { ScheduleRowFrame } from './schedule_row_frame';

/**
 * The row does not apply this height itself. Its frame fills 100% of the parent, so whatever
 * places the row has to give it this height.
 */
export const SCHEDULE_ROW_HEIGHT = 76;

export const LoanScheduleRow = memo(function LoanScheduleRow({
  row,
  divider,
}: {
  /**
   * Compared by reference by memo: an unchanged installment object skips the redraw, while one
   * altered in place would keep showing its old figures.
   */
  row: InstallmentDetail;
  divider: boolean;
}) {
  const colors = useAppColors();
  // The badge stays 36px wide, so its digits shrink for long loans: month 999 is still set at 13,
  // month 1000 drops to 11.
  return (
    <ScheduleRowFrame
      divider={divider}
      badgeSize={36}
      badgeSx={{ placeItems: 'center', fontSize: row.month > 999 ? 11 : 13, fontWeight: 800 }}
      badge={String(row.month)}
      balance={row.remainingBalance}
    >
      <Typography noWrap sx={{ fontSize: 12, color: colors.mutedText }}>
        {scheduleTexts.interest(formatAmount(row.interest))}
      </Typography>
      <Typography noWrap sx={{ fontSize: 14, fontWeight: 700, color: colors.textPrimary }}>
        {scheduleTexts.principal(formatAmount(row.principal))}
      </Typography>
    </ScheduleRowFrame>
  );
});
