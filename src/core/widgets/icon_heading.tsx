/** A card's heading with a small icon before it (the analysis cards). */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type SvgIcon from '@mui/material/SvgIcon';
import { useAppColors } from '../theme/use_app_colors';

/**
 * The icon comes in as a component, not a ready element, so the heading itself sets its colour and
 * hides it from assistive technology.
 */
export interface IconHeadingProps {
  readonly icon: typeof SvgIcon;
  readonly iconColor: string;
  readonly children: ReactNode;
}

/**
 * The prop is renamed to a capitalised name because JSX reads a lower-case tag as an HTML element.
 */
export function IconHeading({ icon: Icon, iconColor, children }: IconHeadingProps) {
  const colors = useAppColors();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
      <Icon aria-hidden sx={{ color: iconColor }} />
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 800, color: colors.textPrimary }}>
        {children}
      </Typography>
    </Box>
  );
}
