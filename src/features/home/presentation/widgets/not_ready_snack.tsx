/** The snack message for a tool that is not ready yet; loaded only when one is shown. */
import Snackbar from '@mui/material/Snackbar';

export default function NotReadySnack({
  message,
  onClose,
}: {
  message: string | null;
  onClose: () => void;
}) {
  return (
    <Snackbar
      open={message !== null}
      message={message ?? ''}
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 104 } }}
    />
  );
}
