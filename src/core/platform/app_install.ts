/**
 * Installing the app on the home screen: the browser's own install prompt where it offers one
 * (`beforeinstallprompt`, kept from start-up until the user asks), on iPhone and iPad Safari a
 * hint instead (Safari has no prompt, only its Share menu), and nothing once the app runs
 * installed (standalone display).
 */
export type InstallWay = 'prompt' | 'iosHint' | 'none';

export interface AppInstall {
  readonly way: InstallWay;
  /** Calls `listener` when `way` changes; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Shows the browser's prompt (call it from a tap); true when the user accepted. */
  install(): Promise<boolean>;
}

/** The event Chromium-based browsers fire when the app can be installed (not in the DOM types). */
interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ readonly outcome: 'accepted' | 'dismissed' }>;
}

/** Safari on an iPhone, iPod or iPad (an iPad says "Macintosh" but has a touch screen). */
export function isIosSafari(userAgent: string, maxTouchPoints: number): boolean {
  const ios =
    /\b(iPhone|iPad|iPod)\b/.test(userAgent) ||
    (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1);
  // Other browsers and in-app views on iOS name themselves; only Safari has the hint's menu.
  const otherBrowser = /\b(CriOS|FxiOS|EdgiOS|OPiOS|OPT|GSA|YaBrowser|Instagram|FBAN|FBAV)\b/.test(
    userAgent,
  );
  return ios && !otherBrowser && /\bSafari\//.test(userAgent);
}

export class WebAppInstall implements AppInstall {
  #deferred: BeforeInstallPromptEvent | null = null;
  #installed: boolean;
  readonly #ios: boolean;
  readonly #listeners = new Set<() => void>();

  constructor(win: Window = window) {
    const standalone = win.matchMedia('(display-mode: standalone)');
    const iosStandalone = (win.navigator as Navigator & { standalone?: boolean }).standalone;
    this.#installed = standalone.matches || iosStandalone === true;
    this.#ios = isIosSafari(win.navigator.userAgent, win.navigator.maxTouchPoints);
    win.addEventListener('beforeinstallprompt', (event) => {
      // Kept for the install tile instead of the browser's own mini bar.
      event.preventDefault();
      this.#deferred = event as BeforeInstallPromptEvent;
      this.#notify();
    });
    win.addEventListener('appinstalled', () => {
      this.#installed = true;
      this.#deferred = null;
      this.#notify();
    });
    standalone.addEventListener('change', (event) => {
      this.#installed = event.matches;
      this.#notify();
    });
  }

  get way(): InstallWay {
    if (this.#installed) return 'none';
    if (this.#deferred !== null) return 'prompt';
    return this.#ios ? 'iosHint' : 'none';
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async install(): Promise<boolean> {
    const event = this.#deferred;
    if (event === null) return false;
    // A prompt can be shown once; the browser fires a new event if it may be asked again.
    this.#deferred = null;
    this.#notify();
    await event.prompt();
    return (await event.userChoice).outcome === 'accepted';
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Where nothing can be installed (tests, development without a provider). */
export const noAppInstall: AppInstall = {
  way: 'none',
  subscribe: () => () => undefined,
  install: () => Promise.resolve(false),
};
