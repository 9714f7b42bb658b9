/** The three result cards of the loan value analysis: the verdict, the chart and the details. */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import { formatAmount } from '@/core/util/number_text';
import { VerdictCard } from '@/core/widgets/verdict_card';
import type { LoanValueResult } from '../../domain/logic/loan_value_calculator';
import { loanValueTexts } from '../texts';
import { LoanBarChart } from './loan_bar_chart';
import { gainPercentText } from './gain_percent_text';
import { SurfaceCard } from '@/core/widgets/surface_card';
import { useLoanTones } from './loan_tones';

/** The verdict's colour for text and outlines. */
function useVerdictColor(result: LoanValueResult): string {
  const tones = useLoanTones();
  // Follows the isProfitable flag and not the sign of the gain, as the icon, heading and text of
  // the verdict do, so the parts cannot disagree about a borderline result.
  return result.isProfitable ? tones.good : tones.bad;
}

export interface LoanVerdictCardProps {
  /**
   * The three cards each take the whole result and derive their own figures, so they must be given
   * the same one to tell the same story.
   */
  readonly result: LoanValueResult;
  /** The verdict's heading leads the result region and takes focus after an analysis. */
  readonly headingId: string;
  /**
   * Passed through to the verdict card; moving the focus is left to the owner. React also calls
   * such a callback with null when the element is removed, hence the nullable parameter.
   */
  readonly headingRef: (element: HTMLElement | null) => void;
}

export function LoanVerdictCard({ result, headingId, headingRef }: LoanVerdictCardProps) {
  const tone = useVerdictColor(result);
  // The loss text receives the amount without its sign, because the wording already says it is a
  // loss: a gain of -250 is formatted from 250.
  return (
    <VerdictCard
      color={tone}
      tint={{ fill: 0.1, outline: 0.6 }}
      Icon={result.isProfitable ? CheckCircleOutlineRounded : CancelOutlined}
      heading={result.isProfitable ? loanValueTexts.profitableHeading : loanValueTexts.lossHeading}
      headingColor={tone}
      headingId={headingId}
      headingRef={headingRef}
      text={
        result.isProfitable
          ? loanValueTexts.profitableText(formatAmount(result.gain))
          : loanValueTexts.lossText(formatAmount(Math.abs(result.gain)))
      }
    />
  );
}

export function LoanValueChartCard({ result }: { result: LoanValueResult }) {
  const theme = useTheme();
  // A bar is a filled area, so a profit uses the bright success green here instead of the darker
  // text tone of useVerdictColor. For a loss both give the same error colour.
  const barColor = result.isProfitable ? theme.appColors.success : theme.palette.error.main;
  // The real repayment as a percentage of gain plus real repayment, the base that the first bar
  // shows as 100. A repayment of 80 with a gain of 20 gives 80; a repayment of 120 with a gain of
  // -20 gives 120, so a loss rises above the first bar. The sum must not be zero for the share to
  // mean anything.
  const repaymentShare = (result.realRepayment / (result.gain + result.realRepayment)) * 100;
  // The first bar is fixed at 100, so the chart compares proportions and not sums of money. Values
  // are written with one decimal: a share of 83.333 reads 83.3.
  return (
    <SurfaceCard>
      <Typography
        component="h2"
        sx={{ fontSize: 16, fontWeight: 800, color: theme.appColors.textPrimary, mb: 1 }}
      >
        {loanValueTexts.chartTitle}
      </Typography>
      <LoanBarChart
        format={(value) => value.toFixed(1)}
        bars={[
          { name: loanValueTexts.receivedBar, value: 100, color: theme.appColors.primary },
          { name: loanValueTexts.repaymentBar, value: repaymentShare, color: barColor },
        ]}
      />
    </SurfaceCard>
  );
}

/**
 * Takes finished text, so each caller picks the format: formatAmount for sums of money,
 * gainPercentText for the percentage.
 */
function DetailRow({ caption, value, color }: { caption: string; value: string; color: string }) {
  const theme = useTheme();
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2, py: 1 }}
    >
      <Typography sx={{ fontSize: 14, color: theme.appColors.mutedText }}>{caption}</Typography>
      {/* Left to right, so a sign and a percent sign stay where they are written. */}
      <Typography dir="ltr" sx={{ fontSize: 16, fontWeight: 800, color }}>
        {value}
      </Typography>
    </Box>
  );
}

export function LoanValueDetailCard({ result }: { result: LoanValueResult }) {
  const theme = useTheme();
  const colors = theme.appColors;
  // Colours the real repayment alone. The nominal sum stays neutral and the gain row keeps its
  // gold for profit and loss alike, so there the sign has to come from the text.
  const realColor = useVerdictColor(result);
  // The divider separates the nominal repayment from the two figures of the analysis, the real
  // repayment and the gain percentage.
  return (
    <SurfaceCard sx={{ py: 1 }}>
      <DetailRow
        caption={loanValueTexts.nominalRow}
        value={formatAmount(result.nominalRepayment)}
        color={colors.textPrimary}
      />
      <Divider />
      <DetailRow
        caption={loanValueTexts.realRow}
        value={formatAmount(result.realRepayment)}
        color={realColor}
      />
      <DetailRow
        caption={loanValueTexts.gainRow}
        value={gainPercentText(result.gainPercent)}
        color={colors.goldText}
      />
    </SurfaceCard>
  );
}
