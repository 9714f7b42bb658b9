/** A snack message on a tab page: above the floating tab bar, not dismissed by a tap elsewhere. */
import Snackbar from '@mui/material/Snackbar';
import { NAV_BAR_CLEARANCE } from './tab_page';

export interface TabBarSnackProps {
  readonly open: boolean;
  readonly message: string;
  readonly autoHideDuration: number;
  readonly onClose: () => void;
}

export function TabBarSnack({ open, message, autoHideDuration, onClose }: TabBarSnackProps) {
  return (
    <Snackbar
      open={open}
      message={message}
      autoHideDuration={autoHideDuration}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: NAV_BAR_CLEARANCE } }}
    />
  );
}
