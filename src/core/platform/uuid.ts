/** Random (version 4) UUIDs in their 36-character form; works on plain-HTTP pages too. */
import { v4 } from 'uuid';

export function uuidV4(): string {
  return v4();
}
