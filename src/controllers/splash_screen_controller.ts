import { buildSettings } from '@/core/build_settings';
import type { PlatformVersion } from '@/features/versions_check/data/models/versions_check_response';
import { urlLauncher } from '@/platform/url_launcher';
import { ControllerMVC } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';

export type VersionNumbers = [major: number, minor: number, patch: number];

/** What the splash does once the version check has answered. */
export type SplashDecision = 'forceUpdate' | 'maintenance' | 'proceed';

const wholeNumber = /^\s*[+-]?\d+\s*$/;

function partNumber(part: string | undefined): number {
  if (part === undefined || !wholeNumber.test(part)) return 0;
  const value = Number(part);
  return Number.isSafeInteger(value) ? value : 0;
}

export class SplashScreenController extends ControllerMVC {
  /** The first three dot-separated parts; a part that is not a whole number, or is missing, is 0. */
  parseVersion(text: string): VersionNumbers {
    const parts = text.split('.');
    return [partNumber(parts[0]), partNumber(parts[1]), partNumber(parts[2])];
  }

  /** Whether version `a` is strictly below version `b`, part by part. */
  isVersionLowerThan(a: string, b: string): boolean {
    const left = this.parseVersion(a);
    const right = this.parseVersion(b);
    for (let index = 0; index < left.length; index++) {
      const difference = (left[index] ?? 0) - (right[index] ?? 0);
      if (difference !== 0) return difference < 0;
    }
    return false;
  }

  /**
   * Force update when the installed version is below the forced one (an
   * absent one reads "null", which compares as 0.0.0), else maintenance when
   * the back end says so, else onward. Force update wins over maintenance.
   */
  decide(installedVersion: string, android: PlatformVersion): SplashDecision {
    if (this.isVersionLowerThan(installedVersion, String(android.forceUpdateVersion))) {
      return 'forceUpdate';
    }
    return android.isInMaintenance === true ? 'maintenance' : 'proceed';
  }

  /** The store application's page when it can be opened, else the store's web page, else nothing. */
  async openAppStore(): Promise<void> {
    const appId = buildSettings.appId;
    const candidates = [
      `market://details?id=${appId}`,
      `https://play.google.com/store/apps/details?id=${appId}`,
    ];
    const launcher = urlLauncher.get();
    try {
      for (const url of candidates) {
        if (await launcher.canLaunch(url)) {
          await launcher.launch(url, { external: true });
          return;
        }
      }
    } catch (error) {
      debugLog('SplashScreenController: could not open the store:', error);
    }
  }
}
