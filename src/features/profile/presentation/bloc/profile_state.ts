/** The states of the profile holder: nothing read yet, or the loaded profile. */
import type { UserEntity } from '../../domain/user_entity';

export class ProfileInitial {
  readonly kind = 'initial';
}

export class ProfileLoaded {
  readonly kind = 'loaded';
  constructor(readonly user: UserEntity) {}
}

export type ProfileState = ProfileInitial | ProfileLoaded;
