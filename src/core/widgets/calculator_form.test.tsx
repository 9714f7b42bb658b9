/*
 * Runs the form and the result region together in small calculators made for the tests. Enter in a
 * field or a press of the button calls the same calculate function, which shows the result and
 * requests focus for its heading. The tests check who may trigger a calculation, and that focus
 * arrives whether the heading is new, already there or late.
 */
import { useId, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CalculatorForm } from './calculator_form';
import { ResultRegion, useResultFocus } from './result_region';

function Calculator({ onCalculate }: { onCalculate?: () => void }) {
  const [shown, setShown] = useState<string | null>(null);
  // The heading below takes `attachHeading` as its ref, and its tabIndex of -1 lets code focus it
  // without adding a Tab stop.
  const { attachHeading, request } = useResultFocus();
  const headingId = useId();
  const calculate = () => {
    onCalculate?.();
    // The text is the same on each run, so a second calculation changes no state and keeps the
    // same heading element.
    setShown('۱۲۳');
    request();
  };
  return (
    <>
      <CalculatorForm onCalculate={calculate}>
        <input aria-label="مبلغ" />
        <input aria-label="نرخ" />
        <button type="button">پاک کردن</button>
      </CalculatorForm>
      <button type="button" onClick={calculate}>
        محاسبه
      </button>
      {shown !== null && (
        <ResultRegion headingId={headingId}>
          <h2 id={headingId} ref={attachHeading} tabIndex={-1}>
            نتیجه
          </h2>
          <p>{shown}</p>
        </ResultRegion>
      )}
    </>
  );
}

describe('CalculatorForm and ResultRegion', () => {
  it('calculates on Enter in any field and moves focus to the new result heading', async () => {
    const onCalculate = vi.fn();
    render(<Calculator onCalculate={onCalculate} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'نرخ' }), '5{Enter}');
    expect(onCalculate).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'نتیجه' })).toHaveFocus();
    expect(screen.getByRole('region', { name: 'نتیجه' })).toHaveAttribute('aria-live', 'polite');
  });

  it('leaves Enter on a button to the button', async () => {
    const onCalculate = vi.fn();
    render(<Calculator onCalculate={onCalculate} />);
    // This button has no click handler, so a call could come only from the form's key handler,
    // which ignores targets that are not inputs.
    screen.getByRole('button', { name: 'پاک کردن' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onCalculate).not.toHaveBeenCalled();
  });

  it('focuses the result again on each calculation', async () => {
    render(<Calculator />);
    await userEvent.click(screen.getByRole('button', { name: 'محاسبه' }));
    const heading = screen.getByRole('heading', { name: 'نتیجه' });
    expect(heading).toHaveFocus();
    // Takes focus off the heading first; otherwise the last check would pass even if the second
    // calculation requested nothing.
    await userEvent.click(screen.getByRole('textbox', { name: 'مبلغ' }));
    await userEvent.click(screen.getByRole('button', { name: 'محاسبه' }));
    expect(heading).toHaveFocus();
  });

  it('focuses a result that appears only after a loading state', async () => {
    function SlowCalculator() {
      const [phase, setPhase] = useState<'idle' | 'loading' | 'done'>('idle');
      const { attachHeading, request } = useResultFocus();
      const calculate = () => {
        setPhase('loading');
        // Requested while no heading exists, so the request has to stay pending until the heading
        // is attached about 20 ms later.
        request();
        setTimeout(() => setPhase('done'), 20);
      };
      return (
        <>
          <CalculatorForm onCalculate={calculate}>
            <input aria-label="مبلغ" />
          </CalculatorForm>
          {phase === 'loading' && <p>در حال محاسبه</p>}
          {phase === 'done' && (
            <h2 ref={attachHeading} tabIndex={-1}>
              نتیجه
            </h2>
          )}
        </>
      );
    }
    render(<SlowCalculator />);
    await userEvent.type(screen.getByRole('textbox', { name: 'مبلغ' }), '5{Enter}');
    const heading = await screen.findByRole('heading', { name: 'نتیجه' });
    expect(heading).toHaveFocus();
  });
});
