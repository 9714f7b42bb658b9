/** Emotion's style cache with the right-to-left transform, so MUI's styles mirror for Persian. */
import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/** A fresh cache of the app's kind (the build's prerender draws with one of its own). */
export function createRtlCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
}

export const rtlCache = createRtlCache();
