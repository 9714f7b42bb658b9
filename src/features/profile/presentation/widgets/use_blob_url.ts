/**
 * An object URL for a picture that is read asynchronously. A new `load` function reads the file
 * again and gives a fresh URL (the avatar file keeps one path, so a cached URL would show the old
 * picture); the URL shown before is revoked.
 */
import { useEffect, useState } from 'react';

export function useBlobUrl(load: (() => Promise<Blob | null>) | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let created: string | null = null;
    void (load ?? (() => Promise.resolve(null)))()
      .catch(() => null)
      .then((blob) => {
        if (!live) return;
        created = blob === null ? null : URL.createObjectURL(blob);
        setUrl(created);
      });
    return () => {
      live = false;
      if (created !== null) URL.revokeObjectURL(created);
    };
  }, [load]);
  return url;
}
