/** The profile kept on the device: a display name and the avatar file's path ('' for none). */
export interface UserEntity {
  readonly name: string;
  readonly avatar: string;
}
