/**
 * The filled main button of a screen: white text, full width. The calculators' buttons sit on the
 * deep end of the blue or green result gradient (the bright brand fills do not carry white text
 * at 4.5:1); the loan and profile pages' buttons on the palette's blue, which in the dark theme is
 * too light for white text and gives way to the deep blue. It shows a press and keyboard focus
 * without the ripple.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTheme, type Theme } from '@mui/material/styles';
import { lerpColor } from '../theme/color';
import { gradientEnds, OnGradientText, type GradientTone } from './gradient_card';

export type ActionTone = GradientTone | 'brand';

interface ActionLook {
  readonly fill: string;
  /** The fill under the pointer and while pressed. */
  readonly pressed: string;
  readonly fontWeight: number;
}

function actionLook(theme: Theme, tone: ActionTone): ActionLook {
  if (tone !== 'brand') {
    const [fill, deep] = gradientEnds(theme, tone);
    return { fill, pressed: deep, fontWeight: 800 };
  }
  const colors = theme.appColors;
  return theme.palette.mode === 'light'
    ? { fill: colors.primary, pressed: colors.primaryDark, fontWeight: 700 }
    : {
        fill: colors.primaryDark,
        pressed: lerpColor(colors.primaryDark, OnGradientText.main, 0.12),
        fontWeight: 700,
      };
}

export interface FilledActionButtonProps {
  readonly tone: ActionTone;
  readonly onClick: () => void;
  readonly children: ReactNode;
  /** Disabled while work runs; the children are then a progress indicator named by busyLabel. */
  readonly busy?: boolean;
  readonly busyLabel?: string;
}

export function FilledActionButton({
  tone,
  onClick,
  children,
  busy = false,
  busyLabel,
}: FilledActionButtonProps) {
  const theme = useTheme();
  const { fill, pressed, fontWeight } = actionLook(theme, tone);
  return (
    <Button
      variant="contained"
      disableRipple
      fullWidth
      onClick={onClick}
      disabled={busy}
      aria-label={busy ? busyLabel : undefined}
      sx={{
        height: 52,
        fontSize: 16,
        fontWeight,
        bgcolor: fill,
        color: OnGradientText.main,
        '&:hover': { bgcolor: pressed },
        // A press shows in CSS alone: the ripple's mounting and its first keyframes cost a phone
        // tens of milliseconds before the tap can paint.
        '&:active': { bgcolor: pressed, transform: 'scale(0.98)' },
        transition: 'transform 80ms ease-out, background-color 80ms ease-out',
        '&.Mui-focusVisible': {
          outline: `3px solid ${theme.palette.primary.main}`,
          outlineOffset: 2,
        },
        '&.Mui-disabled': { bgcolor: fill, color: OnGradientText.main, opacity: 0.85 },
      }}
    >
      {children}
    </Button>
  );
}
