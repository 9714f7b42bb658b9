/** An outlined chip that opens one tool directly. */
import ButtonBase from '@mui/material/ButtonBase';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';

/**
 * `nowrap` keeps the label on one line within the fixed height of 40 pixels, so a longer label
 * asks for a wider chip. The 20-pixel radius is half that height, which makes the ends fully
 * round.
 */
export function QuickActionChip({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useAppColors();
  return (
    <ButtonBase
      onClick={onPress}
      focusRipple
      sx={{
        height: 40,
        px: 2,
        borderRadius: '20px',
        border: `1px solid ${withOpacity(colors.primary, 0.28)}`,
        color: colors.textPrimary,
        bgcolor: colors.cardBackground,
        fontFamily: 'inherit',
        fontSize: 13.5,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </ButtonBase>
  );
}
