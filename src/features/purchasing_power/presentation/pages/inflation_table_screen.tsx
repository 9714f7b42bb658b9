/**
 * The year-by-year rows of a purchasing power outcome, one card per year in the order given. It
 * is pushed above the purchasing power screen without a path of its own, so the screen below
 * keeps its state; only the cards in view are rendered. The table's CSV file is offered above it.
 */
import Box from '@mui/material/Box';
import { ExportFileButton } from '@/core/widgets/export_file_button';
import { PushedPageLayer } from '@/core/widgets/pushed_page_layer';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { WindowedList } from '@/core/widgets/windowed_list';
import type { YearlyInflationData } from '../../domain/logic/inflation_calculator';
import { inflationTableTexts } from '../texts';
import { InflationTableRow, TABLE_ROW_HEIGHT } from '../widgets/inflation_table_row';
import { TABLE_FILE_NAME, inflationTableCsv } from './inflation_table_csv';

export interface InflationTableScreenProps {
  readonly rows: readonly YearlyInflationData[];
  readonly onBack: () => void;
}

export function InflationTableScreen({ rows, onBack }: InflationTableScreenProps) {
  return (
    <PushedPageLayer>
      {(scroller) => (
        <ScreenScaffold title={inflationTableTexts.title} onBack={onBack}>
          <Box sx={{ mt: 1, mb: 1.5 }}>
            <ExportFileButton fileName={TABLE_FILE_NAME} buildCsv={() => inflationTableCsv(rows)} />
          </Box>
          <WindowedList
            aria-label={inflationTableTexts.title}
            count={rows.length}
            rowHeight={TABLE_ROW_HEIGHT}
            scrollElement={scroller}
            renderRow={(index) => {
              const row = rows[index];
              return row === undefined ? null : <InflationTableRow row={row} />;
            }}
          />
        </ScreenScaffold>
      )}
    </PushedPageLayer>
  );
}
