/*
 * Types into a controlled number field and checks both its text and its caret after the rules have
 * run. An accepted edit travels through the parent's state and the caret is set after the render;
 * an edit that ends in the same text causes no render, so the field restores text and caret
 * itself. The cases cover both paths.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InputRules, type InputRule } from '../util/currency_formatter';
import { NumberField } from './number_field';

function Harness({ rules }: { rules: readonly InputRule[] }) {
  const [text, setText] = useState('');
  return <NumberField label="مبلغ وام" value={text} onValueChange={setText} rules={rules} />;
}

describe('NumberField', () => {
  it('groups Persian digits as they are typed and leaves the caret at the end', async () => {
    render(<Harness rules={InputRules.amount(15)} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'مبلغ وام' });
    // Seven digits and two commas make nine characters, so the end is 9.
    await userEvent.type(field, '۱۲۳۴۵۶۷');
    expect(field.value).toBe('1,234,567');
    expect(field.selectionStart).toBe(9);
  });

  it('keeps the text when an edit is refused', async () => {
    render(<Harness rules={InputRules.amount(15)} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'مبلغ وام' });
    await userEvent.type(field, '1234.x');
    expect(field.value).toBe('1,234');
    // Typing goes on from "1,234": eight more digits fill the field with 12 digits and 3 commas,
    // 15 characters, and the last two are refused.
    await userEvent.type(field, '5678901234');
    expect(field.value).toBe('123,456,789,012');
    await userEvent.type(field, '9');
    expect(field.value).toBe('123,456,789,012');
  });

  it('typing in the middle moves the caret to the end', async () => {
    render(<Harness rules={InputRules.amount()} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'مبلغ وام' });
    await userEvent.type(field, '1234');
    // The 9 goes in after the 1, giving "19,234"; the caret lands at 6, not behind the new digit.
    await userEvent.type(field, '9', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field.value).toBe('19,234');
    expect(field.selectionStart).toBe(6);
  });

  it('deleting only the comma regroups the text with the caret at the end', async () => {
    render(<Harness rules={InputRules.amount(15)} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'مبلغ وام' });
    await userEvent.type(field, '1234');
    // Backspace at 2 removes the comma, and "1234" is regrouped to the text the field already had.
    await userEvent.type(field, '{Backspace}', {
      initialSelectionStart: 2,
      initialSelectionEnd: 2,
    });
    expect(field.value).toBe('1,234');
    expect(field.selectionStart).toBe(5);
  });

  it('a digit refused by a full field leaves the caret where it was', async () => {
    render(<Harness rules={InputRules.amount(15)} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'مبلغ وام' });
    await userEvent.type(field, '123456789012');
    // A thirteenth digit would need 17 characters with its commas.
    await userEvent.type(field, '5', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(field.value).toBe('123,456,789,012');
    expect(field.selectionStart).toBe(3);
  });

  it('a digits-only field drops everything else', async () => {
    render(<Harness rules={InputRules.digits(3)} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'مبلغ وام' });
    // The Persian digit is dropped too, unlike in an amount field, which converts it.
    await userEvent.type(field, '1a۲34');
    expect(field.value).toBe('134');
  });
});
