/*
 * Runs ProfileCubit over in-memory preferences and documents, then compares the state it shows
 * with what was really stored. Loading begins at construction and ends with the ready promise, so
 * tests that change the profile wait for that first. The name and avatar path live in the
 * preferences, the picture in the documents directory.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentsDirectory } from '@/core/platform/documents_directory';
import { MemoryPreferences } from '@/core/platform/preferences';
import { AVATAR_FILE_NAME } from '../../data/user_data_source';
import { ProfileCubit } from './profile_cubit';
import { ProfileInitial, ProfileLoaded } from './profile_state';

/**
 * Hands back both stores along with the cubit, so a test can look behind the state or replace a
 * store's method.
 */
function setUp(initial: Record<string, string> = {}) {
  const preferences = new MemoryPreferences(initial);
  const documents = new MemoryDocumentsDirectory();
  const cubit = new ProfileCubit(preferences, documents);
  return { preferences, documents, cubit };
}

/**
 * Null means that the profile is not loaded yet.
 */
const userOf = (cubit: ProfileCubit) =>
  cubit.state instanceof ProfileLoaded ? cubit.state.user : null;

describe('ProfileCubit', () => {
  it('first run: a guest with no avatar, and nothing written', async () => {
    const { cubit, preferences } = setUp();
    expect(cubit.state).toBeInstanceOf(ProfileInitial);
    await cubit.ready;
    expect(userOf(cubit)).toEqual({ name: 'کاربر مهمان', avatar: '' });
    // The guest name is only what a missing name reads as; it is never stored by loading.
    expect(preferences.values.size).toBe(0);
  });

  it('a new name keeps the stored avatar; an empty avatar writes only the name', async () => {
    const stored = setUp({ user_name: 'سارا', user_avatar: '/memory/profile_avatar.jpg' });
    await stored.cubit.ready;
    await stored.cubit.updateName('مریم');
    expect(userOf(stored.cubit)).toEqual({ name: 'مریم', avatar: '/memory/profile_avatar.jpg' });
    expect(stored.preferences.values.get('user_avatar')).toBe('/memory/profile_avatar.jpg');

    const fresh = setUp();
    await fresh.cubit.ready;
    await fresh.cubit.updateName('علی');
    // The avatar key is absent, not stored as an empty text.
    expect([...fresh.preferences.values.keys()]).toEqual(['user_name']);
  });

  it('a second pick overwrites the one file byte for byte and keeps the same path', async () => {
    const { cubit, documents, preferences } = setUp();
    await cubit.ready;
    await cubit.updateAvatar(new Blob(['first picture']));
    const path = preferences.values.get('user_avatar');
    // A different type from the file name's extension, to show that the name does not follow the
    // picture.
    const second = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    await cubit.updateAvatar(second);
    expect(preferences.values.get('user_avatar')).toBe(path);
    expect(path).toBe(`/memory/${AVATAR_FILE_NAME}`);
    expect([...documents.files.keys()]).toEqual([AVATAR_FILE_NAME]);
    // The picked file itself is written, not a re-encoded copy.
    expect(documents.files.get(AVATAR_FILE_NAME)).toBe(second);
    expect(userOf(cubit)).toEqual({ name: 'کاربر مهمان', avatar: path });
    expect(await cubit.avatarImage(path as string)).not.toBeNull();
  });

  it('name then picture, one after the other, both end up stored', async () => {
    const { cubit, preferences } = setUp();
    await cubit.ready;
    await cubit.updateName('نگار');
    // The second update must build on the name just saved, or the state would fall back to the
    // guest.
    await cubit.updateAvatar(new Blob(['x']));
    expect(userOf(cubit)).toEqual({ name: 'نگار', avatar: '/memory/profile_avatar.jpg' });
    expect(Object.fromEntries(preferences.values)).toEqual({
      user_name: 'نگار',
      user_avatar: '/memory/profile_avatar.jpg',
    });
  });

  it('ignores updates made before the profile is loaded', async () => {
    const { cubit, preferences, documents } = setUp();
    const emitted: unknown[] = [];
    cubit.subscribe((state) => emitted.push(state));
    // Both calls start before ready has resolved, so there is no loaded user for them to change.
    await Promise.all([cubit.updateName('زود'), cubit.updateAvatar(new Blob(['x']))]);
    await cubit.ready;
    // The single emission is the loaded profile.
    expect(emitted).toHaveLength(1);
    expect(userOf(cubit)?.name).toBe('کاربر مهمان');
    expect(preferences.values.size).toBe(0);
    expect(documents.files.size).toBe(0);
  });

  it('a failed copy emits nothing and keeps the stored path', async () => {
    const { cubit, documents, preferences } = setUp({ user_avatar: '/memory/profile_avatar.jpg' });
    await cubit.ready;
    const before = cubit.state;
    // Makes the copy fail before there is a path to save, so neither the preferences nor the state
    // may change.
    documents.write = () => Promise.reject(new Error('disk full'));
    await expect(cubit.updateAvatar(new Blob(['x']))).rejects.toThrow('disk full');
    // The same object as before, which shows that no equal state was emitted in its place.
    expect(cubit.state).toBe(before);
    expect(preferences.values.get('user_avatar')).toBe('/memory/profile_avatar.jpg');
  });

  // The last path lies inside the directory, but no file was ever written under that name.
  it.each(['', '/elsewhere/profile_avatar.jpg', '/memory/../x', '/memory/missing.jpg'])(
    'reads no picture for the path %j',
    async (path) => {
      const { cubit } = setUp();
      expect(await cubit.avatarImage(path)).toBeNull();
    },
  );
});
