/**
 * Two loans side by side: each card hands over a valid loan as it is typed, both loans are
 * recomputed by the annuity engine, and the table, the interest chart and the winner follow; the
 * winner only once both loans are entered.
 * Invalid input leaves the last results on screen; nothing is stored.
 */
import { useEffect, useId, useState } from 'react';
import Box from '@mui/material/Box';
import { useQueryLink } from '@/core/routing/use_query_link';
import { useAppColors } from '@/core/theme/use_app_colors';
import { formatLoanResultAmount } from '@/core/util/number_text';
import { CalculatorForm } from '@/core/widgets/calculator_form';
import { ResultRegion, useResultFocus } from '@/core/widgets/result_region';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { ShareButton } from '@/core/widgets/share_button';
import { EMPTY_LOAN, type LoanParams } from '../../domain/logic/loan_calculator';
import { compareLoans, missingLoan, type LoanComparison } from '../../domain/logic/loan_comparison';
import { comparisonTexts, loanShareTexts } from '../texts';
import { LoanComparisonInputCard } from '../widgets/loan_comparison_input_card';
import { useLoanTones } from '../widgets/loan_tones';
import {
  LoanAskForOther,
  LoanComparisonChart,
  LoanComparisonTable,
  LoanWinnerCard,
} from '../widgets/loan_comparison_result_cards';
import { comparisonLinkTable, comparisonLinkValues, openedLoans } from './loan_comparison_link';

interface ComparisonState {
  readonly a: LoanParams;
  readonly b: LoanParams;
  readonly results: LoanComparison | null;
  readonly revision: number;
}

const INITIAL: ComparisonState = { a: EMPTY_LOAN, b: EMPTY_LOAN, results: null, revision: 0 };

/** The screen as a link opens it: its loans entered and, when it holds any, their results. */
function openedState(loans: { a: LoanParams; b: LoanParams }): ComparisonState {
  const { a, b } = loans;
  if (a === EMPTY_LOAN && b === EMPTY_LOAN) return INITIAL;
  return { a, b, results: compareLoans(a, b), revision: 0 };
}

function summaryOf(state: ComparisonState): string | null {
  const { results } = state;
  if (results === null) return null;
  const entered = [
    [state.a, results.a, comparisonTexts.loanA],
    [state.b, results.b, comparisonTexts.loanB],
  ] as const;
  return entered
    .filter(([loan]) => loan !== EMPTY_LOAN)
    .map(([, result, name]) =>
      loanShareTexts.comparisonSummary(name, formatLoanResultAmount(result.monthlyPayment)),
    )
    .join('، ');
}

export default function LoanComparisonScreen() {
  const colors = useAppColors();
  const tones = useLoanTones();
  const { opened, write: writeLink } = useQueryLink(comparisonLinkTable);
  const [state, setState] = useState<ComparisonState>(() => openedState(openedLoans(opened)));
  // Every valid edit recalculates, so every change of the loans is written into the link.
  const { a, b } = state;
  useEffect(() => {
    if (a !== EMPTY_LOAN || b !== EMPTY_LOAN) writeLink(comparisonLinkValues(a, b));
  }, [a, b, writeLink]);
  const missing = missingLoan(state.a, state.b);
  const { attachHeading, request: requestResultFocus } = useResultFocus();
  const tableId = useId();
  // The results follow every valid edit; Enter (the phone's Go key) takes the user to them.
  const showResults = () => {
    if (state.results !== null) requestResultFocus();
  };

  const _calculate = (side: 'a' | 'b', params: LoanParams) => {
    setState((old) => {
      const a = side === 'a' ? params : old.a;
      const b = side === 'b' ? params : old.b;
      return { a, b, results: compareLoans(a, b), revision: old.revision + 1 };
    });
  };

  return (
    <ScreenScaffold
      title={comparisonTexts.title}
      actions={<ShareButton title={comparisonTexts.title} summary={summaryOf(state)} />}
    >
      <Box sx={{ display: 'grid', gap: 2, pt: 1, pb: 3 }}>
        <CalculatorForm onCalculate={showResults} sx={{ display: 'grid', gap: 2 }}>
          <LoanComparisonInputCard
            title={comparisonTexts.loanA}
            color={colors.primary}
            params={state.a}
            onChange={(params) => _calculate('a', params)}
            revision={state.revision}
          />
          <LoanComparisonInputCard
            title={comparisonTexts.loanB}
            color={colors.success}
            textColor={tones.good}
            params={state.b}
            onChange={(params) => _calculate('b', params)}
            revision={state.revision}
          />
        </CalculatorForm>
        {state.results !== null && (
          <ResultRegion headingId={tableId} sx={{ display: 'grid', gap: 2 }}>
            <LoanComparisonTable
              a={state.results.a}
              b={state.results.b}
              id={tableId}
              focusRef={attachHeading}
            />
            <LoanComparisonChart a={state.results.a} b={state.results.b} />
            {missing === null ? (
              <LoanWinnerCard a={state.results.a} b={state.results.b} />
            ) : (
              <LoanAskForOther
                name={missing === 'a' ? comparisonTexts.loanA : comparisonTexts.loanB}
              />
            )}
          </ResultRegion>
        )}
      </Box>
    </ScreenScaffold>
  );
}
