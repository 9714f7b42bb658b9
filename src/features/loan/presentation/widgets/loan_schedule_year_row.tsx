/** One loan year of the schedule page's yearly view: its payments, interest and principal, and the balance after it. */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatAmount } from '@/core/util/number_text';
import { useAppColors } from '@/core/theme/use_app_colors';
import type { ScheduleYear } from '../../domain/logic/yearly_schedule';
import { scheduleTexts, loanShareTexts } from '../texts';
import { ScheduleRowFrame } from './schedule_row_frame';

/**
 * Taller than the monthly row's 76 because a year shows three lines of text, not two. As there,
 * the parent has to apply it, since the frame just fills the height it is given.
 */
export const SCHEDULE_YEAR_ROW_HEIGHT = 96;

export const LoanScheduleYearRow = memo(function LoanScheduleYearRow({
  row,
  divider,
}: {
  row: ScheduleYear;
  /**
   * Decided by the caller, as the row does not know its place in the list; when false, the frame
   * draws no bottom border.
   */
  divider: boolean;
}) {
  const colors = useAppColors();
  // The caption and the year number are two items in the badge's grid, so they stack. placeContent
  // packs both lines together in the middle of the circle; placeItems, which suits the monthly
  // badge's single item, would centre them in separate stretched rows and leave them apart.
  return (
    <ScheduleRowFrame
      divider={divider}
      badgeSize={44}
      badgeSx={{ placeContent: 'center', textAlign: 'center', lineHeight: 1.1 }}
      badge={
        <>
          <Box component="span" sx={{ fontSize: 10, fontWeight: 700 }}>
            {loanShareTexts.yearCaption}
          </Box>
          <Box component="span" sx={{ fontSize: 13, fontWeight: 800 }}>
            {String(row.year)}
          </Box>
        </>
      }
      balance={row.remainingBalance}
    >
      <Typography noWrap sx={{ fontSize: 12, color: colors.mutedText }}>
        {loanShareTexts.payments(formatAmount(row.payment))}
      </Typography>
      <Typography noWrap sx={{ fontSize: 12, color: colors.mutedText }}>
        {scheduleTexts.interest(formatAmount(row.interest))}
      </Typography>
      <Typography noWrap sx={{ fontSize: 14, fontWeight: 700, color: colors.textPrimary }}>
        {scheduleTexts.principal(formatAmount(row.principal))}
      </Typography>
    </ScheduleRowFrame>
  );
});
