/**
 * What the platform tells about the device. In a browser the client hints give the model and the
 * system version where they exist; otherwise the user agent is read.
 */
export interface DeviceDetails {
  readonly manufacturer: string;
  readonly model: string;
  /** The operating system's release version text, e.g. "14". */
  readonly releaseVersion: string;
  /** The Android API level where known, 0 otherwise. */
  readonly apiLevel: number;
}

export interface DeviceInfo {
  getDetails(): Promise<DeviceDetails>;
}

interface HighEntropyHints {
  readonly model?: string;
  readonly platform?: string;
  readonly platformVersion?: string;
}

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<HighEntropyHints>;
}

// Android's API level for each major release the user agent names.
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

/** Reads the device from a user-agent text (the fallback where client hints are missing). */
export function detailsFromUserAgent(userAgent: string): DeviceDetails {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  if (android !== null) {
    const releaseVersion = android[1] ?? '';
    const rawModel = (android[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
    const model = rawModel === 'K' || rawModel === '' ? 'unknown' : rawModel;
    const major = releaseVersion.split('.')[0] ?? '';
    return {
      manufacturer: 'unknown',
      model,
      releaseVersion,
      apiLevel: ANDROID_API_LEVELS[major] ?? 0,
    };
  }
  const ios = /(iPhone|iPad).*?OS (\d+[_\d]*)/.exec(userAgent);
  if (ios !== null) {
    return {
      manufacturer: 'Apple',
      model: ios[1] ?? 'unknown',
      releaseVersion: (ios[2] ?? '').replaceAll('_', '.'),
      apiLevel: 0,
    };
  }
  return { manufacturer: 'unknown', model: 'unknown', releaseVersion: 'unknown', apiLevel: 0 };
}

export class WebDeviceInfo implements DeviceInfo {
  async getDetails(): Promise<DeviceDetails> {
    const fromAgent = detailsFromUserAgent(navigator.userAgent);
    const uaData = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    if (uaData === undefined) return fromAgent;
    try {
      const hints = await uaData.getHighEntropyValues(['model', 'platformVersion']);
      return {
        ...fromAgent,
        model: hints.model !== undefined && hints.model !== '' ? hints.model : fromAgent.model,
        releaseVersion:
          hints.platformVersion !== undefined && hints.platformVersion !== ''
            ? hints.platformVersion
            : fromAgent.releaseVersion,
      };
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
      releaseVersion: '14',
      apiLevel: 34,
    },
  ) {}

  getDetails(): Promise<DeviceDetails> {
    return Promise.resolve(this.details);
  }
}
