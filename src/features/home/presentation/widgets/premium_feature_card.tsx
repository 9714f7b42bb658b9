/** A large gradient card for a featured tool: an icon badge, the title and a two-line subtitle. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { withOpacity } from '@/core/theme/color';

// Text and marks on the gradients are white by design.
const WHITE = '#FFFFFF';

export interface PremiumFeatureCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly gradient: readonly [from: string, to: string];
  /** The deep tone of the gradient's hue that the white text sits on, at the card's foot. */
  readonly deep: string;
  readonly onTap: () => void;
  /** The two lower cards: smaller type and badge. */
  readonly small?: boolean;
}

export function PremiumFeatureCard({
  title,
  subtitle,
  icon: Icon,
  gradient,
  deep,
  onTap,
  small = false,
}: PremiumFeatureCardProps) {
  const [from, to] = gradient;
  // The brand gradient shows above the text; below its top the card deepens to `deep`, so the
  // white text reads at 4.5:1 on the light ends too (the gold and green ones, the dark theme's
  // light blue).
  const textShare = small ? 46 : 56;
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        borderRadius: small ? '22px' : '26px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-end',
        textAlign: 'start',
        p: small ? 1.75 : 2.25,
        color: WHITE,
        textShadow: `0 1px 3px ${withOpacity(deep, 0.55)}`,
        background: `linear-gradient(to top, ${deep} 0%, ${deep} ${textShare}%, ${withOpacity(deep, 0)} ${textShare + 34}%), linear-gradient(135deg, ${from} 0%, ${to} 100%)`,
        boxShadow: `0 10px 24px ${withOpacity(from, 0.3)}`,
        fontFamily: 'inherit',
      }}
    >
      <Icon
        aria-hidden
        sx={{
          position: 'absolute',
          insetInlineStart: small ? -14 : -18,
          insetBlockStart: small ? -14 : -20,
          fontSize: small ? 96 : 150,
          color: withOpacity(WHITE, 0.14),
          transform: 'rotate(-12deg)',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          insetBlockStart: small ? 14 : 18,
          insetInlineEnd: small ? 14 : 18,
          width: small ? 38 : 46,
          height: small ? 38 : 46,
          borderRadius: small ? '12px' : '14px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: withOpacity(WHITE, 0.2),
          border: `1px solid ${withOpacity(WHITE, 0.28)}`,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: small ? 21 : 26, color: WHITE }} />
      </Box>
      <Typography
        sx={{ fontSize: small ? 16 : 22, fontWeight: 800, lineHeight: 1.35, color: WHITE }}
      >
        {title}
      </Typography>
      <Typography
        sx={{
          mt: 0.25,
          fontSize: small ? 12 : 13.5,
          lineHeight: 1.55,
          color: withOpacity(WHITE, 0.88),
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          // Non-standard, yet still the only line clamp every browser honours.
          // eslint-disable-next-line @typescript-eslint/no-deprecated
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {subtitle}
      </Typography>
    </ButtonBase>
  );
}
