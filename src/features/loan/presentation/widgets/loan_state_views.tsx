/** The small fixed views of the loan screen: the advanced-settings button, the empty state and the note. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { useAppColors } from '@/core/theme/use_app_colors';
import { withOpacity } from '@/core/theme/color';
import { NoteBox } from '@/core/widgets/note_box';
import { loanCalcTexts } from '../texts';

export function AdvancedSettingsButton({
  active,
  onClick,
}: {
  /**
   * Switches the icon, colours and label together, so the state is also told in words and not by
   * colour alone. The button does not toggle it; the owner does.
   */
  active: boolean;
  onClick: () => void;
}) {
  const colors = useAppColors();
  // Used for the border, the icon and the hover fill. The label follows its own rule: when
  // inactive it takes the stronger textPrimary, not this secondary tone.
  const tone = active ? colors.primary : colors.textSecondary;
  // At rest the border is the tone at 0.6 when active and 0.3 otherwise; hovering brings it to
  // full strength. The icon's margins are logical, so the gap stays between icon and label in
  // either text direction.
  return (
    <Button
      fullWidth
      variant="outlined"
      onClick={onClick}
      startIcon={active ? <TuneRounded /> : <TuneOutlined />}
      sx={{
        height: 48,
        color: active ? colors.primary : colors.textPrimary,
        borderColor: withOpacity(tone, active ? 0.6 : 0.3),
        bgcolor: active ? withOpacity(colors.primary, 0.1) : 'transparent',
        '& .MuiButton-startIcon': { color: tone, marginInlineStart: 0, marginInlineEnd: 1 },
        '&:hover': { borderColor: tone, bgcolor: withOpacity(tone, 0.08) },
      }}
    >
      {active ? loanCalcTexts.advancedActive : loanCalcTexts.advanced}
    </Button>
  );
}

export function LoanEmptyState() {
  const colors = useAppColors();
  // The pre-line setting keeps the line breaks written inside the text, which would otherwise
  // collapse into spaces. The icon is decoration and hidden from screen readers, so the text has
  // to carry the whole message.
  return (
    <Box sx={{ textAlign: 'center', py: 5, display: 'grid', justifyItems: 'center', gap: 1.5 }}>
      <AccountBalanceWalletOutlined
        aria-hidden
        sx={{ fontSize: 88, color: withOpacity(colors.textSecondary, 0.3) }}
      />
      <Typography
        sx={{ whiteSpace: 'pre-line', color: colors.mutedText, fontSize: 15, lineHeight: 1.9 }}
      >
        {loanCalcTexts.emptyState}
      </Typography>
    </Box>
  );
}

export function LoanNoteBox() {
  return (
    <NoteBox outline={0.35} fontSize={13}>
      {loanCalcTexts.note}
    </NoteBox>
  );
}
