/**
 * The fields of a calculator screen. Enter in any of its fields (a phone keyboard's Go key)
 * runs the screen's calculate action, wherever the calculate button sits on the page.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useAppColors } from '../theme/use_app_colors';
import { mutedFieldLabels } from './field_label_tone';
import { SurfaceCard } from './surface_card';

export interface CalculatorFormProps {
  readonly onCalculate: () => void;
  readonly children: ReactNode;
  readonly sx?: SxProps<Theme>;
}

export function CalculatorForm({ onCalculate, children, sx }: CalculatorFormProps) {
  const handleKeyDown = (event: KeyboardEvent<HTMLFormElement>) => {
    // Enter on a button or in a text area keeps its own meaning; an IME composing a word
    // uses Enter to confirm it.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    onCalculate();
  };
  return (
    <Box
      component="form"
      noValidate
      onKeyDown={handleKeyDown}
      onSubmit={(event) => {
        event.preventDefault();
        onCalculate();
      }}
      sx={sx}
    >
      {children}
    </Box>
  );
}

/** A calculator's fields in one card, a column with the muted field labels. */
export function CalculatorCard({ onCalculate, children }: Omit<CalculatorFormProps, 'sx'>) {
  const colors = useAppColors();
  return (
    <SurfaceCard>
      <CalculatorForm
        onCalculate={onCalculate}
        sx={{ display: 'grid', gap: 2, ...mutedFieldLabels(colors) }}
      >
        {children}
      </CalculatorForm>
    </SurfaceCard>
  );
}
