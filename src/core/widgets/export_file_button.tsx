/**
 * The "دریافت فایل" action of a table page: builds the table's CSV file when tapped and hands it
 * to the system (the share sheet on phones that share files, a download elsewhere).
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import FileDownloadRounded from '@mui/icons-material/FileDownloadRounded';
import { shareFile } from '../platform/share_target';
import { coreTexts } from '../texts';
import { useAppColors } from '../theme/use_app_colors';

export interface ExportFileButtonProps {
  /** The file's name, extension included. */
  readonly fileName: string;
  /** The CSV text, built only when the user asks for the file. */
  readonly buildCsv: () => string;
}

export function ExportFileButton({ fileName, buildCsv }: ExportFileButtonProps) {
  const colors = useAppColors();
  const [failed, setFailed] = useState(false);

  const exportFile = async () => {
    const file = new File([buildCsv()], fileName, { type: 'text/csv;charset=utf-8' });
    if ((await shareFile(file)) === 'failed') setFailed(true);
  };

  return (
    <>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<FileDownloadRounded />}
        onClick={() => void exportFile()}
        sx={{
          height: 44,
          color: colors.primary,
          borderColor: colors.primary,
          '& .MuiButton-startIcon': { marginInlineStart: 0, marginInlineEnd: 1 },
        }}
      >
        {coreTexts.downloadFile}
      </Button>
      <Snackbar
        open={failed}
        message={coreTexts.fileNotSaved}
        autoHideDuration={2500}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setFailed(false);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      />
    </>
  );
}
