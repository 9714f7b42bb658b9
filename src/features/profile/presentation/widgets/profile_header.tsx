/**
 * The profile header: the avatar, the name and the edit button. It follows the profile holder;
 * the picture is read again on every new profile state, so a new pick shows at once.
 */
import { useCallback } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import EditRounded from '@mui/icons-material/EditRounded';
import { useCubit } from '@/core/bloc/cubit_providers';
import { useCubitState } from '@/core/bloc/cubit';
import { useAppNavigation } from '@/core/routing/navigation';
import { useAppColors } from '@/core/theme/use_app_colors';
import type { EditProfileArgs } from '../../domain/edit_profile';
import { profileCubitKey } from '../bloc/profile_cubit_key';
import { ProfileLoaded } from '../bloc/profile_state';
import { profileTexts } from '../texts';
import { AvatarCircle } from './avatar_circle';
import { ProfileCard } from './profile_card';
import { useBlobUrl } from './use_blob_url';

export function ProfileHeader() {
  const colors = useAppColors();
  const cubit = useCubit(profileCubitKey);
  const state = useCubitState(cubit);
  const { push } = useAppNavigation();
  // In every state other than `ProfileLoaded` there is no user, so the header shows the guest name
  // and asks for no picture.
  const user = state instanceof ProfileLoaded ? state.user : null;
  const name = user?.name ?? profileTexts.guestName;
  // Goes only into the edit page's arguments; the picture shown here comes through `load`.
  const avatar = user?.avatar ?? '';
  // `useBlobUrl` reads again whenever this function's identity changes. Without the memo each
  // render would make a new function, and setting the fresh URL would render again and start
  // another read. The dependency is the whole `user`, not `user.avatar`, because the path can stay
  // the same while the file behind it changes.
  const load = useCallback(
    () => (user === null ? Promise.resolve(null) : cubit.avatarImage(user.avatar)),
    [cubit, user],
  );
  // `null` until the first read finishes, and also when the read fails, so the avatar falls back
  // to the person icon.
  const url = useBlobUrl(load);

  return (
    <ProfileCard sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, mt: 1 }}>
      <AvatarCircle url={url} size={72} />
      <Typography
        component="h2"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 20,
          fontWeight: 800,
          color: colors.textPrimary,
          overflowWrap: 'anywhere',
        }}
      >
        {name}
      </Typography>
      <IconButton
        aria-label={profileTexts.editProfile}
        onClick={() => push('/profile/edit', { name, avatar } satisfies EditProfileArgs)}
        sx={{ color: colors.textSecondary }}
      >
        <EditRounded />
      </IconButton>
    </ProfileCard>
  );
}
