/**
 * The colours of the rate cards and the chart lines: a fill or line colour and the text tone of
 * the same hue for the card's title. Red has no palette tone: the theme's error colour, which
 * reads at 4.5:1 on the card in both themes, serves for both.
 */
import { useTheme } from '@mui/material/styles';

export interface ScenarioTone {
  readonly fill: string;
  readonly text: string;
}

export interface ScenarioTones {
  readonly simple: ScenarioTone;
  readonly optimistic: ScenarioTone;
  readonly realistic: ScenarioTone;
  readonly pessimistic: ScenarioTone;
}

export function useScenarioTones(): ScenarioTones {
  const theme = useTheme();
  const colors = theme.appColors;
  const red = theme.palette.error.main;
  return {
    simple: { fill: colors.gold, text: colors.goldText },
    optimistic: { fill: colors.success, text: colors.successText },
    realistic: { fill: colors.primary, text: colors.textPrimary },
    pessimistic: { fill: red, text: red },
  };
}
