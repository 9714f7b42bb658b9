/**
 * Handing a link or a file to the system: the Web Share API where the browser has it, otherwise
 * the clipboard for a link and a download for a file. Each answer says what happened, so the
 * caller can show the right message; a share the user cancelled is no failure.
 */

export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'cancelled' | 'failed';

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export async function shareLink(title: string, text: string, url: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text, url });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      // Refused for another reason (no user gesture left, a policy): copy instead.
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** Phones share files through their share sheet; elsewhere a download is what people expect. */
function sharesFiles(file: File): boolean {
  return (
    typeof navigator.canShare === 'function' &&
    navigator.canShare({ files: [file] }) &&
    window.matchMedia('(pointer: coarse)').matches
  );
}

export async function shareFile(file: File): Promise<ShareOutcome> {
  if (sharesFiles(file)) {
    try {
      await navigator.share({ files: [file], title: file.name });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
    }
  }
  const url = URL.createObjectURL(file);
  try {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = file.name;
    anchor.rel = 'noopener';
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
    return 'downloaded';
  } catch {
    return 'failed';
  } finally {
    // Some browsers read the file only after the click has been handled: release it later.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
