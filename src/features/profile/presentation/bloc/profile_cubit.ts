/**
 * The long-lived profile holder. It loads the stored profile when built; each update takes the
 * other field from the state it starts on, so callers run updates one after the other. An update
 * before the profile is loaded is ignored; a failed write or copy emits nothing.
 */
import { Cubit } from '@/core/bloc/cubit';
import { debugLog } from '@/core/platform/debug_log';
import type { DocumentsDirectory } from '@/core/platform/documents_directory';
import type { Preferences } from '@/core/platform/preferences';
import { UserDataSource } from '../../data/user_data_source';
import { profileTexts } from '../texts';
import { ProfileInitial, ProfileLoaded, type ProfileState } from './profile_state';

export class ProfileCubit extends Cubit<ProfileState> {
  readonly ready: Promise<void>;

  readonly #dataSource: UserDataSource;

  constructor(preferences: Preferences, documents: DocumentsDirectory) {
    super(new ProfileInitial());
    this.#dataSource = new UserDataSource(preferences, documents, profileTexts.guestName);
    // A store that cannot be read leaves the guest shown; the failure goes to the debug log.
    this.ready = this.loadUser().catch((error: unknown) => {
      debugLog(`Profile load failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  async loadUser(): Promise<void> {
    const user = await this.#dataSource.getUser();
    this.emit(new ProfileLoaded({ name: user.name, avatar: user.avatar }));
  }

  async updateName(name: string): Promise<void> {
    const state = this.state;
    if (!(state instanceof ProfileLoaded)) return;
    const avatar = state.user.avatar;
    await this.#dataSource.saveUser(name, avatar);
    this.emit(new ProfileLoaded({ name, avatar }));
  }

  async updateAvatar(file: Blob): Promise<void> {
    const state = this.state;
    if (!(state instanceof ProfileLoaded)) return;
    const name = state.user.name;
    const avatar = await this.#dataSource.saveImageToLocal(file);
    await this.#dataSource.saveUser(name, avatar);
    this.emit(new ProfileLoaded({ name, avatar }));
  }

  /** The avatar picture at `path`, for the screens that show it; null when there is none. */
  avatarImage(path: string): Promise<Blob | null> {
    return this.#dataSource.readImage(path);
  }
}
