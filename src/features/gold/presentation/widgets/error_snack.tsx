/** A red snack message for input the screen refuses. */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';

export interface SnackMessage {
  readonly text: string;
  /** Tells two shows of the same text apart, so a repeated error shows again. */
  readonly id: number;
}

export function ErrorSnack({
  message,
  onClose,
  duration,
}: {
  message: SnackMessage | null;
  onClose: () => void;
  duration: number;
}) {
  const theme = useTheme();
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      autoHideDuration={duration}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="alert"
        message={message?.text ?? ''}
        sx={{
          bgcolor: theme.palette.error.main,
          color: theme.palette.error.contrastText,
          fontWeight: 700,
        }}
      />
    </Snackbar>
  );
}
