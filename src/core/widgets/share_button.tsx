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

/** The snack's text, kept while it slides out after closing. */
interface Snack {
  readonly text: string;
  readonly open: boolean;
}

export function ShareButton({ title, summary }: ShareButtonProps) {
  const colors = useAppColors();
  // The snack is mounted only from the first share on: the first result's frame stays lean.
  const [snack, setSnack] = useState<Snack | null>(null);
  if (summary === null && snack === null) return null;
  const share = async (text: string) => {
    const outcome = await shareLink(title, text, window.location.href);
    if (outcome === 'copied') setSnack({ text: coreTexts.linkCopied, open: true });
    else if (outcome === 'failed') setSnack({ text: coreTexts.linkNotCopied, open: true });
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
      {snack !== null && (
        <Snackbar
          open={snack.open}
          message={snack.text}
          autoHideDuration={SNACK_MS}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') setSnack((old) => old && { ...old, open: false });
          }}
          slotProps={{ transition: { onExited: () => setSnack(null) } }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        />
      )}
    </>
  );
}
