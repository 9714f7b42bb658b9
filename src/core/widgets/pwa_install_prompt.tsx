/** Wraps the app; for now it shows its child unchanged and nothing of its own. */
import type { ReactNode } from 'react';

export function PwaInstallPrompt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
