/** The palette of the current theme, for screens that name colours by field. */
import { useTheme } from '@mui/material/styles';
import type { AppColorsExtension } from './app_colors_extension';

export function useAppColors(): AppColorsExtension {
  return useTheme().appColors;
}
