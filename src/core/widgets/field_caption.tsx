/** The label written above a field, in the text colour: a select's caption, or a field's visible label. */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { useAppColors } from '../theme/use_app_colors';

export interface FieldCaptionProps {
  /** The caption's id, where the field names itself by it. */
  readonly id?: string;
  /** Hidden from assistive technology where the field carries the same text as its own label. */
  readonly hidden?: boolean;
  readonly children: ReactNode;
}

export function FieldCaption({ id, hidden = false, children }: FieldCaptionProps) {
  const colors = useAppColors();
  return (
    <Typography
      id={id}
      aria-hidden={hidden || undefined}
      sx={{ mb: 0.75, fontSize: 13, fontWeight: 700, color: colors.textPrimary }}
    >
      {children}
    </Typography>
  );
}
