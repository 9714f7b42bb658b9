/**
 * The full schedule of a calculated loan, one row per month. It is pushed above the loan screen
 * without a path of its own, as a full-screen layer with its own scrolling, so the screen below
 * keeps its state; only the rows in view are rendered.
 */
import { PushedPageLayer } from '@/core/widgets/pushed_page_layer';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { WindowedList } from '@/core/widgets/windowed_list';
import type { InstallmentDetail } from '../../domain/logic/loan_calculator';
import { scheduleTexts } from '../texts';
import { SurfaceCard } from '@/core/widgets/surface_card';
import { LoanScheduleRow, SCHEDULE_ROW_HEIGHT } from '../widgets/loan_schedule_row';

export interface LoanScheduleScreenProps {
  readonly schedule: readonly InstallmentDetail[];
  readonly onBack: () => void;
}

export function LoanScheduleScreen({ schedule, onBack }: LoanScheduleScreenProps) {
  return (
    <PushedPageLayer onClose={onBack}>
      {(scroller) => (
        <ScreenScaffold title={scheduleTexts.title} onBack={onBack}>
          <SurfaceCard sx={{ p: 0, overflow: 'hidden', mt: 1 }}>
            <WindowedList
              aria-label={scheduleTexts.title}
              count={schedule.length}
              rowHeight={SCHEDULE_ROW_HEIGHT}
              scrollElement={scroller}
              renderRow={(index) => {
                const row = schedule[index];
                return row === undefined ? null : (
                  <LoanScheduleRow row={row} divider={index < schedule.length - 1} />
                );
              }}
            />
          </SurfaceCard>
        </ScreenScaffold>
      )}
    </PushedPageLayer>
  );
}
