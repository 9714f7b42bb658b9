/**
 * Compound interest: capital, rate and years with optional compounding, deposits and inflation;
 * once calculated, the summary, the ring of principal against interest and the analysis. Bad
 * input is ignored silently and the last result stays.
 */
import { useCallback, useId, useState } from 'react';
import Box from '@mui/material/Box';
import { ResultRegion, useResultFocus } from '@/core/widgets/result_region';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import {
  CompoundFrequency,
  DepositFrequency,
  type InvestmentResult,
} from '../../domain/entities/investment_params';
import { CompoundCalculator } from '../../domain/logic/compound_calculator';
import {
  INITIAL_COMPOUND_INPUTS,
  readCompoundInputs,
  type CompoundInputs,
} from '../bloc/compound_inputs';
import { compoundTexts } from '../texts';
import { CompoundInputCard } from '../widgets/compound_input_card';
import { CompoundAnalysisCard, CompoundSummaryCard } from '../widgets/compound_result_cards';
import { CompoundRingChart } from '../widgets/compound_ring_chart';

export default function CompoundScreen() {
  const [inputs, setInputs] = useState<CompoundInputs>(INITIAL_COMPOUND_INPUTS);
  const [compoundFrequency, setCompoundFrequency] = useState<CompoundFrequency>(
    CompoundFrequency.monthly,
  );
  const [depositFrequency, setDepositFrequency] = useState<DepositFrequency>(
    DepositFrequency.monthly,
  );
  const [yearsTooLong, setYearsTooLong] = useState(false);
  const [result, setResult] = useState<InvestmentResult | null>(null);
  const { attachHeading, request } = useResultFocus();
  const headingId = useId();

  const change = useCallback((field: keyof CompoundInputs, text: string) => {
    setInputs((old) => ({ ...old, [field]: text }));
    if (field === 'years') setYearsTooLong(false);
  }, []);

  const _calculate = useCallback(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const reading = readCompoundInputs(inputs, compoundFrequency, depositFrequency);
    setYearsTooLong(reading.kind === 'tooLong');
    if (reading.kind !== 'params') return;
    const next = CompoundCalculator.calculate(reading.params);
    // The figures paint with the tap; the ring follows in the next frame (DeferredPaint).
    setResult(next);
    request();
  }, [inputs, compoundFrequency, depositFrequency, request]);

  return (
    <ScreenScaffold title={compoundTexts.title}>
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
        {result !== null && (
          <ResultRegion headingId={headingId} sx={{ display: 'grid', gap: 2 }}>
            <CompoundSummaryCard
              result={result}
              headingId={headingId}
              attachHeading={attachHeading}
            />
            <CompoundRingChart result={result} />
            <CompoundAnalysisCard result={result} />
          </ResultRegion>
        )}
      </Box>
    </ScreenScaffold>
  );
}
