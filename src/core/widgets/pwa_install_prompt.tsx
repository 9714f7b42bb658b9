/**
 * The install tile: "نصب برنامه" where the app can be installed, drawn by the caller's own tile
 * so it sits among its neighbours. A tap shows the browser's install prompt, or on iPhone Safari
 * a short illustrated hint (Share, then Add to Home Screen). Nothing is shown once the app runs
 * installed. The entry point provides the install state; without it there is no tile.
 */
import { useCallback, useContext, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import InstallMobileRounded from '@mui/icons-material/InstallMobileRounded';
import IosShareRounded from '@mui/icons-material/IosShareRounded';
import { debugLog } from '../platform/debug_log';
import { coreTexts } from '../texts';
import { AppInstallContext } from './app_install_context';
import { withOpacity } from '../theme/color';
import { useAppColors } from '../theme/use_app_colors';

/**
 * What the caller's tile function receives. It must wire onClick to its own control, since the
 * prompt adds no button around the tile.
 */
export interface InstallTileProps {
  readonly title: string;
  readonly icon: ReactNode;
  readonly onClick: () => void;
}

/**
 * Paired by position with coreTexts.installHintSteps, so the order here must follow the order of
 * the texts.
 */
const STEP_ICONS = [IosShareRounded, AddBoxOutlined, CheckCircleOutlineRounded] as const;

/**
 * Holds no state of its own: the button, the Escape key and a tap on the backdrop all end in
 * onClose, and the dialog closes only when the parent then passes open as false.
 */
function IosInstallHint({ open, onClose }: { open: boolean; onClose: () => void }) {
  const colors = useAppColors();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="install-hint-title"
      slotProps={{ paper: { sx: { borderRadius: '20px', bgcolor: colors.cardBackground } } }}
    >
      <DialogTitle
        id="install-hint-title"
        sx={{ fontSize: 17, fontWeight: 800, color: colors.textPrimary, textAlign: 'center' }}
      >
        {coreTexts.installHintTitle}
      </DialogTitle>
      <DialogContent>
        <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}>
          {coreTexts.installHintSteps.map((step, index) => {
            // A step beyond the three icons still gets one: index 3 reads undefined and falls back
            // to the check mark.
            const Icon = STEP_ICONS[index] ?? CheckCircleOutlineRounded;
            return (
              <Box
                component="li"
                key={step}
                sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}
              >
                <Box
                  aria-hidden
                  sx={{
                    width: 48,
                    height: 48,
                    flex: 'none',
                    borderRadius: '14px',
                    display: 'grid',
                    placeItems: 'center',
                    bgcolor: withOpacity(colors.primary, 0.12),
                    color: colors.primary,
                  }}
                >
                  <Icon sx={{ fontSize: 28 }} />
                </Box>
                <Typography sx={{ fontSize: 14, lineHeight: 1.8, color: colors.textPrimary }}>
                  {step}
                </Typography>
              </Box>
            );
          })}
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
        <Button
          onClick={onClose}
          variant="contained"
          disableElevation
          sx={{ borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700, px: 3 }}
        >
          {coreTexts.installHintClose}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Draws the tile from the install state and keeps the hint's open state beside it, so the hint
 * does not depend on the tile still being there.
 */
export function PwaInstallPrompt({ tile }: { tile: (props: InstallTileProps) => ReactNode }) {
  const install = useContext(AppInstallContext);
  // Kept stable per install object, because useSyncExternalStore unsubscribes and subscribes again
  // whenever it is given a new function.
  const subscribe = useCallback((onChange: () => void) => install.subscribe(onChange), [install]);
  // The snapshot is a plain string compared by value, so a notification that leaves way unchanged
  // causes no new render.
  const way = useSyncExternalStore(subscribe, () => install.way);
  const [hintOpen, setHintOpen] = useState(false);

  // An open hint outlives the tile: if way turns 'none' while the user reads it, the tile goes but
  // the dialog stays until closed, and only then does this return null. The check stands after the
  // hooks, which must run in the same order on every render.
  if (way === 'none' && !hintOpen) return null;
  // Chooses by the way of the current render: 'iosHint' only opens the dialog and never calls
  // install; any other way that shows the tile goes on to the browser prompt.
  const onClick = () => {
    if (way === 'iosHint') {
      setHintOpen(true);
      return;
    }
    // The resolved boolean is not used, as the tile follows way through the subscription. A
    // rejection is logged and leaves the tile as it is; a thrown value that is not an Error is
    // turned into text first.
    install.install().catch((error: unknown) => {
      debugLog(`Install prompt failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  };
  return (
    <>
      {way !== 'none' &&
        tile({ title: coreTexts.installApp, icon: <InstallMobileRounded />, onClick })}
      <IosInstallHint open={hintOpen} onClose={() => setHintOpen(false)} />
    </>
  );
}
