/** The schedule page's choice between one row per month and one row per loan year. */
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useAppColors } from '@/core/theme/use_app_colors';
import { withOpacity } from '@/core/theme/color';
import { loanShareTexts } from '../texts';

/**
 * Each button below carries one of these two strings as its `value`, and that string is what comes
 * back as `next`.
 */
export type ScheduleView = 'monthly' | 'yearly';

/**
 * Keeps no state: the highlighted button follows `view`, so a press shows only once the caller
 * passes the new value back in.
 */
export function ScheduleViewSwitch({
  view,
  onChange,
}: {
  view: ScheduleView;
  onChange: (view: ScheduleView) => void;
}) {
  const colors = useAppColors();
  const buttonSx = {
    flex: 1,
    height: 40,
    fontSize: 14,
    fontWeight: 700,
    color: colors.textPrimary,
    borderColor: withOpacity(colors.textSecondary, 0.3),
    '&.Mui-selected, &.Mui-selected:hover': {
      color: colors.primary,
      bgcolor: withOpacity(colors.primary, 0.12),
    },
  } as const;
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={view}
      aria-label={loanShareTexts.scheduleViews}
      onChange={(_event, next: ScheduleView | null) => {
        // An exclusive group reports null when the button already selected is pressed. Dropping it
        // keeps one view chosen: pressing yearly while yearly is shown calls nothing.
        if (next !== null) onChange(next);
      }}
    >
      <ToggleButton value="monthly" sx={buttonSx}>
        {loanShareTexts.monthlyView}
      </ToggleButton>
      <ToggleButton value="yearly" sx={buttonSx}>
        {loanShareTexts.yearlyView}
      </ToggleButton>
    </ToggleButtonGroup>
  );
}
