/**
 * Converts a weight of gold between purities with the same pure gold: how much gold of the
 * target purity it makes and how much alloy to add or weight to lose. Input that does not read
 * is skipped without a message; the last result stays.
 */
import { useState } from 'react';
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

const INITIAL_INPUTS: PurityInputs = { weight: '', current: '750', target: '995' };
const HEADING_ID = 'purity-result-heading';

export default function GoldPurityConverterScreen() {
  const [inputs, setInputs] = useState(INITIAL_INPUTS);
  const [result, setResult] = useState<PurityConversion | null>(null);
  const { attachHeading, request } = useResultFocus();

  const _calculate = (values: PurityInputs = inputs) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const weight = readPlainDecimal(values.weight);
    const current = readPlainDecimal(values.current);
    const target = readPlainDecimal(values.target);
    if (weight > 0 && current > 0 && target > 0) {
      setResult(PurityConverter.convert(current, target, weight));
      request();
    }
  };

  const quickChip = (current: string, target: string) => {
    const next = { ...inputs, current, target };
    setInputs(next);
    if (next.weight !== '') _calculate(next);
  };

  return (
    <ScreenScaffold title={purityTexts.title}>
      <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
        <CalculatorForm onCalculate={() => _calculate()}>
          <PurityInputCard
            inputs={inputs}
            onChange={(change) => setInputs((old) => ({ ...old, ...change }))}
            onQuickChip={quickChip}
            onCalculate={() => _calculate()}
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
      </Box>
    </ScreenScaffold>
  );
}
