/**
 * The app's private documents directory: named files that survive restarts. The web version
 * keeps them in the Origin Private File System.
 */
export interface DocumentsDirectory {
  /** The directory's own path; a file in it is this path + "/" + its name. */
  readonly path: string;
  /** Writes `data` under `name`, replacing what was there. */
  write(name: string, data: Blob): Promise<void>;
  /** The file's content, or null when there is none. */
  read(name: string): Promise<Blob | null>;
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
}

// Plain file names only: no folders, no "." or "..", nothing a caller could steer elsewhere.
function checkName(name: string): string {
  if (!/^[A-Za-z0-9_.-]+$/.test(name) || name === '.' || name === '..') {
    throw new Error(`Invalid document name: ${name}`);
  }
  return name;
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

export class OpfsDocumentsDirectory implements DocumentsDirectory {
  readonly path = '/opfs';

  #root(): Promise<FileSystemDirectoryHandle> {
    return navigator.storage.getDirectory();
  }

  async write(name: string, data: Blob): Promise<void> {
    const handle = await (await this.#root()).getFileHandle(checkName(name), { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
    } finally {
      await writable.close();
    }
  }

  async read(name: string): Promise<Blob | null> {
    try {
      const handle = await (await this.#root()).getFileHandle(checkName(name));
      return await handle.getFile();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async exists(name: string): Promise<boolean> {
    return (await this.read(name)) !== null;
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.#root()).removeEntry(checkName(name));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}

/** The name of the file at `path` when that path lies directly in `directory`, else null. */
export function nameInDirectory(directory: DocumentsDirectory, path: string): string | null {
  const prefix = `${directory.path}/`;
  if (!path.startsWith(prefix)) return null;
  const name = path.slice(prefix.length);
  return /^[A-Za-z0-9_.-]+$/.test(name) && name !== '.' && name !== '..' ? name : null;
}

/** Runs `action` so that a thrown error (a bad name) arrives as a rejection. */
function settle<T>(action: () => T): Promise<T> {
  return new Promise((resolve) => resolve(action()));
}

export class MemoryDocumentsDirectory implements DocumentsDirectory {
  readonly path = '/memory';
  readonly files = new Map<string, Blob>();

  write(name: string, data: Blob): Promise<void> {
    return settle(() => void this.files.set(checkName(name), data));
  }

  read(name: string): Promise<Blob | null> {
    return settle(() => this.files.get(checkName(name)) ?? null);
  }

  exists(name: string): Promise<boolean> {
    return settle(() => this.files.has(checkName(name)));
  }

  remove(name: string): Promise<void> {
    return settle(() => void this.files.delete(checkName(name)));
  }
}
