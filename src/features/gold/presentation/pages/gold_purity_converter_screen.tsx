/**
 * Converts a weight of gold between purities with the same pure gold: how much gold of the
 * target purity it makes and how much alloy to add or weight to lose. Input that does not read
 * is skipped without a message; the last result stays.
 */
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import { CalculatorForm } from '@/core/widgets/calculator_form';
import { ResultRegion, useResultFocus } from '@/core/widgets/result_region';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { PurityConverter, type PurityConversion } from '../../domain/logic/gold_calculator';
import { readPlainDecimal } from '../bloc/field_readers';
import { purityTexts } from '../texts';
import { EmptyState } from '../widgets/empty_state';
import { PurityInputCard, type PurityInputs } from '../widgets/purity_input_card';
import { PurityExplanationCard, PurityResultCard } from '../widgets/purity_result_cards';
import { StyleWarmUp } from '../widgets/style_warm_up';

const INITIAL_INPUTS: PurityInputs = { weight: '', current: '750', target: '995' };
const HEADING_ID = 'purity-result-heading';
const SAMPLE: PurityConversion = { finalWeight: 1, diff: 1, action: 'decrease', ratio: 1 };
const noHeading = () => undefined;

export default function GoldPurityConverterScreen() {
  const [inputs, setInputs] = useState(INITIAL_INPUTS);
  const [result, setResult] = useState<PurityConversion | null>(null);
  const { attachHeading, request } = useResultFocus();

  const change = useCallback(
    (next: Partial<PurityInputs>) => setInputs((old) => ({ ...old, ...next })),
    [],
  );

  const _calculate = useCallback(
    (values: PurityInputs) => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const weight = readPlainDecimal(values.weight);
      const current = readPlainDecimal(values.current);
      const target = readPlainDecimal(values.target);
      if (weight > 0 && current > 0 && target > 0) {
        setResult(PurityConverter.convert(current, target, weight));
        request();
      }
    },
    [request],
  );
  const calculateNow = useCallback(() => _calculate(inputs), [_calculate, inputs]);

  const quickChip = useCallback(
    (current: string, target: string) => {
      const next = { ...inputs, current, target };
      setInputs(next);
      if (next.weight !== '') _calculate(next);
    },
    [_calculate, inputs],
  );

  return (
    <ScreenScaffold title={purityTexts.title}>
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
        <StyleWarmUp>
          <PurityResultCard
            result={SAMPLE}
            inputs={INITIAL_INPUTS}
            headingId="purity-warm-up"
            headingRef={noHeading}
          />
          <PurityExplanationCard result={SAMPLE} inputs={INITIAL_INPUTS} />
        </StyleWarmUp>
      </Box>
    </ScreenScaffold>
  );
}
