/**
 * The profile tab: the header, the appearance card, the notifications switch, the install tile
 * (where the app can be installed), the support and terms tiles and the version line. The
 * version is asked for each time the page is built.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import HeadsetMicRounded from '@mui/icons-material/HeadsetMicRounded';
import PrivacyTipRounded from '@mui/icons-material/PrivacyTipRounded';
import { useAppNavigation } from '@/core/routing/navigation';
import { useAppColors } from '@/core/theme/use_app_colors';
import { versionApp } from '@/core/util/version_app';
import { PwaInstallPrompt } from '@/core/widgets/pwa_install_prompt';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { NotificationsCard } from '../widgets/notifications_card';
import { ProfileHeader } from '../widgets/profile_header';
import { ProfileMenuTile } from '../widgets/profile_menu_tile';
import { ThemeSelectorCard } from '../widgets/theme_selector_card';
import { profileTexts } from '../texts';

/**
 * Rendered as an h2, so the groups of the page can be reached by heading.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  return (
    <Typography
      component="h2"
      sx={{ fontSize: 15, fontWeight: 800, color: colors.textPrimary, mt: 3, mb: 1.25, px: 0.5 }}
    >
      {children}
    </Typography>
  );
}

/**
 * Gives null until versionApp answers, and goes on giving null if it fails; the page shows its
 * "unknown" text for both.
 */
function useVersionName(): string | null {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // The promise cannot be cancelled, so the cleanup lowers this flag and an answer that comes
    // after the page has gone is dropped.
    let live = true;
    // The second handler takes the rejection. Without it a failed lookup would surface as an
    // unhandled rejection; with it the version just stays null.
    versionApp().then(
      (name) => live && setVersion(name),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return version;
}

export default function ProfileScreen() {
  const colors = useAppColors();
  const { push } = useAppNavigation();
  const version = useVersionName();
  // The install prompt gets a render function, so when it draws its tile it uses the same
  // ProfileMenuTile as the support and terms entries below it. In the version line `??` replaces
  // null only; an empty version name would be shown as it is, after the prefix.
  return (
    <ScreenScaffold title={profileTexts.title} showBack={false}>
      <Box sx={{ pb: '120px' }}>
        <ProfileHeader />
        <SectionTitle>{profileTexts.appearanceSection}</SectionTitle>
        <ThemeSelectorCard />
        <NotificationsCard />
        <SectionTitle>{profileTexts.supportSection}</SectionTitle>
        <PwaInstallPrompt tile={(tile) => <ProfileMenuTile {...tile} />} />
        <ProfileMenuTile
          title={profileTexts.support}
          icon={<HeadsetMicRounded />}
          onClick={() => push('/profile/support')}
        />
        <ProfileMenuTile
          title={profileTexts.privacy}
          icon={<PrivacyTipRounded />}
          onClick={() => push('/profile/privacy')}
        />
        <Typography sx={{ textAlign: 'center', fontSize: 12, color: colors.mutedText, mt: 2 }}>
          {profileTexts.versionPrefix}
          {version ?? profileTexts.versionUnknown}
        </Typography>
      </Box>
    </ScreenScaffold>
  );
}
