/** The comparison's results: the table of both loans, the interest chart and the winner card. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import { withOpacity } from '@/core/theme/color';
import { VerdictCard } from '@/core/widgets/verdict_card';
import { formatAmount } from '@/core/util/number_text';
import type { LoanResult } from '../../domain/logic/loan_calculator';
import { cellTones, comparisonWinner, type CellTone } from '../../domain/logic/loan_comparison';
import { comparisonTexts } from '../texts';
import { LoanBarChart } from './loan_bar_chart';
import { SurfaceCard } from '@/core/widgets/surface_card';
import { useLoanTones } from './loan_tones';

export interface LoanComparisonResultProps {
  readonly a: LoanResult;
  readonly b: LoanResult;
}

/**
 * Calls the hooks once and returns a plain function, which can then be used inside the loops over
 * rows and cells, where hooks are not allowed. A tone that is neither better nor worse gets the
 * normal text colour.
 */
function useToneColor(): (tone: CellTone) => string {
  const theme = useTheme();
  const tones = useLoanTones();
  return (tone) =>
    tone === 'better' ? tones.good : tone === 'worse' ? tones.bad : theme.appColors.textPrimary;
}

/**
 * Shared by the header and all body rows, each of which is a grid of its own; differing templates
 * would put the headings out of line with their values. The caption gets 2 of 8 parts, a quarter
 * of the width, and each loan gets 3.
 */
const columns = '2fr 3fr 3fr';

export interface LoanComparisonTableProps extends LoanComparisonResultProps {
  /** The table leads the result region (its name names the region) and takes focus on Enter. */
  readonly id: string;
  /**
   * A callback ref that receives the table element. The table's tabIndex of -1 lets code focus it
   * while keeping it out of the Tab order.
   */
  readonly focusRef: (element: HTMLElement | null) => void;
}

export function LoanComparisonTable({ a, b, id, focusRef }: LoanComparisonTableProps) {
  const theme = useTheme();
  const colors = theme.appColors;
  const toneColor = useToneColor();
  const tones = useLoanTones();
  // The captions double as React keys, so they must differ. Each row lists loan A before loan B,
  // matching the header's order.
  const rows = [
    [comparisonTexts.monthlyPayment, a.monthlyPayment, b.monthlyPayment],
    [comparisonTexts.totalInterest, a.totalInterest, b.totalInterest],
    [comparisonTexts.totalPayment, a.totalPayment, b.totalPayment],
  ] as const;
  const header = [
    [comparisonTexts.indicator, colors.mutedText],
    [comparisonTexts.loanA, colors.primary],
    // Loan B's green in the shade text can be read in.
    [comparisonTexts.loanB, tones.good],
  ] as const;
  // The card's padding is 0 so that the header's tint reaches its edges, and the hidden overflow
  // trims that tint to the card's corners. The padding sits in the rows instead.
  return (
    <SurfaceCard sx={{ p: 0, overflow: 'hidden' }}>
      <Box role="table" aria-label={comparisonTexts.title} id={id} ref={focusRef} tabIndex={-1}>
        <Box
          role="row"
          sx={{
            display: 'grid',
            gridTemplateColumns: columns,
            bgcolor: withOpacity(colors.primary, 0.06),
            px: 1.5,
            py: 1.5,
          }}
        >
          {header.map(([text, color], index) => (
            <Typography
              key={text}
              role="columnheader"
              sx={{
                fontSize: 14,
                fontWeight: 900,
                color,
                textAlign: index === 0 ? 'start' : 'center',
              }}
            >
              {text}
            </Typography>
          ))}
        </Box>
        {rows.map(([caption, valueA, valueB], index) => {
          // Tones are worked out for each row separately, so one loan can be coloured as better
          // for the monthly payment and as worse for the total interest.
          const [toneA, toneB] = cellTones(valueA, valueB);
          return (
            // The thin line between rows is the row's own border: a table holds rows only.
            <Box
              key={caption}
              role="row"
              sx={{
                display: 'grid',
                gridTemplateColumns: columns,
                alignItems: 'center',
                px: 1.5,
                py: 1.5,
                borderTop: index > 0 ? `1px solid ${theme.palette.divider}` : 'none',
              }}
            >
              <Typography
                role="rowheader"
                sx={{ fontSize: 13, fontWeight: 700, color: colors.mutedText }}
              >
                {caption}
              </Typography>
              {(
                [
                  [valueA, toneA],
                  [valueB, toneB],
                ] as const
              ).map(([value, tone], side) => (
                <Typography
                  key={side}
                  role="cell"
                  sx={{
                    fontSize: 14,
                    fontWeight: 800,
                    textAlign: 'center',
                    color: toneColor(tone),
                    overflowWrap: 'anywhere',
                  }}
                >
                  {formatAmount(value)}
                </Typography>
              ))}
            </Box>
          );
        })}
      </Box>
    </SurfaceCard>
  );
}

/**
 * Compares interest alone, while the winner card goes by total payment, so the two can point
 * different ways. With 20 interest in a total of 120 for A and 30 in a total of 80 for B, B has
 * the taller bar but the smaller total.
 */
export function LoanComparisonChart({ a, b }: LoanComparisonResultProps) {
  const theme = useTheme();
  const colors = theme.appColors;
  // Only loan B's name takes this tone; its bar keeps the success colour, as a filled area does
  // not need the readable text shade.
  const tones = useLoanTones();
  return (
    <SurfaceCard>
      <Typography
        component="h2"
        sx={{ fontSize: 16, fontWeight: 800, color: colors.textPrimary, mb: 1 }}
      >
        {comparisonTexts.chartTitle}
      </Typography>
      <LoanBarChart
        format={formatAmount}
        bars={[
          {
            name: comparisonTexts.loanA,
            value: a.totalInterest,
            color: colors.primary,
            nameColor: colors.primary,
          },
          {
            name: comparisonTexts.loanB,
            value: b.totalInterest,
            color: colors.success,
            nameColor: tones.good,
          },
        ]}
      />
    </SurfaceCard>
  );
}

/** The line in the winner card's place while the loan named has no valid input yet. */
export function LoanAskForOther({ name }: { name: string }) {
  // The status role makes the line a polite live region, so screen readers can announce a change
  // of its text without moving focus.
  const theme = useTheme();
  return (
    <Typography
      role="status"
      sx={{ textAlign: 'center', fontSize: 14, fontWeight: 700, color: theme.appColors.mutedText }}
    >
      {comparisonTexts.askForOther(name)}
    </Typography>
  );
}

/**
 * Shows one verdict for the pair, judged on totalPayment and not on the instalment or the
 * interest. Both results must exist by then; while one loan has no valid input, LoanAskForOther
 * takes this place.
 */
export function LoanWinnerCard({ a, b }: LoanComparisonResultProps) {
  const theme = useTheme();
  const colors = theme.appColors;
  // The difference goes into a sentence that already says "less", so it has to be a size without a
  // sign.
  const { winner, difference } = comparisonWinner(a.totalPayment, b.totalPayment);
  // Every winner value other than 'a' names loan B, so a separate outcome for equal totals would
  // need its own branch here.
  const name = winner === 'a' ? comparisonTexts.loanA : comparisonTexts.loanB;
  return (
    <VerdictCard
      color={colors.gold}
      tint={{ fill: 0.14, outline: 0.7 }}
      Icon={EmojiEventsRounded}
      heading={comparisonTexts.winner(name)}
      headingColor={colors.textPrimary}
      text={comparisonTexts.winnerText(name, formatAmount(difference))}
    />
  );
}
