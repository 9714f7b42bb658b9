/*
 * Drives the edit view against a real ProfileCubit on in-memory stores, so the checks look at the
 * resulting state, preferences and files and not at recorded calls. Each test goes through
 * renderEdit, which waits for the stored profile, mounts the view above a stand-alone /profile
 * route and hands back the cubit and both stores. The tests then act by accessible role and label,
 * and learn that the page has closed when the heading of the /profile route appears.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { beforeAll, describe, expect, it } from 'vitest';
import { CubitProviders, CubitRegistry, provide } from '@/core/bloc/cubit_providers';
import { MemoryDocumentsDirectory } from '@/core/platform/documents_directory';
import { FakePhotoPicker } from '@/core/platform/photo_picker';
import { MemoryPreferences } from '@/core/platform/preferences';
import { AppTheme } from '@/core/theme/app_theme';
import { ProfileCubit } from '../bloc/profile_cubit';
import { profileCubitKey } from '../bloc/profile_cubit_key';
import { ProfileLoaded } from '../bloc/profile_state';
import { EditProfileView } from './edit_profile_screen';

beforeAll(() => {
  // jsdom has no object URLs; the page only hands them to an <img>.
  URL.createObjectURL = () => 'blob:picture';
  URL.revokeObjectURL = () => undefined;
});

/**
 * `picks` goes to the fake picker and `stored` seeds the preferences; with neither given, the
 * stores start empty.
 */
async function renderEdit(picks: File[] = [], stored: Record<string, string> = {}) {
  const preferences = new MemoryPreferences(stored);
  const documents = new MemoryDocumentsDirectory();
  const cubit = new ProfileCubit(preferences, documents);
  // Waiting comes first: until the load has emitted, the state is ProfileInitial, which has no
  // user for the cast below.
  await cubit.ready;
  const user = (cubit.state as ProfileLoaded).user;
  // The history holds two entries and index 1 makes the edit page the current one, so going back
  // has /profile to land on.
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CubitProviders registry={new CubitRegistry([provide(profileCubitKey, () => cubit)])}>
        <MemoryRouter
          initialEntries={['/profile', { pathname: '/profile/edit', state: { pushedByApp: true } }]}
          initialIndex={1}
        >
          <Routes>
            <Route path="/profile" element={<h1>پروفایل کاربری</h1>} />
            <Route
              path="/profile/edit"
              element={<EditProfileView args={user} picker={new FakePhotoPicker(picks)} />}
            />
          </Routes>
        </MemoryRouter>
      </CubitProviders>
    </ThemeProvider>,
  );
  return { cubit, preferences, documents };
}

const picture = () => new File([new Uint8Array([1, 2, 3])], 'me.jpg', { type: 'image/jpeg' });
const closed = () => screen.findByRole('heading', { name: 'پروفایل کاربری' });

describe('EditProfileView', () => {
  it('saves a new name and picture, name first, and closes at once', async () => {
    const { cubit, preferences, documents } = await renderEdit([picture()]);
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state instanceof ProfileLoaded ? state.user.name : ''));
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب تصویر از گالری' }));
    expect(await screen.findByRole('img', { name: 'تصویر پروفایل' })).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: 'نام نمایشی' });
    await userEvent.clear(field);
    await userEvent.type(field, ' نگار ');
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    await closed();
    // The page closes without waiting for the writes, so the heading can show while they still
    // run. Two emissions, one from updateName and one from updateAvatar, mark the point where the
    // checks below can hold.
    await waitFor(() => expect(states).toHaveLength(2));
    // The name is stored as typed, and the picture update kept it.
    expect((cubit.state as ProfileLoaded).user).toEqual({
      name: ' نگار ',
      avatar: '/memory/profile_avatar.jpg',
    });
    expect(preferences.values.get('user_name')).toBe(' نگار ');
    expect(documents.files.size).toBe(1);
  });

  it('an empty name and no picture write nothing and close', async () => {
    const { preferences } = await renderEdit();
    await userEvent.clear(screen.getByRole('textbox', { name: 'نام نمایشی' }));
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    await closed();
    // The preferences began empty, so a size of 0 shows that the empty name did not reach
    // updateName.
    expect(preferences.values.size).toBe(0);
  });

  it('a picked picture is dropped when the page is left with the back arrow', async () => {
    const { documents, preferences } = await renderEdit([picture()], { user_name: 'سارا' });
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب تصویر از گالری' }));
    await screen.findByRole('img', { name: 'تصویر پروفایل' });
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await closed();
    // Picking only fills the view's own state; the file is written by updateAvatar, which runs
    // from the save button.
    expect(documents.files.size).toBe(0);
    expect(Object.fromEntries(preferences.values)).toEqual({ user_name: 'سارا' });
  });
});
