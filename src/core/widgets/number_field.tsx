/**
 * A text field for numbers whose edits pass through an ordered chain of input rules (the amount
 * formatter, a length limit, a digits-only filter). The caret goes where the rules put it.
 */
import { useLayoutEffect, useRef, type ChangeEvent } from 'react';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import {
  applyInputRules,
  collapsedAt,
  type InputRule,
  type TextEditingValue,
} from '../util/currency_formatter';

export type NumberFieldProps = Omit<
  TextFieldProps,
  'value' | 'onChange' | 'label' | 'defaultValue'
> & {
  readonly label: string;
  readonly value: string;
  readonly onValueChange: (text: string) => void;
  readonly rules: readonly InputRule[];
  readonly inputMode?: 'numeric' | 'decimal' | 'text';
};

export function NumberField({
  label,
  value,
  onValueChange,
  rules,
  inputMode = 'numeric',
  slotProps,
  ...rest
}: NumberFieldProps) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  const lastSelection = useRef<TextEditingValue['selection']>({
    start: value.length,
    end: value.length,
  });
  const pendingCaret = useRef<TextEditingValue['selection'] | null>(null);

  useLayoutEffect(() => {
    const input = inputRef.current;
    const caret = pendingCaret.current;
    if (input === null || caret === null) return;
    pendingCaret.current = null;
    if (document.activeElement === input) input.setSelectionRange(caret.start, caret.end);
  });

  const rememberSelection = () => {
    const input = inputRef.current;
    if (input === null) return;
    lastSelection.current = {
      start: input.selectionStart ?? input.value.length,
      end: input.selectionEnd ?? input.value.length,
    };
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const oldValue: TextEditingValue = { text: value, selection: lastSelection.current };
    const typed: TextEditingValue = {
      text: input.value,
      selection: {
        start: input.selectionStart ?? input.value.length,
        end: input.selectionEnd ?? input.value.length,
      },
    };
    const next = applyInputRules(rules, oldValue, typed);
    pendingCaret.current = next.selection;
    lastSelection.current = next.selection;
    if (next.text === value) {
      // Refused edit: put the old text back in the element, React will not re-render for it.
      input.value = value;
      const restored =
        oldValue.selection.end <= value.length ? oldValue.selection : collapsedAt(value).selection;
      input.setSelectionRange(restored.start, restored.end);
      return;
    }
    onValueChange(next.text);
  };

  const htmlInput = (slotProps?.htmlInput ?? {}) as Record<string, unknown>;
  return (
    <TextField
      {...rest}
      label={label}
      value={value}
      onChange={handleChange}
      inputRef={inputRef}
      slotProps={{
        ...slotProps,
        htmlInput: {
          ...htmlInput,
          inputMode,
          onSelect: rememberSelection,
          onKeyUp: rememberSelection,
          onClick: rememberSelection,
        },
      }}
    />
  );
}
