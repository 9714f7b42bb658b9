/**
 * The two outcome blocks: the simple one (purchasing power on the blue gradient with its loss
 * badge, the sum that keeps the value, the chart and the way to the yearly table) and the
 * scenario one (three lines and a comparison row per scenario).
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import { useAppColors } from '@/core/theme/use_app_colors';
import { formatAmount } from '@/core/util/number_text';
import { fixedPercent } from '@/core/util/percent_text';
import {
  GradientCard,
  GradientCardFigure,
  GradientCardHeading,
  OnGradientText,
} from '@/core/widgets/gradient_card';
import { LtrFigures } from '@/core/widgets/ltr_figures';
import { SurfaceCard } from '@/core/widgets/surface_card';
import type { InflationResult } from '../../domain/logic/inflation_calculator';
import { purchasingPowerTexts } from '../texts';
import { PowerLineChart } from './power_line_chart';
import { useScenarioTones } from './scenario_tones';

/** The result heading's id and ref (it takes the focus after a calculation). */
export interface ResultHeadingProps {
  /**
   * Goes on the heading element itself, and the screen passes the same value to the region around
   * the block; the two must match.
   */
  readonly headingId: string;
  /**
   * Must reach the real heading element: through GradientCardHeading in the simple block, directly
   * as a `ref` in the scenario block.
   */
  readonly attachHeading: (element: HTMLElement | null) => void;
}

/** The loss of value in percent: its magnitude, whichever way the value moved. */
export function lossPercent(outcome: InflationResult): number {
  // An amount of 1,000,000 with a power of 400,000 gives 60; a power of 1,500,000 gives -50 before
  // the absolute value and 50 after it. The amount must not be 0, since the division would then
  // yield NaN or Infinity.
  return Math.abs(((outcome.amount - outcome.purchasingPower) / outcome.amount) * 100);
}

/**
 * The memo here also spares the chart: `series` is a new array on each render of this block, so
 * the chart's own memo cannot skip by itself. Typing in the fields leaves `outcome` untouched, and
 * with stable callbacks the whole block is skipped.
 */
export const SimpleOutcomeBlock = memo(function SimpleOutcomeBlock({
  outcome,
  headingId,
  attachHeading,
  onOpenTable,
}: ResultHeadingProps & {
  /**
   * One result feeds the entire block: its totals fill the gradient card and its yearly rows draw
   * the line.
   */
  outcome: InflationResult;
  onOpenTable: () => void;
}) {
  const colors = useAppColors();
  // The single line borrows the realistic scenario's fill, while the simple tab's rate card has a
  // tone of its own.
  const tones = useScenarioTones();
  // The fragment adds no box, so the card, the chart and the button are separate children for the
  // grid styling that the screen sets on the region.
  return (
    <>
      <GradientCard tone="primary" sx={{ textAlign: 'center' }}>
        <GradientCardHeading id={headingId} attachHeading={attachHeading}>
          {purchasingPowerTexts.powerInEndYear}
        </GradientCardHeading>
        <GradientCardFigure testId="power-amount">
          {formatAmount(outcome.purchasingPower)}
        </GradientCardFigure>
        <Box
          sx={{
            display: 'inline-block',
            px: 1.5,
            py: 0.5,
            borderRadius: '999px',
            bgcolor: 'rgba(0, 0, 0, 0.25)',
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          {purchasingPowerTexts.loss(fixedPercent(lossPercent(outcome), 1))}
        </Box>
        <Divider sx={{ my: 2, borderColor: OnGradientText.divider }} />
        <Typography sx={{ fontSize: 14, color: OnGradientText.soft }}>
          {purchasingPowerTexts.keepValue}
        </Typography>
        <Typography
          sx={{
            mt: 0.5,
            fontSize: 20,
            fontWeight: 800,
            color: OnGradientText.gold,
            overflowWrap: 'anywhere',
          }}
        >
          {purchasingPowerTexts.withToman(formatAmount(outcome.equivalentAmount))}
        </Typography>
      </GradientCard>
      <PowerLineChart
        series={[{ label: purchasingPowerTexts.lossTrend, color: tones.realistic.fill, outcome }]}
      />
      <Button
        fullWidth
        variant="outlined"
        startIcon={<FormatListBulletedRounded sx={{ color: colors.primary }} />}
        onClick={onOpenTable}
        sx={{
          height: 50,
          fontSize: 15,
          fontWeight: 700,
          color: colors.textPrimary,
          borderColor: colors.primary,
          '& .MuiButton-startIcon': { marginInlineStart: 0, marginInlineEnd: 1 },
        }}
      >
        {purchasingPowerTexts.viewTable}
      </Button>
    </>
  );
});

/**
 * The three results must come from one calculation, with the same amount, years and direction. The
 * chart reads its years from the optimistic one, so a different span in another would put that
 * line's points at the wrong years.
 */
export interface ScenarioOutcomes {
  readonly optimistic: InflationResult;
  /**
   * Also the figure used for the shared summary of a scenario outcome.
   */
  readonly realistic: InflationResult;
  readonly pessimistic: InflationResult;
}

/**
 * Plain field texts for the row labels. They are shown as typed and take no part in the figures
 * beside them.
 */
export interface ScenarioRateTexts {
  readonly optimistic: string;
  readonly realistic: string;
  readonly pessimistic: string;
}

/**
 * Shows the same three results twice: as lines without rates in their names, and as rows with the
 * rate in the label and the final purchasing power. The shared tones tie a row's dot to its line,
 * so series and rows should change together.
 */
export function ScenarioOutcomeBlock({
  outcomes,
  rateTexts,
  headingId,
  attachHeading,
}: ResultHeadingProps & {
  outcomes: ScenarioOutcomes;
  /** The rate fields as they read now (not as they were calculated). */
  rateTexts: ScenarioRateTexts;
}) {
  const colors = useAppColors();
  const tones = useScenarioTones();
  // The order is fixed and matches the series, which makes the index a sound React key; index 0 is
  // also the row drawn without a top border. A tone's `fill` colours the dot and its `text` the
  // label.
  const rows = [
    {
      label: purchasingPowerTexts.optimisticRow(rateTexts.optimistic),
      tone: tones.optimistic,
      outcome: outcomes.optimistic,
    },
    {
      label: purchasingPowerTexts.realisticRow(rateTexts.realistic),
      tone: tones.realistic,
      outcome: outcomes.realistic,
    },
    {
      label: purchasingPowerTexts.pessimisticRow(rateTexts.pessimistic),
      tone: tones.pessimistic,
      outcome: outcomes.pessimistic,
    },
  ];
  // `tabIndex={-1}` lets code focus the heading without making it a Tab stop. The row border
  // appends `26` to the colour as a hex alpha: 0x26 is 38, and 38 / 255 is about 15% opacity. That
  // works only while `textSecondary` is a six-digit hex colour.
  return (
    <>
      <PowerLineChart
        heading={
          <Typography
            id={headingId}
            ref={attachHeading}
            tabIndex={-1}
            component="h2"
            sx={{ fontSize: 16, fontWeight: 800, color: colors.textPrimary, outline: 'none' }}
          >
            {purchasingPowerTexts.scenarioHeading}
          </Typography>
        }
        series={[
          {
            label: purchasingPowerTexts.optimisticSeries,
            color: tones.optimistic.fill,
            outcome: outcomes.optimistic,
          },
          {
            label: purchasingPowerTexts.realisticSeries,
            color: tones.realistic.fill,
            outcome: outcomes.realistic,
          },
          {
            label: purchasingPowerTexts.pessimisticSeries,
            color: tones.pessimistic.fill,
            outcome: outcomes.pessimistic,
          },
        ]}
      />
      <SurfaceCard sx={{ py: 0.5 }}>
        {rows.map((row, index) => (
          <Box
            key={index}
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              gap: 2,
              py: 1.5,
              borderTop: index === 0 ? 'none' : `1px solid ${colors.textSecondary}26`,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
              <Box
                aria-hidden
                sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: row.tone.fill }}
              />
              <Typography sx={{ fontSize: 14, fontWeight: 700, color: row.tone.text }}>
                <LtrFigures text={row.label} />
              </Typography>
            </Box>
            <Typography sx={{ fontSize: 16, fontWeight: 800, color: colors.textPrimary }}>
              {formatAmount(row.outcome.purchasingPower)}
            </Typography>
          </Box>
        ))}
      </SurfaceCard>
    </>
  );
}
