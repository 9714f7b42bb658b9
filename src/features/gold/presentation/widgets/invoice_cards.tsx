/** The invoice card (one row per part, the total in green) and the ring chart of its four parts. */
import { memo, type Ref } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { PieChart } from '@mui/x-charts/PieChart';
import { useAppColors } from '@/core/theme/use_app_colors';
import { formatAmount } from '@/core/util/number_text';
import { ChartLegend } from '@/core/widgets/chart_legend';
import { SurfaceCard } from '@/core/widgets/surface_card';
import type { GoldFactorResult } from '../../domain/logic/gold_factor';
import { goldTexts, invoiceTexts } from '../texts';

/**
 * The amount is printed without a unit; the card names the currency once, beside the total.
 */
function InvoiceRow({ label, amount }: { label: string; amount: number }) {
  const colors = useAppColors();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography sx={{ fontSize: 14, color: colors.mutedText }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: colors.textPrimary }}>
        {formatAmount(amount)}
      </Typography>
    </Box>
  );
}

/**
 * The result comes from a calculation, while the two texts are those of the input fields and go
 * into the raw gold and profit row labels. They change as the user types, so this card draws again
 * on such edits, unlike the chart below, which takes the result alone.
 */
export interface InvoiceCardProps {
  readonly result: GoldFactorResult;
  /** The purity and profit fields' current texts. */
  readonly purityText: string;
  readonly profitText: string;
  readonly headingId: string;
  readonly headingRef: Ref<HTMLHeadingElement>;
}

/**
 * The total is printed from result.total and is not added up from the rows here, so a new cost has
 * to enter both the calculation and the list of rows. The row for other costs appears for an
 * amount above zero: with 0 the invoice has four rows, with 500 it has five. The heading can take
 * the focus by script through headingRef, as in GoldResultCard.
 */
export function InvoiceCard({
  result,
  purityText,
  profitText,
  headingId,
  headingRef,
}: InvoiceCardProps) {
  const colors = useAppColors();
  return (
    <SurfaceCard sx={{ px: 2.5 }}>
      <Typography
        component="h2"
        id={headingId}
        ref={headingRef}
        tabIndex={-1}
        sx={{ fontSize: 17, fontWeight: 800, color: colors.textPrimary, mb: 1, outline: 'none' }}
      >
        {invoiceTexts.invoiceTitle}
      </Typography>
      <Divider />
      <Box sx={{ py: 1 }}>
        <InvoiceRow label={invoiceTexts.rawGoldRow(purityText)} amount={result.rawGold} />
        <InvoiceRow label={invoiceTexts.wageRow} amount={result.wage} />
        <InvoiceRow label={invoiceTexts.profitRow(profitText)} amount={result.profit} />
        <InvoiceRow label={invoiceTexts.taxRow} amount={result.tax} />
        {result.otherCosts > 0 && (
          <InvoiceRow label={invoiceTexts.otherRow} amount={result.otherCosts} />
        )}
      </Box>
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 2,
          pt: 1.5,
        }}
      >
        <Typography sx={{ fontSize: 16, fontWeight: 800, color: colors.textPrimary }}>
          {invoiceTexts.payable}
        </Typography>
        <Typography sx={{ fontSize: 20, fontWeight: 800, color: colors.successText }}>
          {formatAmount(result.total)} {goldTexts.toman}
        </Typography>
      </Box>
    </SurfaceCard>
  );
}

/**
 * Pixel size of both the box and the chart in it. The outer radius is half of it, 75, so with the
 * inner radius of 42 the ring is 33 thick. A smaller size has to stay above twice the inner
 * radius, or no ring is left.
 */
const SIZE = 150;

// The chart is drawn again only for a new result, not on every keystroke in the fields above.
export const InvoiceChartCard = memo(function InvoiceChartCard({
  result,
}: {
  result: GoldFactorResult;
}) {
  const theme = useTheme();
  const colors = theme.appColors;
  // One list feeds the ring, the legend and the spoken label, so their colours and order agree.
  // Other costs have no slice of their own and are added to the tax: a tax of 90 and other costs
  // of 10 give a slice of 100, while InvoiceCard lists the two apart.
  const sections = [
    { id: 'rawGold', value: result.rawGold, color: colors.gold, label: invoiceTexts.rawGoldSlice },
    { id: 'wage', value: result.wage, color: colors.accent, label: invoiceTexts.wageSlice },
    { id: 'profit', value: result.profit, color: colors.primary, label: invoiceTexts.profitSlice },
    {
      id: 'tax',
      value: result.tax + result.otherCosts,
      color: theme.palette.error.main,
      label: invoiceTexts.taxSlice,
    },
  ];
  // The tooltip is off and the legend gets no values, so within this card the amounts are given in
  // this label alone. It reads the values as they are, before the ring turns unusable ones into 0.
  const label = `${invoiceTexts.chartLabel}: ${sections
    .map((s) => `${s.label} ${formatAmount(s.value)}`)
    .join('، ')}`;
  // A slice's angle is its share of the sum, so a single NaN or infinite value would spoil the
  // whole ring, and a negative one has no angle to show. Such values are drawn as 0: parts of 60,
  // NaN, 40 and -5 become 60, 0, 40 and 0. The legend still names all four parts, also those with
  // no visible slice.
  return (
    <SurfaceCard
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', gap: 2 }}
    >
      <Box role="img" aria-label={label} sx={{ width: SIZE, height: SIZE, flexShrink: 0 }}>
        <PieChart
          width={SIZE}
          height={SIZE}
          margin={0}
          hideLegend
          skipAnimation
          slotProps={{ tooltip: { trigger: 'none' } }}
          series={[
            {
              innerRadius: 42,
              outerRadius: SIZE / 2,
              paddingAngle: 2,
              cornerRadius: 4,
              data: sections.map(({ id, value, color }) => ({
                id,
                value: Number.isFinite(value) && value > 0 ? value : 0,
                color,
              })),
            },
          ]}
        />
      </Box>
      <ChartLegend
        direction="column"
        entries={sections.map(({ label, color }) => ({ label, color }))}
      />
    </SurfaceCard>
  );
});
