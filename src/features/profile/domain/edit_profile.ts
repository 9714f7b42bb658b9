/** The extra argument of the edit-profile route: the current name and avatar path. */
export interface EditProfileArgs {
  readonly name: string;
  readonly avatar: string;
}

/** Reads the route's extra argument; a missing argument or field gives the empty text. */
export function editProfileArgsFrom(extra: unknown): EditProfileArgs {
  const record =
    typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  return {
    name: typeof record.name === 'string' ? record.name : '',
    avatar: typeof record.avatar === 'string' ? record.avatar : '',
  };
}
