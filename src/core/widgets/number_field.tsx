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
      // Same text as before (a refused edit, or one the formatter regrouped back): React will not
      // re-render for it, so put the text back in the element and the caret where the rules say
      // (a refused edit hands back the previous caret).
      input.value = value;
      const caret =
        next.selection.end <= value.length ? next.selection : collapsedAt(value).selection;
      input.setSelectionRange(caret.start, caret.end);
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
          // A calculator's fields all lead to its calculate action: the phone shows a Go key.
          enterKeyHint: 'go',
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
