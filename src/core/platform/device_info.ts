/**
 * What the platform tells about the device. In a browser the User-Agent Client Hints give the
 * model and the system version where they exist (Chrome on Android); otherwise the user agent is
 * read. A value the browser does not tell is null, never a guess.
 */
export interface DeviceDetails {
  readonly manufacturer: string | null;
  readonly model: string | null;
  /** The operating system's name: "Android", "iOS", "Windows", … */
  readonly osName: string | null;
  /** The operating system's release version text, e.g. "14". */
  readonly releaseVersion: string | null;
  /** The Android API level where known. */
  readonly apiLevel: number | null;
  /** The browser's name and major version, e.g. "Chrome 120". */
  readonly browser: string | null;
  /** The browser's own version text (navigator.appVersion). */
  readonly appVersion: string | null;
}

export interface DeviceInfo {
  getDetails(): Promise<DeviceDetails>;
}

interface Brand {
  readonly brand: string;
  readonly version: string;
}

interface HighEntropyHints {
  readonly model?: string | undefined;
  readonly platform?: string | undefined;
  readonly platformVersion?: string | undefined;
}

interface UserAgentData {
  readonly brands?: readonly Brand[];
  readonly platform?: string;
  getHighEntropyValues(hints: string[]): Promise<HighEntropyHints>;
}

// Android's API level for each major release.
const ANDROID_API_LEVELS: Readonly<Record<string, number>> = {
  '8': 26,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

const known = (value: string | undefined | null): string | null =>
  value === undefined || value === null || value.trim() === '' ? null : value.trim();

function apiLevelOf(osName: string | null, version: string | null): number | null {
  if (osName !== 'Android' || version === null) return null;
  return ANDROID_API_LEVELS[version.split('.')[0] ?? ''] ?? null;
}

const BROWSERS: readonly [string, RegExp][] = [
  ['Edge', /Edg(?:A|iOS)?\/(\d+)/],
  ['Samsung Internet', /SamsungBrowser\/(\d+)/],
  ['Opera', /OPR\/(\d+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/(\d+)/],
  ['Chrome', /(?:Chrome|CriOS)\/(\d+)/],
  ['Safari', /Version\/(\d+).*Safari/],
];

function browserFromUserAgent(userAgent: string): string | null {
  for (const [name, pattern] of BROWSERS) {
    const match = pattern.exec(userAgent);
    if (match !== null) return `${name} ${match[1] ?? ''}`.trim();
  }
  return null;
}

/** Reads the device from a user-agent text (the fallback where client hints are missing). */
export function detailsFromUserAgent(
  userAgent: string,
  appVersion: string | null = null,
): DeviceDetails {
  const base = {
    manufacturer: null,
    model: null,
    browser: browserFromUserAgent(userAgent),
    appVersion,
  };
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  if (android !== null) {
    const releaseVersion = known(android[1]);
    const rawModel = (android[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
    // Chrome's reduced user agent says "K" instead of the model.
    const model = rawModel === 'K' ? null : known(rawModel);
    return {
      ...base,
      model,
      osName: 'Android',
      releaseVersion,
      apiLevel: apiLevelOf('Android', releaseVersion),
    };
  }
  const ios = /(iPhone|iPad).*?OS (\d+[_\d]*)/.exec(userAgent);
  if (ios !== null) {
    return {
      ...base,
      manufacturer: 'Apple',
      model: known(ios[1]),
      osName: 'iOS',
      releaseVersion: known((ios[2] ?? '').replaceAll('_', '.')),
      apiLevel: null,
    };
  }
  const osName = /Windows/.test(userAgent)
    ? 'Windows'
    : /Mac OS X/.test(userAgent)
      ? 'macOS'
      : /CrOS/.test(userAgent)
        ? 'ChromeOS'
        : /Linux/.test(userAgent)
          ? 'Linux'
          : null;
  return { ...base, osName, releaseVersion: null, apiLevel: null };
}

/** Lays the client hints over what the user agent said; an empty hint keeps the agent's value. */
export function detailsWithHints(
  fromAgent: DeviceDetails,
  hints: HighEntropyHints,
  brands: readonly Brand[] = [],
): DeviceDetails {
  const osName = known(hints.platform) ?? fromAgent.osName;
  const releaseVersion = known(hints.platformVersion) ?? fromAgent.releaseVersion;
  // The brand list mixes in a made-up "Not A Brand" entry and the engine; the product comes first.
  const brand =
    brands.find((item) => !/Not.?A.?Brand|Chromium/i.test(item.brand)) ??
    brands.find((item) => /Chromium/i.test(item.brand));
  return {
    ...fromAgent,
    model: known(hints.model) ?? fromAgent.model,
    osName,
    releaseVersion,
    apiLevel: apiLevelOf(osName, releaseVersion) ?? fromAgent.apiLevel,
    browser: brand === undefined ? fromAgent.browser : `${brand.brand} ${brand.version}`,
  };
}

export class WebDeviceInfo implements DeviceInfo {
  async getDetails(): Promise<DeviceDetails> {
    const fromAgent = detailsFromUserAgent(
      navigator.userAgent,
      // What the deprecated navigator.appVersion gives: the agent without its "Mozilla/" prefix.
      known(navigator.userAgent.replace(/^Mozilla\//, '')),
    );
    const uaData = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    if (uaData === undefined) return fromAgent;
    try {
      const hints = await uaData.getHighEntropyValues(['model', 'platformVersion']);
      return detailsWithHints(fromAgent, { platform: uaData.platform, ...hints }, uaData.brands);
    } catch {
      return fromAgent;
    }
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    readonly details: DeviceDetails = {
      manufacturer: 'Google',
      model: 'Pixel 7',
      osName: 'Android',
      releaseVersion: '14',
      apiLevel: 34,
      browser: 'Chrome 120',
      appVersion: '5.0 (Linux; Android 14)',
    },
  ) {}

  getDetails(): Promise<DeviceDetails> {
    return Promise.resolve(this.details);
  }
}
