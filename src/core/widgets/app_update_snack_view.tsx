/**
 * The update snack as drawn: the message and its action, in the other theme's palette so it
 * stands out from the page under it. Loaded by the snack once a new version is waiting.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { coreTexts } from '../texts';
import { AppColorsExtension } from '../theme/app_colors_extension';
import { NAV_BAR_CLEARANCE } from './tab_page';

export default function AppUpdateSnackView({ onApply }: { onApply: () => void }) {
  const inverse =
    useTheme().palette.mode === 'dark' ? AppColorsExtension.light : AppColorsExtension.dark;
  return (
    <Snackbar
      open
      message={coreTexts.updateReady}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: NAV_BAR_CLEARANCE } }}
      slotProps={{
        content: {
          sx: {
            bgcolor: inverse.cardBackground,
            color: inverse.textPrimary,
            fontFamily: 'inherit',
            fontWeight: 600,
          },
        },
      }}
      action={
        <Button
          size="small"
          onClick={onApply}
          sx={{ color: inverse.goldText, fontWeight: 800, fontFamily: 'inherit' }}
        >
          {coreTexts.updateAction}
        </Button>
      }
    />
  );
}
