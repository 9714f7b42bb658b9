/**
 * A full-screen page: the top bar with the back arrow at the leading side, the centred title and
 * optional actions at the trailing side, over a scrolling body on the page background.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { useAppNavigation } from '../routing/navigation';
import { coreTexts } from '../texts';
import { useAppColors } from '../theme/use_app_colors';

export const BACK_LABEL = coreTexts.back;

export interface ScreenScaffoldProps {
  readonly title: string;
  /** Shown at the trailing side of the top bar (left, in right-to-left). */
  readonly actions?: ReactNode;
  /** Leaves the page; default: back in history, or to "/" when opened directly. */
  readonly onBack?: () => void;
  /** False for tab pages, which have no back arrow. */
  readonly showBack?: boolean;
  readonly children?: ReactNode;
}

export function ScreenScaffold({
  title,
  actions,
  onBack,
  showBack = true,
  children,
}: ScreenScaffoldProps) {
  const { back } = useAppNavigation();
  const colors = useAppColors();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          display: 'grid',
          // The two sides share what the title leaves, so the title stays centred; a side is
          // never narrower than its buttons (a tool with refresh and share has two).
          gridTemplateColumns:
            'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)',
          alignItems: 'center',
          minHeight: 56,
          px: 0.5,
          pt: 'env(safe-area-inset-top)',
          bgcolor: 'background.default',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-start', minWidth: 56, px: 1 }}>
          {showBack && (
            <IconButton
              aria-label={BACK_LABEL}
              onClick={onBack ?? back}
              sx={{ color: colors.textPrimary }}
            >
              <ArrowForwardRounded />
            </IconButton>
          )}
        </Box>
        {/* The title can take focus, so a page that opens over another can move focus to it. */}
        <Typography
          component="h1"
          tabIndex={-1}
          noWrap
          sx={{ textAlign: 'center', fontSize: 18, fontWeight: 800, color: colors.textPrimary }}
        >
          {title}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', minWidth: 56, px: 1 }}>
          {actions}
        </Box>
      </Box>
      <Box sx={{ flex: 1, px: 2, pb: 3 }}>{children}</Box>
    </Box>
  );
}
