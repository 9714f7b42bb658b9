/** The terms and privacy page: a shield banner, the terms card, the privacy card, the date. */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import GavelRounded from '@mui/icons-material/GavelRounded';
import PrivacyTipRounded from '@mui/icons-material/PrivacyTipRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { ProfileCard } from '../widgets/profile_card';
import { privacyTexts } from '../texts';

/**
 * Draws one titled list inside a card. The browser's list marks are switched off and each item
 * draws its own dot, hidden from screen readers, so the text is read without it.
 */
function PolicyCard({
  title,
  icon,
  items,
}: {
  /**
   * Used twice: as the visible heading and as the accessible name of the section.
   */
  title: string;
  /**
   * Passed in without a colour of its own; the heading row sets the primary colour and the icon
   * inherits it.
   */
  icon: ReactNode;
  items: readonly string[];
}) {
  const colors = useAppColors();
  // An empty item is a blank in the source list: it draws nothing, not a lone dot.
  const shown = items.filter((item) => item.trim() !== '');
  // The item text serves as the React key, so the texts within one card must differ from each
  // other. The 6px dot starts 9px down, which puts its centre at 12px, close to the middle of the
  // first text line (14 × 1.9 = 26.6px high, middle at 13.3px). `flex: 'none'` keeps a long text
  // from squeezing the dot.
  return (
    <ProfileCard sx={{ p: 2, mt: 2 }}>
      <Box component="section" aria-label={title}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: colors.primary }}>
          {icon}
          <Typography
            component="h2"
            sx={{ fontSize: 16, fontWeight: 800, color: colors.textPrimary }}
          >
            {title}
          </Typography>
        </Box>
        <Divider sx={{ my: 1.5, borderColor: withOpacity(colors.textSecondary, 0.2) }} />
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {shown.map((item) => (
            <Box component="li" key={item} sx={{ display: 'flex', gap: 1.25, mb: 1.25 }}>
              <Box
                aria-hidden
                sx={{
                  width: 6,
                  height: 6,
                  mt: '9px',
                  flex: 'none',
                  borderRadius: '50%',
                  bgcolor: colors.primary,
                }}
              />
              <Typography
                sx={{
                  fontSize: 14,
                  lineHeight: 1.9,
                  textAlign: 'justify',
                  color: colors.textPrimary,
                }}
              >
                {item}
              </Typography>
            </Box>
          ))}
        </Box>
      </Box>
    </ProfileCard>
  );
}

/**
 * Holds no state: the cards and the date come straight from `privacyTexts`, so a change of wording
 * needs no change here. The shield banner carries no information and is hidden from assistive
 * technology; its background is the primary colour at a tenth of its strength, behind an icon in
 * the full colour.
 */
export default function PrivacyPolicyScreen() {
  const colors = useAppColors();
  return (
    <ScreenScaffold title={privacyTexts.title}>
      <Box
        aria-hidden
        sx={{
          mt: 1,
          py: 3,
          borderRadius: '20px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: withOpacity(colors.primary, 0.1),
          color: colors.primary,
        }}
      >
        <ShieldRounded sx={{ fontSize: 72 }} />
      </Box>
      <PolicyCard
        title={privacyTexts.termsTitle}
        icon={<GavelRounded />}
        items={privacyTexts.terms}
      />
      <PolicyCard
        title={privacyTexts.privacyTitle}
        icon={<PrivacyTipRounded />}
        items={privacyTexts.privacy}
      />
      <Typography sx={{ textAlign: 'center', fontSize: 12, color: colors.mutedText, mt: 2 }}>
        {privacyTexts.lastUpdate}
      </Typography>
    </ScreenScaffold>
  );
}
