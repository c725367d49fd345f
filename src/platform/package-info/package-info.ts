import { buildSettings } from '../../constant/build-settings';

/** Version name and build number of the installed client. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The client's own package information, fixed when it was built. */
export function loadPackageInfo(): PackageInfo {
  return { version: buildSettings.appVersion, buildNumber: buildSettings.appBuild };
}
