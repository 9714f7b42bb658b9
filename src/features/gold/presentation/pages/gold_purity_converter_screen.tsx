/**
 * Converts a weight of gold between purities with the same pure gold: how much gold of the
 * target purity it makes and how much alloy to add or weight to lose. Input that does not read
 * is skipped without a message; the last result stays.
 */
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import { closeKeyboard } from '@/core/platform/keyboard';
import { useCalculateOpenedLink, useQueryLink } from '@/core/routing/use_query_link';
import { formatPurityWeight } from '@/core/util/number_text';
import { CalculatorForm } from '@/core/widgets/calculator_form';
import { ResultRegion, useResultFocus } from '@/core/widgets/result_region';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { ShareButton } from '@/core/widgets/share_button';
import { WarmUp } from '@/core/widgets/warm_up';
import { PurityConverter, type PurityConversion } from '../../domain/logic/gold_calculator';
import { readPlainDecimal } from '../bloc/field_readers';
import { goldShareTexts, purityTexts } from '../texts';
import { EmptyState } from '../widgets/empty_state';
import { PurityInputCard, type PurityInputs } from '../widgets/purity_input_card';
import { PurityExplanationCard, PurityResultCard } from '../widgets/purity_result_cards';
import { purityLinkTable } from './gold_purity_converter_link';

/**
 * The weight starts empty, so a quick chip pressed first sets the purities and calculates nothing.
 */
const INITIAL_INPUTS: PurityInputs = { weight: '', current: '750', target: '995' };
/**
 * Ties the result region to the heading inside the card. The warm-up copy uses another id, so two
 * elements never share this one.
 */
const HEADING_ID = 'purity-result-heading';
/**
 * Placeholder numbers that let the warm-up render both cards before there is a real result; they
 * never reach `result`.
 */
const SAMPLE: PurityConversion = { finalWeight: 1, diff: 1, action: 'decrease', ratio: 1 };
/**
 * The warm-up heading gets this empty ref, so it cannot take the place of the real heading as the
 * focus target.
 */
const noHeading = () => undefined;

export default function GoldPurityConverterScreen() {
  const { opened, write: writeLink } = useQueryLink(purityLinkTable);
  // Link values are spread last and win over the defaults, field by field: `?weight=100` opens
  // with 100, 750 and 995. The initializer runs for the first render only, so a later link write
  // does not reset what the user typed.
  const [inputs, setInputs] = useState<PurityInputs>(() => ({ ...INITIAL_INPUTS, ...opened }));
  const [result, setResult] = useState<PurityConversion | null>(null);
  // Made with the calculation, from the inputs it read (the cards follow later edits).
  const [summary, setSummary] = useState<string | null>(null);
  const { attachHeading, request } = useResultFocus();

  // Merging into the latest state keeps fields changed in the same batch and lets this callback
  // keep its identity between renders.
  const change = useCallback(
    (next: Partial<PurityInputs>) => setInputs((old) => ({ ...old, ...next })),
    [],
  );

  // Takes the values as an argument instead of reading `inputs`, because a quick chip calculates
  // before its own state update has rendered.
  const _calculate = useCallback(
    (values: PurityInputs) => {
      closeKeyboard();
      const weight = readPlainDecimal(values.weight);
      const current = readPlainDecimal(values.current);
      const target = readPlainDecimal(values.target);
      // Zero, negative numbers and NaN all fail these comparisons. Nothing is then set, so the
      // result, the summary and the link stay together from the last good calculation.
      if (weight > 0 && current > 0 && target > 0) {
        // The order is current, target, weight. All three are plain numbers, so the compiler would
        // not notice a swap.
        const next = PurityConverter.convert(current, target, weight);
        writeLink(values);
        setResult(next);
        setSummary(
          goldShareTexts.puritySummary(
            String(weight),
            String(current),
            formatPurityWeight(next.finalWeight),
            String(target),
          ),
        );
        // On the first calculation the heading is not mounted yet, since the state set above takes
        // effect only with the next render; focus is therefore requested, not set directly here.
        request();
      }
    },
    [request, writeLink],
  );
  const calculateNow = useCallback(() => _calculate(inputs), [_calculate, inputs]);
  useCalculateOpenedLink(opened, calculateNow);

  const quickChip = useCallback(
    (current: string, target: string) => {
      // Built once and used for both the state and the calculation, so the fields and the result
      // agree.
      const next = { ...inputs, current, target };
      setInputs(next);
      // Only a truly empty weight stops here; other unreadable text goes on to `_calculate`, which
      // skips it.
      if (next.weight !== '') _calculate(next);
    },
    [_calculate, inputs],
  );

  return (
    <ScreenScaffold
      title={purityTexts.title}
      actions={<ShareButton title={purityTexts.title} summary={summary} />}
    >
      <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
        <CalculatorForm onCalculate={calculateNow}>
          <PurityInputCard
            inputs={inputs}
            onChange={change}
            onQuickChip={quickChip}
            onCalculate={calculateNow}
          />
        </CalculatorForm>
        {result !== null ? (
          <ResultRegion headingId={HEADING_ID} sx={{ display: 'grid', gap: 2 }}>
            <PurityResultCard
              result={result}
              inputs={inputs}
              headingId={HEADING_ID}
              headingRef={attachHeading}
            />
            <PurityExplanationCard result={result} inputs={inputs} />
          </ResultRegion>
        ) : (
          <EmptyState icon={CompareArrowsRounded} text={purityTexts.emptyState} />
        )}
        <WarmUp>
          {() => (
            <>
              <PurityResultCard
                result={SAMPLE}
                inputs={INITIAL_INPUTS}
                headingId="purity-warm-up"
                headingRef={noHeading}
              />
              <PurityExplanationCard result={SAMPLE} inputs={INITIAL_INPUTS} />
            </>
          )}
        </WarmUp>
      </Box>
    </ScreenScaffold>
  );
}
