/**
 * The notifications switch: on asks the permission (this tap is the gesture the browser wants),
 * off ends the subscription. Without push support or with the permission denied it is disabled
 * and says why in one line.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import { debugLog } from '@/core/platform/debug_log';
import { useNotifications, type NotificationsStatus } from '@/core/services/notifications';
import { useAppColors } from '@/core/theme/use_app_colors';
import { profileTexts } from '../texts';
import { IconBadge } from './icon_badge';
import { ProfileCard } from './profile_card';

/**
 * Holds only the statuses that block the switch. For 'on' and 'off' the lookup gives `undefined`,
 * and the state line falls back to the plain on or off text.
 */
const REASONS: Partial<Record<NotificationsStatus, string>> = {
  unsupported: profileTexts.notificationsUnsupported,
  denied: profileTexts.notificationsDenied,
};

export function NotificationsCard() {
  const colors = useAppColors();
  const control = useNotifications();
  // `null` until the first read settles; meanwhile the switch is disabled and the line shows the
  // off text.
  const [status, setStatus] = useState<NotificationsStatus | null>(null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  // `live` drops an answer that arrives after the card has unmounted or the control has been
  // replaced, so a late read can't overwrite a newer status. A read that rejects counts as
  // 'unsupported', which keeps the switch disabled.
  useEffect(() => {
    let live = true;
    control.status().then(
      (next) => live && setStatus(next),
      () => live && setStatus('unsupported'),
    );
    return () => {
      live = false;
    };
  }, [control]);

  const change = async (on: boolean) => {
    setBusy(true);
    // Cleared before the attempt, so an earlier failure message does not stay up during a retry.
    setFailed(false);
    try {
      // The status stored is the one the control returns, not the position asked for. If
      // `enable()` resolves to 'denied', the switch stays off and the reason appears.
      setStatus(await (on ? control.enable() : control.disable()));
    } catch (error) {
      debugLog(
        `Notifications change failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      setFailed(true);
      // The failed call may have left either state behind, so the status is read again instead of
      // assumed. This read has its own catch because `onChange` discards the promise of `change`,
      // and a rejection here would go unhandled.
      setStatus(await control.status().catch(() => 'unsupported' as const));
    } finally {
      // Runs after the second read as well, so the switch can't be used until the status is
      // settled.
      setBusy(false);
    }
  };

  // A failure outranks the status reason: after a failed change with status 'off' the line shows
  // the failure text while the switch stays usable for another try.
  const reason = failed
    ? profileTexts.notificationsFailed
    : status === null
      ? undefined
      : REASONS[status];
  const blocked = status === 'unsupported' || status === 'denied';
  return (
    <ProfileCard sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5, mt: 1.25 }}>
      <IconBadge tint={colors.primary} tintOpacity={0.12} iconColor={colors.primary}>
        <NotificationsActiveRounded />
      </IconBadge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          id="notifications-title"
          sx={{ fontSize: 15, fontWeight: 700, color: colors.textPrimary }}
        >
          {profileTexts.notifications}
        </Typography>
        <Typography id="notifications-state" sx={{ fontSize: 12, color: colors.mutedText }}>
          {reason ?? (status === 'on' ? profileTexts.on : profileTexts.off)}
        </Typography>
      </Box>
      <Switch
        checked={status === 'on'}
        disabled={status === null || blocked || busy}
        onChange={(_event, on) => void change(on)}
        color="primary"
        slotProps={{
          input: {
            'aria-labelledby': 'notifications-title',
            'aria-describedby': 'notifications-state',
          },
        }}
      />
    </ProfileCard>
  );
}
