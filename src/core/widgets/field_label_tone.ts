/**
 * Field labels in the muted text tone. The theme gives resting labels its secondary text colour,
 * which reads at 3.7:1 on the light card; a form that puts this in its style reads at 4.5:1.
 */
import type { AppColors } from '../theme/app_colors_extension';

export function mutedFieldLabels(colors: AppColors) {
  return {
    '& .MuiInputLabel-root:not(.Mui-focused):not(.Mui-error)': { color: colors.mutedText },
  } as const;
}
