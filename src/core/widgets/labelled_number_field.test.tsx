/*
 * Renders the field in the light theme inside a small stateful parent, because its text is
 * controlled: each edit goes out through the change callback and returns as the new value. The
 * cases look the field up by its accessible name, as a screen reader would, and check the caption,
 * the grouping and the description around it.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../theme/app_theme';
import { InputRules } from '../util/currency_formatter';
import { LabelledNumberField, type LabelledNumberFieldProps } from './labelled_number_field';

type Extra = Partial<Omit<LabelledNumberFieldProps, 'label' | 'value' | 'onValueChange' | 'rules'>>;

/**
 * The paragraph with id `cap` stands in for a caller's message; it is rendered in every case but
 * describes the field only when `describedBy` names it.
 */
function Field(extra: Extra) {
  const [value, setValue] = useState('');
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <LabelledNumberField
        label="مبلغ وام"
        value={value}
        onValueChange={setValue}
        rules={InputRules.amount(15)}
        {...extra}
      />
      <p id="cap">بیش از حد</p>
    </ThemeProvider>
  );
}

describe('LabelledNumberField', () => {
  it.each([
    ['above', 1],
    ['inside', 0],
  ] as const)(
    'placed %s, the label names the field and shows %i time(s) outside it',
    async (placement, captions) => {
      render(<Field placement={placement} hint="مثلاً ۱۰۰ میلیون" />);
      const field = screen.getByRole('textbox', { name: 'مبلغ وام' });
      expect(field).toHaveAttribute('placeholder', 'مثلاً ۱۰۰ میلیون');
      // The caption written above is hidden from assistive technology: the field's own label
      // is its name, so the name is not read twice.
      expect(screen.queryAllByText('مبلغ وام', { selector: 'p[aria-hidden="true"]' })).toHaveLength(
        captions,
      );
      await userEvent.type(field, '2500000');
      expect(field).toHaveValue('2,500,000');
    },
  );

  it('is described by the message it is given, shows its helper line and what stands beside it', () => {
    render(
      <Field
        describedBy="cap"
        error
        helper="به تومان"
        trailing={<button type="button">ماه</button>}
      />,
    );
    // The name is still the label alone, although an error, a helper line and a button surround
    // the field.
    const field = screen.getByRole('textbox', { name: 'مبلغ وام' });
    // A string is matched whole, so the helper line must not be part of the description.
    expect(field).toHaveAccessibleDescription('بیش از حد');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('به تومان')).toBeVisible();
    expect(screen.getByRole('button', { name: 'ماه' })).toBeVisible();
  });
});
