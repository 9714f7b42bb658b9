/** A round avatar: the picture scaled to cover the circle, or a person icon when there is none. */
import Box from '@mui/material/Box';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';
import { profileTexts } from '../texts';

/**
 * Only `null` selects the icon; a string, even an empty one, goes to the image, so a caller must
 * pass `null` for a missing picture. `size` sets both sides, which keeps the shape a circle, and
 * the icon scales with it: at 72 its font size is 39.6. The hidden overflow clips the square
 * picture to the round edge.
 */
export function AvatarCircle({ url, size }: { url: string | null; size: number }) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        bgcolor: withOpacity(colors.primary, 0.1),
        border: `3px solid ${withOpacity(colors.primary, 0.25)}`,
      }}
    >
      {url === null ? (
        <PersonRounded sx={{ fontSize: size * 0.55, color: colors.primary }} />
      ) : (
        <Box
          component="img"
          src={url}
          alt={profileTexts.avatarAlt}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}
