/** The edit-profile page: for now it shows the name and avatar path it was opened with. */
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useNavigationExtra } from '@/core/routing/navigation';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { editProfileArgsFrom } from '../../domain/edit_profile';

export default function EditProfileScreen() {
  const args = editProfileArgsFrom(useNavigationExtra());
  return (
    <ScreenScaffold title="ویرایش پروفایل">
      <TextField label="نام نمایشی" defaultValue={args.name} fullWidth sx={{ mt: 3 }} />
      <Typography data-testid="avatar-path" sx={{ mt: 2, color: 'text.secondary' }}>
        {args.avatar}
      </Typography>
    </ScreenScaffold>
  );
}
