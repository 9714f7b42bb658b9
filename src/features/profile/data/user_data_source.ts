/**
 * The stored profile: the name and the avatar's path in the preferences store, the picture itself
 * as "profile_avatar.jpg" in the documents directory, copied byte for byte whatever its format.
 */
import {
  nameInDirectory,
  type DocumentsDirectory,
} from '@/core/platform/documents_directory';
import type { Preferences } from '@/core/platform/preferences';

const USER_NAME_KEY = 'user_name';
const USER_AVATAR_KEY = 'user_avatar';
export const AVATAR_FILE_NAME = 'profile_avatar.jpg';

export class UserDataSource {
  /** `guestName` is what a missing name reads as. */
  constructor(
    private readonly preferences: Preferences,
    private readonly documents: DocumentsDirectory,
    private readonly guestName: string,
  ) {}

  async getUser(): Promise<{ name: string; avatar: string }> {
    const name = await this.preferences.getString(USER_NAME_KEY);
    const avatar = await this.preferences.getString(USER_AVATAR_KEY);
    return { name: name ?? this.guestName, avatar: avatar ?? '' };
  }

  /** Writes the name, then the avatar only when there is one: an empty avatar never clears it. */
  async saveUser(name: string, avatar: string): Promise<void> {
    await this.preferences.setString(USER_NAME_KEY, name);
    if (avatar !== '') await this.preferences.setString(USER_AVATAR_KEY, avatar);
  }

  /** Copies the picture over the one avatar file and returns the copy's path. */
  async saveImageToLocal(file: Blob): Promise<string> {
    await this.documents.write(AVATAR_FILE_NAME, file);
    return `${this.documents.path}/${AVATAR_FILE_NAME}`;
  }

  /** The picture at `path`, or null when the path is empty, foreign or its file is gone. */
  async readImage(path: string): Promise<Blob | null> {
    const name = nameInDirectory(this.documents, path);
    return name === null ? null : this.documents.read(name);
  }
}
