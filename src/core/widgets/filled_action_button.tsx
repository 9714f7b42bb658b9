/**
 * The filled main button of a screen, full width. White text: the calculators' buttons sit on the
 * deep end of the blue or green result gradient (the bright brand fills do not carry white text
 * at 4.5:1); the loan and profile pages' buttons on the palette's blue, which in the dark theme is
 * too light for white text and gives way to the deep blue; the gold screens' buttons are filled
 * with the brand gold, in the navy that reads on it. It shows a press and keyboard focus without
 * the ripple.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTheme, type Theme } from '@mui/material/styles';
import { lerpColor } from '../theme/color';
import { gradientEnds, OnGoldText, OnGradientText, type GradientTone } from './gradient_card';

export type ActionTone = GradientTone | 'brand';

interface ActionLook {
  readonly fill: string;
  /** The fill under the pointer. */
  readonly hover: string;
  /** The fill while pressed. */
  readonly pressed: string;
  readonly text: string;
  /** The outline of keyboard focus. */
  readonly focus: string;
  readonly fontWeight: number;
}

function actionLook(theme: Theme, tone: ActionTone): ActionLook {
  const colors = theme.appColors;
  const onDeepFill = { text: OnGradientText.main, focus: theme.palette.primary.main };
  if (tone === 'gold') {
    // Under the pointer and in a press the gold deepens only part of the way to `goldDark`.
    return {
      fill: colors.gold,
      hover: lerpColor(colors.gold, colors.goldDark, 0.25),
      pressed: lerpColor(colors.gold, colors.goldDark, 0.45),
      text: OnGoldText,
      focus: OnGoldText,
      fontWeight: 800,
    };
  }
  if (tone !== 'brand') {
    const [fill, deep] = gradientEnds(theme, tone);
    return { ...onDeepFill, fill, hover: deep, pressed: deep, fontWeight: 800 };
  }
  const [fill, pressed] =
    theme.palette.mode === 'light'
      ? [colors.primary, colors.primaryDark]
      : [colors.primaryDark, lerpColor(colors.primaryDark, OnGradientText.main, 0.12)];
  return { ...onDeepFill, fill, hover: pressed, pressed, fontWeight: 700 };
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
  const { fill, hover, pressed, text, focus, fontWeight } = actionLook(theme, tone);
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
        color: text,
        '&:hover': { bgcolor: hover },
        // A press shows in CSS alone: the ripple's mounting and its first keyframes cost a phone
        // tens of milliseconds before the tap can paint.
        '&:active': { bgcolor: pressed, transform: 'scale(0.98)' },
        transition: 'transform 80ms ease-out, background-color 80ms ease-out',
        '&.Mui-focusVisible': {
          outline: `3px solid ${focus}`,
          outlineOffset: 2,
        },
        '&.Mui-disabled': { bgcolor: fill, color: text, opacity: 0.85 },
      }}
    >
      {children}
    </Button>
  );
}
