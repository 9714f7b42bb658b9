/**
 * The share action of a calculator's top bar: the page's link (which holds the calculated inputs)
 * with the screen's title and a one-line summary of its result, through the system's share sheet,
 * or copied to the clipboard with a snack where the browser has no share sheet. Shown only once
 * there is a result to share.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { shareLink } from '../platform/share_target';
import { coreTexts } from '../texts';
import { useAppColors } from '../theme/use_app_colors';

export interface ShareButtonProps {
  readonly title: string;
  /** The result in one line; null while there is nothing calculated to share. */
  readonly summary: string | null;
}

const SNACK_MS = 2500;

export function ShareButton({ title, summary }: ShareButtonProps) {
  const colors = useAppColors();
  const [message, setMessage] = useState<string | null>(null);
  if (summary === null && message === null) return null;

  const share = async (text: string) => {
    const outcome = await shareLink(title, text, window.location.href);
    if (outcome === 'copied') setMessage(coreTexts.linkCopied);
    else if (outcome === 'failed') setMessage(coreTexts.linkNotCopied);
  };

  return (
    <>
      {summary !== null && (
        <IconButton
          aria-label={coreTexts.share}
          onClick={() => void share(summary)}
          sx={{ color: colors.textPrimary }}
        >
          <ShareRounded />
        </IconButton>
      )}
      <Snackbar
        open={message !== null}
        message={message ?? ''}
        autoHideDuration={SNACK_MS}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setMessage(null);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      />
    </>
  );
}
