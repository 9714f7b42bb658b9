/**
 * The edit-profile page: the avatar picker, the name field and the save button. Saving starts the
 * name update, then the picture update once the first has finished (each takes the other field
 * from the state it starts on), and closes the page at once; the header shows the result.
 */
import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import { useCubit } from '@/core/bloc/cubit_providers';
import { debugLog } from '@/core/platform/debug_log';
import { WebPhotoPicker, type PhotoPicker } from '@/core/platform/photo_picker';
import { useAppNavigation, useNavigationExtra } from '@/core/routing/navigation';
import { useAppColors } from '@/core/theme/use_app_colors';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { editProfileArgsFrom, type EditProfileArgs } from '../../domain/edit_profile';
import { profileCubitKey } from '../bloc/profile_cubit_key';
import { AvatarCircle } from '../widgets/avatar_circle';
import { FilledActionButton } from '@/core/widgets/filled_action_button';
import { useBlobUrl } from '../widgets/use_blob_url';
import { editProfileTexts } from '../texts';

/**
 * Keeps the typed name and the picked file as drafts until save. `args.name` seeds the field on
 * the first render only, so later args do not overwrite what the user typed.
 */
export function EditProfileView({ args, picker }: { args: EditProfileArgs; picker: PhotoPicker }) {
  const colors = useAppColors();
  const cubit = useCubit(profileCubitKey);
  const { back } = useAppNavigation();
  const [name, setName] = useState(args.name);
  const [picked, setPicked] = useState<File | null>(null);

  // A picked file wins over the stored avatar, so the preview shows the new picture before
  // anything is written. The callback keeps its identity until the pick, the cubit or the stored
  // path changes; typing in the name field does not make a new one.
  const load = useCallback(
    () => (picked !== null ? Promise.resolve(picked) : cubit.avatarImage(args.avatar)),
    [picked, cubit, args.avatar],
  );
  const url = useBlobUrl(load);

  const pickImage = async () => {
    // Null means no file came back, and an earlier pick then stays in place.
    const file = await picker.pickImage();
    if (file !== null) setPicked(file);
  };

  // Runs the updates in a detached async block, which goes on after the page is gone because it
  // uses only the cubit and the two captured drafts. With an empty name and no pick it writes
  // nothing and just closes.
  const save = () => {
    const typed = name;
    const file = picked;
    void (async () => {
      try {
        // The await matters: updateAvatar saves the name it finds in the state when it starts.
        // With 'A' stored and 'B' typed, starting both together would let the picture update write
        // 'A' back over 'B'. Only an exactly empty text is skipped; spaces count as a name and are
        // kept.
        if (typed !== '') await cubit.updateName(typed);
        if (file !== null) await cubit.updateAvatar(file);
      } catch (error) {
        // By now the page may be closed, so an error from either update ends in the debug log. If
        // the name update throws, the picture update is not started.
        debugLog(`Profile save failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    })();
    back();
  };

  // The whole avatar is one button; the camera badge is decoration, hidden from assistive
  // technology and placed by `insetInlineEnd`, so it follows the reading direction. The empty
  // flexible box takes the spare height and pushes the save button to the bottom.
  return (
    <ScreenScaffold title={editProfileTexts.title}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100dvh - 80px)' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3, mb: 4 }}>
          <ButtonBase
            aria-label={editProfileTexts.pickPicture}
            focusRipple
            onClick={() => void pickImage()}
            sx={{ position: 'relative', borderRadius: '50%' }}
          >
            <AvatarCircle url={url} size={128} />
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                bottom: 4,
                insetInlineEnd: 4,
                width: 38,
                height: 38,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                bgcolor: colors.gold,
                color: '#1D3557',
                border: '3px solid #FFFFFF',
              }}
            >
              <CameraAltRounded sx={{ fontSize: 20 }} />
            </Box>
          </ButtonBase>
        </Box>
        <TextField
          label={editProfileTexts.nameLabel}
          value={name}
          onChange={(event) => setName(event.target.value)}
          fullWidth
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <EditRounded sx={{ color: colors.textSecondary }} />
                </InputAdornment>
              ),
              sx: { bgcolor: colors.cardBackground },
            },
            htmlInput: { enterKeyHint: 'done' },
            inputLabel: { sx: { color: colors.mutedText } },
          }}
        />
        <Box sx={{ flex: 1 }} />
        <Box sx={{ mt: 4 }}>
          <FilledActionButton tone="brand" onClick={save}>
            {editProfileTexts.save}
          </FilledActionButton>
        </Box>
      </Box>
    </ScreenScaffold>
  );
}

/**
 * Made on the first render of the screen and shared by later openings, since it lives in the
 * module.
 */
let defaultPicker: PhotoPicker | undefined;

export default function EditProfileScreen() {
  const extra = useNavigationExtra();
  // The args are built again only when the navigation extra changes, not on each render.
  const args = useMemo(() => editProfileArgsFrom(extra), [extra]);
  return <EditProfileView args={args} picker={(defaultPicker ??= new WebPhotoPicker())} />;
}
