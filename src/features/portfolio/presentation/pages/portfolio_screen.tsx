/**
 * The portfolio tab, still to come: an emblem, a short note and a button that promises to tell
 * the user when it is ready. Nothing is stored or sent.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import { useAppColors } from '@/core/theme/use_app_colors';
import { withOpacity } from '@/core/theme/color';
import { TabBarSnack } from '@/core/widgets/tab_bar_snack';
import { TAB_PAGE_END_SPACE } from '@/core/widgets/tab_page';
import { portfolioTexts } from '../texts';

/**
 * One value holds both whether the message is open and which showing it is. Null means closed; the
 * first press gives 1 and a second press while it is open gives 2, and the changed key mounts a
 * new TabBarSnack whose 3 seconds start afresh. Closing returns to null, which is key 0. Presses
 * start at 1, so an open message never shares the closed one's key. The update works from the
 * previous value, so quick presses each count.
 */
export default function PortfolioScreen() {
  const colors = useAppColors();
  // A new key per press restarts the message, so every press shows it again.
  const [snackKey, setSnackKey] = useState<number | null>(null);

  // The page fills at least the visible height and centres its content, with TAB_PAGE_END_SPACE as
  // padding at the bottom. The small badge is placed absolutely, so the box around the emblem must
  // stay position: relative or the badge would leave it. Its offset uses insetInlineStart, as the
  // button icon uses inline margins, so both follow the text direction and land on the right side
  // in a right-to-left layout.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        pb: TAB_PAGE_END_SPACE,
        pt: 4,
      }}
    >
      <Box sx={{ position: 'relative', mb: 4 }}>
        <Box
          sx={{
            width: 112,
            height: 112,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: colors.primary,
            boxShadow: `0 0 0 12px ${withOpacity(colors.primary, 0.1)}, 0 16px 32px ${withOpacity(colors.primary, 0.3)}`,
          }}
        >
          <AccountBalanceWalletRounded sx={{ fontSize: 52, color: '#FFFFFF' }} />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            bottom: -2,
            insetInlineStart: -2,
            width: 38,
            height: 38,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: colors.gold,
            border: `3px solid ${colors.cardBackground}`,
          }}
        >
          <ConstructionRounded sx={{ fontSize: 20, color: '#FFFFFF' }} />
        </Box>
      </Box>
      <Typography
        component="h1"
        sx={{ fontSize: 24, fontWeight: 800, color: colors.textPrimary, mb: 1.5 }}
      >
        {portfolioTexts.title}
      </Typography>
      <Typography
        sx={{ color: colors.mutedText, lineHeight: 1.9, fontSize: 15, maxWidth: 320, mb: 4 }}
      >
        {portfolioTexts.line1}
        <br />
        {portfolioTexts.line2}
      </Typography>
      <Button
        fullWidth
        variant="contained"
        size="large"
        startIcon={<NotificationsActiveRounded />}
        onClick={() => setSnackKey((key) => (key ?? 0) + 1)}
        sx={{
          maxWidth: 360,
          py: 1.5,
          fontSize: 16,
          '& .MuiButton-startIcon': { marginInlineStart: 0, marginInlineEnd: 1 },
        }}
      >
        {portfolioTexts.notify}
      </Button>
      <TabBarSnack
        key={snackKey ?? 0}
        open={snackKey !== null}
        autoHideDuration={3000}
        onClose={() => setSnackKey(null)}
        message={portfolioTexts.notified}
      />
    </Box>
  );
}
