/**
 * The full schedule of a calculated loan, one row per month or, in its yearly view, one row per
 * loan year, with the shown table's CSV file on request. It is pushed above the loan screen
 * without a path of its own, as a full-screen layer with its own scrolling, so the screen below
 * keeps its state; only the rows in view are rendered.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { ExportFileButton } from '@/core/widgets/export_file_button';
import { PushedPageLayer } from '@/core/widgets/pushed_page_layer';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { WindowedList } from '@/core/widgets/windowed_list';
import type { InstallmentDetail } from '../../domain/logic/loan_calculator';
import { scheduleByYear } from '../../domain/logic/yearly_schedule';
import { scheduleTexts, loanShareTexts } from '../texts';
import { SurfaceCard } from '@/core/widgets/surface_card';
import { LoanScheduleRow, SCHEDULE_ROW_HEIGHT } from '../widgets/loan_schedule_row';
import { LoanScheduleYearRow, SCHEDULE_YEAR_ROW_HEIGHT } from '../widgets/loan_schedule_year_row';
import { ScheduleViewSwitch, type ScheduleView } from '../widgets/schedule_view_switch';
import {
  MONTHLY_FILE_NAME,
  YEARLY_FILE_NAME,
  monthlyScheduleCsv,
  yearlyScheduleCsv,
} from './loan_schedule_csv';

export interface LoanScheduleScreenProps {
  readonly schedule: readonly InstallmentDetail[];
  readonly onBack: () => void;
}

export function LoanScheduleScreen({ schedule, onBack }: LoanScheduleScreenProps) {
  const [view, setView] = useState<ScheduleView>('monthly');
  const years = useMemo(() => scheduleByYear(schedule), [schedule]);
  const yearly = view === 'yearly';

  return (
    <PushedPageLayer onClose={onBack}>
      {(scroller) => (
        <ScreenScaffold title={scheduleTexts.title} onBack={onBack}>
          <Box sx={{ display: 'grid', gap: 1.5, mt: 1 }}>
            <ScheduleViewSwitch view={view} onChange={setView} />
            <ExportFileButton
              fileName={yearly ? YEARLY_FILE_NAME : MONTHLY_FILE_NAME}
              buildCsv={() => (yearly ? yearlyScheduleCsv(years) : monthlyScheduleCsv(schedule))}
            />
            <SurfaceCard sx={{ p: 0, overflow: 'hidden' }}>
              {yearly ? (
                <WindowedList
                  key="yearly"
                  aria-label={loanShareTexts.yearlyList}
                  count={years.length}
                  rowHeight={SCHEDULE_YEAR_ROW_HEIGHT}
                  scrollElement={scroller}
                  renderRow={(index) => {
                    const row = years[index];
                    return row === undefined ? null : (
                      <LoanScheduleYearRow row={row} divider={index < years.length - 1} />
                    );
                  }}
                />
              ) : (
                <WindowedList
                  key="monthly"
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
              )}
            </SurfaceCard>
          </Box>
        </ScreenScaffold>
      )}
    </PushedPageLayer>
  );
}
