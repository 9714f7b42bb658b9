/*
 * Runs shareLink against a stubbed navigator and checks, for pairs of share sheet behaviour and
 * clipboard state, the outcome returned and which browser calls were made. The install helper
 * builds the stub and hands back its spies, the table supplies the cases, and the afterEach hook
 * restores the real globals so that no stub reaches the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareLink, type ShareOutcome } from './share_target';

type ShareStub = 'none' | 'resolves' | 'cancelled' | 'refused';

function install(share: ShareStub, clipboardWorks: boolean) {
  const writeText = vi.fn(() =>
    clipboardWorks ? Promise.resolve() : Promise.reject(new DOMException('no', 'NotAllowedError')),
  );
  const shareFn = vi.fn(() =>
    share === 'resolves'
      ? Promise.resolve()
      : Promise.reject(
          new DOMException('no', share === 'cancelled' ? 'AbortError' : 'NotAllowedError'),
        ),
  );
  // For 'none' the share key must be absent altogether: shareLink tests typeof navigator.share, so
  // a function that rejects would take the other branch.
  vi.stubGlobal('navigator', {
    clipboard: { writeText },
    ...(share === 'none' ? {} : { share: shareFn }),
  });
  return { writeText, shareFn };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('shareLink', () => {
  it.each<[ShareStub, boolean, ShareOutcome, boolean]>([
    ['resolves', true, 'shared', false],
    ['cancelled', true, 'cancelled', false],
    ['refused', true, 'copied', true],
    ['none', true, 'copied', true],
    ['none', false, 'failed', true],
    ['refused', false, 'failed', true],
  ])('share sheet %s, clipboard working %s: %s', async (share, clipboardWorks, outcome, copied) => {
    const { writeText, shareFn } = install(share, clipboardWorks);
    const url = 'https://example.test/tools/loan/calc?amount=1';
    expect(await shareLink('عنوان', 'خلاصه', url)).toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
    if (copied) expect(writeText).toHaveBeenCalledWith(url);
    if (share !== 'none') {
      expect(shareFn).toHaveBeenCalledWith({ title: 'عنوان', text: 'خلاصه', url });
    }
  });
});
