/**
 * The services that must be ready before the first frame. Each task's failure is logged and
 * start-up goes on, and a task that hangs is given up after a while, so the launch screen can
 * never stay up for good.
 */
import { debugLog } from '@/core/platform/debug_log';

export const STARTUP_TASK_LIMIT_MS = 5000;

export async function prepareServices(
  tasks: Readonly<Record<string, () => Promise<void>>>,
  limitMs = STARTUP_TASK_LIMIT_MS,
): Promise<void> {
  await Promise.all(
    Object.entries(tasks).map(async ([name, task]) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${limitMs} ms`)), limitMs);
      });
      try {
        await Promise.race([task(), limit]);
      } catch (error) {
        debugLog(
          `Start-up task ${name} failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      } finally {
        clearTimeout(timer);
      }
    }),
  );
}
