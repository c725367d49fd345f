// What the client tells the school and the cloud about the device it runs on. A browser does not
// disclose the phone's model reliably, so the texts are read from what it does report.

export interface DeviceInfo {
  /** The device model where the browser names it ("Pixel 7", "iPhone"), else the browser ("Chrome 156"). */
  readonly model: string;
  /** The operating system in lower case: "android", "ios", "windows", "macos", "linux", "web". */
  readonly systemName: string;
  /** The system's version as reported ("14", "17.2"); empty when not reported. */
  readonly systemVersion: string;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceInfo>;
}

/** The platform text sent with sign-in and kept in the login history: system name, " ", version. */
export function devicePlatformText(info: DeviceInfo): string {
  return info.systemVersion ? `${info.systemName} ${info.systemVersion}` : info.systemName;
}

interface UserAgentHints {
  model?: string;
  platform?: string;
  platformVersion?: string;
}

interface NavigatorLike {
  readonly userAgent?: string;
  readonly userAgentData?: {
    getHighEntropyValues?(hints: string[]): Promise<UserAgentHints>;
  };
}

function browserOf(userAgent: string): string {
  const checks: Array<[RegExp, string]> = [
    [/Edg(?:A|iOS)?\/(\d+)/, 'Edge'],
    [/SamsungBrowser\/(\d+)/, 'Samsung Internet'],
    [/OPR\/(\d+)/, 'Opera'],
    [/Firefox\/(\d+)/, 'Firefox'],
    [/FxiOS\/(\d+)/, 'Firefox'],
    [/CriOS\/(\d+)/, 'Chrome'],
    [/(?:Chrome|Chromium)\/(\d+)/, 'Chrome'],
    [/Version\/(\d+)[\d.]*.*Safari\//, 'Safari'],
  ];
  for (const [pattern, name] of checks) {
    const match = pattern.exec(userAgent);
    if (match) return `${name} ${match[1]}`;
  }
  return 'Web browser';
}

/** Reads the texts from a user-agent text alone. */
export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const android = /Android\s*([\d.]*)\s*(?:;\s*([^;)]*?))?\s*(?:Build\/[^;)]*)?\)/.exec(userAgent);
  if (android) {
    const model = (android[2] ?? '').trim();
    // Reduced user agents give "K" instead of the model.
    return {
      model: model && model !== 'K' ? model : browserOf(userAgent),
      systemName: 'android',
      systemVersion: android[1] ?? '',
    };
  }
  const ios = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) return { model: ios[1], systemName: 'ios', systemVersion: ios[2].replace(/_/g, '.') };
  const windows = /Windows NT ([\d.]+)/.exec(userAgent);
  if (windows) return { model: browserOf(userAgent), systemName: 'windows', systemVersion: windows[1] };
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent);
  if (mac)
    return { model: browserOf(userAgent), systemName: 'macos', systemVersion: mac[1].replace(/_/g, '.') };
  if (/CrOS/.test(userAgent))
    return { model: browserOf(userAgent), systemName: 'chromeos', systemVersion: '' };
  if (/Linux/.test(userAgent)) return { model: browserOf(userAgent), systemName: 'linux', systemVersion: '' };
  return { model: browserOf(userAgent), systemName: 'web', systemVersion: '' };
}

/** The browser's own report: user-agent client hints where offered (model, Android version), else the user agent. */
export class BrowserDeviceInfo implements DeviceInfoSource {
  private readonly nav: NavigatorLike | undefined;

  constructor(nav: NavigatorLike | undefined = globalThis.navigator as NavigatorLike | undefined) {
    this.nav = nav;
  }

  async read(): Promise<DeviceInfo> {
    const base = deviceInfoFromUserAgent(this.nav?.userAgent ?? '');
    const getHints = this.nav?.userAgentData?.getHighEntropyValues;
    if (!getHints) return base;
    try {
      const hints = await getHints.call(this.nav?.userAgentData, ['model', 'platform', 'platformVersion']);
      if (hints.platform?.toLowerCase() !== 'android') return base;
      return {
        model: hints.model?.trim() || base.model,
        systemName: 'android',
        systemVersion: hints.platformVersion?.trim() || base.systemVersion,
      };
    } catch {
      return base;
    }
  }
}
