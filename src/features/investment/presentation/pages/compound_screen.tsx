/**
 * Compound interest: capital, rate and years with optional compounding, deposits and inflation;
 * once calculated, the summary, the ring of principal against interest and the analysis. Bad
 * input is ignored silently and the last result stays.
 */
import { useCallback, useId, useState } from 'react';
import Box from '@mui/material/Box';
import { closeKeyboard } from '@/core/platform/keyboard';
import { useCalculateOpenedLink, useQueryLink } from '@/core/routing/use_query_link';
import { formatAmount } from '@/core/util/number_text';
import { ResultRegion, useResultFocus } from '@/core/widgets/result_region';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { ShareButton } from '@/core/widgets/share_button';
import { WarmUp } from '@/core/widgets/warm_up';
import {
  CompoundFrequency,
  DepositFrequency,
  type InvestmentParams,
  type InvestmentResult,
} from '../../domain/entities/investment_params';
import { CompoundCalculator } from '../../domain/logic/compound_calculator';
import {
  INITIAL_COMPOUND_INPUTS,
  readCompoundInputs,
  type CompoundInputs,
} from '../bloc/compound_inputs';
import { compoundTexts, compoundShareTexts } from '../texts';
import { CompoundInputCard } from '../widgets/compound_input_card';
import { CompoundAnalysisCard, CompoundSummaryCard } from '../widgets/compound_result_cards';
import { CompoundRingChart } from '../widgets/compound_ring_chart';
import { compoundLinkTable } from './compound_link';

// What the cards are first drawn with, unseen (every row of them shows).
const SAMPLE_PARAMS: InvestmentParams = {
  initialAmount: 100_000_000,
  annualRate: 23,
  years: 5,
  compoundFrequency: CompoundFrequency.monthly,
  periodicDeposit: 1_000_000,
  depositFrequency: DepositFrequency.monthly,
  inflationRate: 30,
};
/**
 * Stands in for the real heading callback in the warm-up copy, so that copy's heading never
 * reaches the focus handling of the visible result.
 */
const ignoreHeading = () => {};

/**
 * Shared by the visible result and the warm-up copy, so both draw the same tree of cards. The
 * region and the summary heading must receive the same id, since the region refers to that
 * heading.
 */
function CompoundResult({
  result,
  headingId,
  attachHeading,
}: {
  result: InvestmentResult;
  headingId: string;
  attachHeading: (element: HTMLElement | null) => void;
}) {
  return (
    <ResultRegion headingId={headingId} sx={{ display: 'grid', gap: 2 }}>
      <CompoundSummaryCard result={result} headingId={headingId} attachHeading={attachHeading} />
      <CompoundRingChart result={result} />
      <CompoundAnalysisCard result={result} />
    </ResultRegion>
  );
}

/**
 * Holds the typed text, the two frequencies and the last result separately. Editing a field or a
 * drop-down therefore leaves the shown result alone until the next successful calculation, and the
 * result never returns to null once it is set.
 */
export default function CompoundScreen() {
  const { opened, write: writeLink } = useQueryLink(compoundLinkTable);
  // The initialiser runs only on the first render: fields present in the link win and the others
  // take their starting text. Later changes to the opened values would not reach the fields.
  const [inputs, setInputs] = useState<CompoundInputs>(() => ({
    initialAmount: opened.initialAmount ?? INITIAL_COMPOUND_INPUTS.initialAmount,
    annualRate: opened.annualRate ?? INITIAL_COMPOUND_INPUTS.annualRate,
    years: opened.years ?? INITIAL_COMPOUND_INPUTS.years,
    periodicDeposit: opened.periodicDeposit ?? INITIAL_COMPOUND_INPUTS.periodicDeposit,
    inflationRate: opened.inflationRate ?? INITIAL_COMPOUND_INPUTS.inflationRate,
  }));
  const [compoundFrequency, setCompoundFrequency] = useState<CompoundFrequency>(
    opened.compoundFrequency ?? CompoundFrequency.monthly,
  );
  const [depositFrequency, setDepositFrequency] = useState<DepositFrequency>(
    opened.depositFrequency ?? DepositFrequency.monthly,
  );
  const [yearsTooLong, setYearsTooLong] = useState(false);
  const [result, setResult] = useState<InvestmentResult | null>(null);
  const { attachHeading, request } = useResultFocus();
  const headingId = useId();

  // The functional update works from the latest inputs, so the callback needs no dependencies and
  // keeps its identity while the user types. Editing the years clears the length message at once;
  // editing another field leaves it, since the years are still too long.
  const change = useCallback((field: keyof CompoundInputs, text: string) => {
    setInputs((old) => ({ ...old, [field]: text }));
    if (field === 'years') setYearsTooLong(false);
  }, []);

  // The order matters: the flag is set before the early return, so 1001 years shows the message
  // and a later valid or ignored press clears it. On any refusal neither the link nor the result
  // is touched. The dependencies include the inputs and both frequencies; without them a press
  // would calculate with old values.
  const _calculate = useCallback(() => {
    closeKeyboard();
    const reading = readCompoundInputs(inputs, compoundFrequency, depositFrequency);
    setYearsTooLong(reading.kind === 'tooLong');
    if (reading.kind !== 'params') return;
    const next = CompoundCalculator.calculate(reading.params);
    // Reached only after a successful reading, so the link is written from inputs that produced a
    // result. It takes the text as typed, not the parsed numbers.
    writeLink({ ...inputs, compoundFrequency, depositFrequency });
    // The figures paint with the tap; the ring follows in the next frame (DeferredPaint).
    setResult(next);
    // Requested together with the new result because the visible heading does not exist before the
    // first result has rendered.
    request();
  }, [inputs, compoundFrequency, depositFrequency, request, writeLink]);
  // The state above was already filled from the opened link on the first render, so a calculation
  // started through this hook reads the link's values.
  useCalculateOpenedLink(opened, _calculate);

  // Sharing gets no summary until there is a result. Before that, the warm-up receives a function,
  // not an element, so the sample calculation runs only when the warm-up calls it. Its copy has an
  // empty heading id and is dropped as soon as a real result takes its place.
  return (
    <ScreenScaffold
      title={compoundTexts.title}
      actions={
        <ShareButton
          title={compoundTexts.title}
          summary={
            result === null ? null : compoundShareTexts.summary(formatAmount(result.finalAmount))
          }
        />
      }
    >
      <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
        <CompoundInputCard
          inputs={inputs}
          onChange={change}
          compoundFrequency={compoundFrequency}
          onCompoundFrequencyChange={setCompoundFrequency}
          depositFrequency={depositFrequency}
          onDepositFrequencyChange={setDepositFrequency}
          yearsTooLong={yearsTooLong}
          onCalculate={_calculate}
        />
        {result !== null ? (
          <CompoundResult result={result} headingId={headingId} attachHeading={attachHeading} />
        ) : (
          <WarmUp>
            {() => (
              <CompoundResult
                result={CompoundCalculator.calculate(SAMPLE_PARAMS)}
                headingId=""
                attachHeading={ignoreHeading}
              />
            )}
          </WarmUp>
        )}
      </Box>
    </ScreenScaffold>
  );
}
