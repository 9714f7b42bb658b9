/**
 * The snack that offers a new version of the app: "نسخه تازه آماده است" with the action
 * "به‌روزرسانی", on every page, until the user takes it. The entry point provides the update
 * watcher; without one there is never a snack.
 */
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { noAppUpdate, type AppUpdate } from '../platform/app_update';
import { useTheme } from '@mui/material/styles';
import { coreTexts } from '../texts';
import { AppColorsExtension } from '../theme/app_colors_extension';
import { NAV_BAR_CLEARANCE } from './tab_page';

export const AppUpdateContext = createContext<AppUpdate>(noAppUpdate);

export function AppUpdateSnack() {
  const update = useContext(AppUpdateContext);
  const subscribe = useCallback((onChange: () => void) => update.subscribe(onChange), [update]);
  const ready = useSyncExternalStore(subscribe, () => update.ready);
  // Drawn in the other theme's palette, so it stands out from the page under it.
  const inverse =
    useTheme().palette.mode === 'dark' ? AppColorsExtension.light : AppColorsExtension.dark;
  return (
    <Snackbar
      open={ready}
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
          onClick={() => update.apply()}
          sx={{ color: inverse.goldText, fontWeight: 800, fontFamily: 'inherit' }}
        >
          {coreTexts.updateAction}
        </Button>
      }
    />
  );
}
