/**
 * The filled main button of a calculator: white text, full width, on the deep end of the blue or
 * green result gradient (the bright brand fills do not carry white text at 4.5:1). It shows a
 * press and keyboard focus without the ripple.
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
      disableRipple
      fullWidth
      onClick={onClick}
      sx={{
        height: 52,
        fontSize: 16,
        fontWeight: 800,
        bgcolor: fill,
        color: OnGradientText.main,
        '&:hover': { bgcolor: deep },
        // A press shows in CSS alone: the ripple's mounting and its first keyframes cost a phone
        // tens of milliseconds before the tap can paint.
        '&:active': { bgcolor: deep, transform: 'scale(0.98)' },
        transition: 'transform 80ms ease-out, background-color 80ms ease-out',
        '&.Mui-focusVisible': {
          outline: `3px solid ${theme.palette.primary.main}`,
          outlineOffset: 2,
        },
      }}
    >
      {children}
    </Button>
  );
}
