/**
 * The filled main button of a calculator: white text, full width, on the deep end of the blue or
 * green result gradient (the bright brand fills do not carry white text at 4.5:1).
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { gradientEnds, OnGradientText, type GradientTone } from './gradient_card';

export interface FilledActionButtonProps {
  readonly tone: GradientTone;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

export function FilledActionButton({ tone, onClick, children }: FilledActionButtonProps) {
  const theme = useTheme();
  const [fill, deep] = gradientEnds(theme, tone);
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onClick}
      sx={{
        height: 52,
        fontSize: 16,
        fontWeight: 800,
        bgcolor: fill,
        color: OnGradientText.main,
        '&:hover': { bgcolor: deep },
      }}
    >
      {children}
    </Button>
  );
}
