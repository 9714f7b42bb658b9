/** The top bar's button that asks for fresh market prices. */
import IconButton from '@mui/material/IconButton';
import CloudSyncRounded from '@mui/icons-material/CloudSyncRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { useAppColors } from '@/core/theme/use_app_colors';
import { goldTexts } from '../texts';

/**
 * Keeps no busy state: each press calls `onClick`, so holding back repeated requests is up to the
 * caller.
 */
export function RefreshPricesButton({
  onClick,
  icon = 'cloud',
}: {
  onClick: () => void;
  icon?: 'cloud' | 'refresh';
}) {
  const colors = useAppColors();
  // Only the picture depends on `icon`; the accessible name and the action are the same for both.
  const Icon = icon === 'cloud' ? CloudSyncRounded : RefreshRounded;
  return (
    <IconButton aria-label={goldTexts.refresh} onClick={onClick} sx={{ color: colors.primary }}>
      <Icon />
    </IconButton>
  );
}
