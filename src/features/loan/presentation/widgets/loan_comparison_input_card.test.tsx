/*
 * Drives the comparison's input card through its real fields and watches two outcomes: the loans
 * passed to onChange and the subtitle. A small harness plays the screen's part by raising the
 * revision after each loan it receives, which is what lets the subtitle refresh. The cases cover
 * the starting texts, edits that form no valid loan, the month cap and the panel's open state.
 */
import { useState } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '@/core/theme/app_theme';
import { EMPTY_LOAN, type LoanParams } from '../../domain/logic/loan_calculator';
import { LoanComparisonInputCard } from './loan_comparison_input_card';

/**
 * Written out rather than imported, so a changed wording in the texts fails here.
 */
const CAP = 'حداکثر مدت ۱۲۰۰ ماه (۱۰۰ سال) است';

/** Loan A's card; every loan handed over is recorded and counts as a recalculation. */
function renderCard(title = 'وام A') {
  // Lives outside Harness, so the record survives its renders and the test can read it afterwards.
  const handed: LoanParams[] = [];
  function Harness() {
    const [revision, setRevision] = useState(0);
    return (
      <LoanComparisonInputCard
        title={title}
        color="#0F4C81"
        params={EMPTY_LOAN}
        revision={revision}
        onChange={(params) => {
          handed.push(params);
          setRevision((r) => r + 1);
        }}
      />
    );
  }
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <Harness />
    </ThemeProvider>,
  );
  const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
  // Looked up when used: a closed panel shows no fields.
  return {
    handed,
    // Destructuring runs these getters at once, so it works only for a card whose panel starts
    // open. A test of the closed card must not pick the fields out of the result.
    get amount() {
      return field('مبلغ وام');
    },
    get rate() {
      return field('نرخ سود (%)');
    },
    get months() {
      return field('مدت (ماه)');
    },
  };
}

describe('LoanComparisonInputCard', () => {
  it('starts from the empty loan and hands over the loan once amount and months are valid', async () => {
    const { handed, amount, rate, months } = renderCard();
    expect([amount.value, rate.value, months.value]).toEqual(['0', '0.0', '0']);
    expect(screen.getByText('0 تومان - 0.0٪')).toBeInTheDocument();

    // Typing 2 at the end of "0.0" drops the point: "002", read as 2 %. Months are still 0.
    await userEvent.type(rate, '2');
    expect(rate.value).toBe('002');
    await userEvent.type(amount, '5000000');
    expect(amount.value).toBe('5,000,000');
    // Months still hold "0", so none of the amount's keystrokes formed a valid loan.
    expect(handed).toHaveLength(0);

    await userEvent.clear(months);
    await userEvent.type(months, '12');
    expect(handed.at(-1)).toEqual({ ...EMPTY_LOAN, amount: 5_000_000, annualRate: 2, months: 12 });
    // Every valid edit hands the loan over again ("1" and then "12").
    expect(handed.map((p) => p.months)).toEqual([1, 12]);
  });

  it('the subtitle follows the fields only when the screen recalculates', async () => {
    const { amount, months } = renderCard();
    await userEvent.clear(months);
    await userEvent.type(months, '12');
    // This keystroke completes the first valid loan: it raises the revision, and the subtitle
    // picks up the amount 7.
    await userEvent.type(amount, '7');
    expect(screen.getByText('7 تومان - 0.0٪')).toBeInTheDocument();

    // Clearing the months is no valid loan: no recalculation, so the subtitle stays.
    await userEvent.clear(months);
    // With the months empty, update stores the new amount but returns before onChange, so the
    // revision does not move.
    await userEvent.clear(amount);
    await userEvent.type(amount, '9');
    expect(screen.getByText('7 تومان - 0.0٪')).toBeInTheDocument();
  });

  it('over 1,200 months shows the cap message and hands nothing over', async () => {
    const { handed, amount, months } = renderCard();
    await userEvent.type(amount, '1000');
    await userEvent.clear(months);
    await userEvent.type(months, '1200');
    expect(handed.at(-1)?.months).toBe(1200);
    expect(screen.queryByText(CAP)).not.toBeInTheDocument();

    const before = handed.length;
    // Appending 0 to "1200" makes 12000, which is over the cap; 1200 itself was still accepted
    // above.
    await userEvent.type(months, '0');
    expect(screen.getByRole('alert')).toHaveTextContent(CAP);
    expect(months).toHaveAttribute('aria-invalid', 'true');
    // A digit run too long for an exact integer is refused the same way.
    await userEvent.type(months, '99999999999999999999');
    expect(handed).toHaveLength(before);

    // Going through the empty field clears the error, and 6 is then handed over as a normal loan.
    await userEvent.clear(months);
    await userEvent.type(months, '6');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(handed.at(-1)?.months).toBe(6);
  });

  it.each([
    ['وام A', true],
    ['وام B', false],
  ])('%s starts open: %s, and its header toggles the panel', async (title, open) => {
    renderCard(title);
    // A pattern is needed because the header button's name also contains the subtitle.
    const header = screen.getByRole('button', { name: new RegExp(title) });
    expect(header).toHaveAttribute('aria-expanded', String(open));
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', String(!open));
  });
});
