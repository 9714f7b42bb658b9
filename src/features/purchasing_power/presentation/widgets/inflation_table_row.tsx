/** One year of the yearly table: year and rate, then the real purchasing power and the equivalent. */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { decimalText, formatAmount } from '@/core/util/number_text';
import { LtrFigures } from '@/core/widgets/ltr_figures';
import { SurfaceCard } from '@/core/widgets/surface_card';
import type { YearlyInflationData } from '../../domain/logic/inflation_calculator';
import { inflationTableTexts } from '../texts';

/** A card and the gap under it. */
export const TABLE_ROW_HEIGHT = 132;

/**
 * A long amount is cut with an ellipsis instead of wrapping, which keeps the row at its fixed
 * height. `minWidth: 0` lets the grid column become narrower than its content; without it a long
 * figure would widen its column and squeeze the other.
 */
function Figure({ label, value, color }: { label: string; value: string; color: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: theme.appColors.mutedText }}>{label}</Typography>
      <Typography noWrap sx={{ fontSize: 16, fontWeight: 800, color }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Fills the height its parent gives it and keeps the gap to the next row inside that height, as
 * bottom padding. With MUI's default 8px spacing, a slot of 132 leaves 132 - 12 = 120 for the
 * card.
 */
export const InflationTableRow = memo(function InflationTableRow({
  row,
}: {
  /**
   * memo compares this by reference, so a row is redrawn when it receives another object, not when
   * a field of the same object is changed in place.
   */
  row: YearlyInflationData;
}) {
  const theme = useTheme();
  const colors = theme.appColors;
  // Both the outer box and the card need `border-box`: each is 100% high and padded, and with
  // content sizing the padding would be added on top and push the card out of its slot.
  return (
    <Box sx={{ height: '100%', pb: 1.5, boxSizing: 'border-box' }}>
      <SurfaceCard sx={{ height: '100%', boxSizing: 'border-box', py: 1.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 15, fontWeight: 800, color: colors.textPrimary }}>
            {inflationTableTexts.year(row.year)}
          </Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: colors.mutedText }}>
            <LtrFigures text={inflationTableTexts.rate(decimalText(row.inflationRate))} />
          </Typography>
        </Box>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
          <Figure
            label={inflationTableTexts.realPower}
            value={formatAmount(row.purchasingPower)}
            color={theme.palette.error.main}
          />
          <Figure
            label={inflationTableTexts.equivalent}
            value={formatAmount(row.equivalentAmount)}
            color={colors.textPrimary}
          />
        </Box>
      </SurfaceCard>
    </Box>
  );
});
