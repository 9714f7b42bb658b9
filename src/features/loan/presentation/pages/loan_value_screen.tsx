/**
 * Whether a loan pays off against inflation or another return: the loan's installments
 * discounted at the comparison rate, set against the amount received. The last result stays
 * until a later analysis succeeds.
 */
import { useCallback, useId, useState } from 'react';
import Box from '@mui/material/Box';
import { closeKeyboard } from '@/core/platform/keyboard';
import { useCalculateOpenedLink, useQueryLink } from '@/core/routing/use_query_link';
import {
  formatAmount,
  parseCommaStripped,
  parseDecimal,
  parseDigitCount,
} from '@/core/util/number_text';
import { CalculatorForm } from '@/core/widgets/calculator_form';
import { ResultRegion, useResultFocus } from '@/core/widgets/result_region';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { ShareButton } from '@/core/widgets/share_button';
import { WarmUp } from '@/core/widgets/warm_up';
import { exceedsMonthCap } from '../../domain/logic/loan_limits';
import {
  LoanValueCalculator,
  type LoanValueResult,
} from '../../domain/logic/loan_value_calculator';
import { loanValueTexts, loanShareTexts } from '../texts';
import { LoanValueInputCard, type LoanValueInputs } from '../widgets/loan_value_input_card';
import {
  LoanValueChartCard,
  LoanValueDetailCard,
  LoanVerdictCard,
} from '../widgets/loan_value_result_cards';
import { loanValueLinkTable } from './loan_value_link';

/**
 * Everything but the amount is filled in, so typing an amount is enough for a first analysis.
 */
const INITIAL_INPUTS: LoanValueInputs = {
  amount: '',
  loanRate: '23',
  months: '12',
  sideCosts: '0',
  comparisonRate: '40',
};

// The results first drawn unseen: one loan that pays off and one that does not (two verdicts).
const SAMPLE_COMPARISON_RATES = [40, 10] as const;
/**
 * Keeps the unseen samples from registering their headings as the place the focus goes to.
 */
const ignoreHeading = () => {};

interface LoanValueResultViewProps {
  readonly result: LoanValueResult;
  readonly headingId: string;
  readonly attachHeading: (element: HTMLElement | null) => void;
}

/**
 * Shared by the real result and the two samples, so a card added here is warmed up as well.
 */
function LoanValueResultView({ result, headingId, attachHeading }: LoanValueResultViewProps) {
  return (
    <ResultRegion headingId={headingId} sx={{ display: 'grid', gap: 2 }}>
      <LoanVerdictCard result={result} headingId={headingId} headingRef={attachHeading} />
      <LoanValueChartCard result={result} />
      <LoanValueDetailCard result={result} />
    </ResultRegion>
  );
}

export default function LoanValueScreen() {
  const { opened, write: writeLink } = useQueryLink(loanValueLinkTable);
  // The link's fields are laid over the starting ones. `?amount=5000&rate=20` opens with 5,000 and
  // 20, while the months stay at 12, the costs at 0 and the comparison rate at 40.
  const [inputs, setInputs] = useState<LoanValueInputs>(() => ({ ...INITIAL_INPUTS, ...opened }));
  // Set only by a successful analysis and never back to null, so the warm-up below is not drawn
  // again after the first result.
  const [result, setResult] = useState<LoanValueResult | null>(null);
  const [monthsTooLong, setMonthsTooLong] = useState(false);
  const { attachHeading, request: requestResultFocus } = useResultFocus();
  const verdictId = useId();

  // One handler serves all five fields. It builds on the previous state instead of reading
  // `inputs`, which lets it stay the same function across renders.
  const change = useCallback((field: keyof LoanValueInputs, text: string) => {
    setInputs((old) => ({ ...old, [field]: text }));
    // Only the months decide the length, so editing another field leaves the message standing.
    if (field === 'months') setMonthsTooLong(false);
  }, []);

  // Parses the texts, checks the length, then analyses. Each early end leaves the previous result
  // and its link in place.
  const _calculate = useCallback(() => {
    closeKeyboard();
    const amount = parseCommaStripped(inputs.amount, 0);
    const sideCosts = parseCommaStripped(inputs.sideCosts, 0);
    // A rate that cannot be parsed counts as 0 percent and does not stop the analysis; only the
    // amount and the months are required.
    const loanRate = parseDecimal(inputs.loanRate) ?? 0;
    const comparisonRate = parseDecimal(inputs.comparisonRate) ?? 0;
    const months = parseDigitCount(inputs.months);
    // Checked before the amount, so a duration that is too long is reported even while the amount
    // is still empty.
    if (exceedsMonthCap(months)) {
      setMonthsTooLong(true);
      return;
    }
    // With no amount or no months nothing happens: no message, no new result, no link.
    if (amount > 0 && months > 0) {
      // All five arguments are plain numbers taken by position, so the compiler would not notice
      // the two rates being swapped: the comparison rate comes second, the loan's own rate fourth.
      setResult(LoanValueCalculator.analyze(months, comparisonRate, amount, loanRate, sideCosts));
      // Writes the texts as typed, not the parsed numbers, and only together with a new result, so
      // later edits do not change the link until the next analysis.
      writeLink(inputs);
      requestResultFocus();
    }
  }, [inputs, requestResultFocus, writeLink]);
  // Uses the same handler as the form, so a link without an amount fills the other fields and
  // produces no result.
  useCalculateOpenedLink(opened, _calculate);

  return (
    <ScreenScaffold
      title={loanValueTexts.title}
      actions={
        <ShareButton
          title={loanValueTexts.title}
          summary={
            result === null
              ? null
              : loanShareTexts.valueSummary(
                  result.isProfitable
                    ? loanValueTexts.profitableHeading
                    : loanValueTexts.lossHeading,
                  formatAmount(result.gain),
                )
          }
        />
      }
    >
      <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
        <CalculatorForm onCalculate={_calculate}>
          <LoanValueInputCard
            inputs={inputs}
            onChange={change}
            monthsTooLong={monthsTooLong}
            onAnalyze={_calculate}
          />
        </CalculatorForm>
        {result !== null ? (
          <LoanValueResultView
            result={result}
            headingId={verdictId}
            attachHeading={attachHeading}
          />
        ) : (
          <WarmUp>
            {() =>
              SAMPLE_COMPARISON_RATES.map((rate) => (
                <LoanValueResultView
                  key={rate}
                  result={LoanValueCalculator.analyze(12, rate, 100_000_000, 23, 0)}
                  headingId=""
                  attachHeading={ignoreHeading}
                />
              ))
            }
          </WarmUp>
        )}
      </Box>
    </ScreenScaffold>
  );
}
