import type { AndroidPermission } from '../../src/core/androidPermissions';
import type { AndroidPictures } from '../../src/config/types';

/** What scripts/android/build.js gives app.config.ts for the selected operator. */
export interface AndroidBuild {
  package: string;
  scheme: string;
  slug: string;
  /** The release's build number; undefined when the build sets none. */
  versionCode: number | undefined;
  permissions: AndroidPermission[];
  blockedPermissions: AndroidPermission[];
  /** Whether the push plugin (and the push library's native module) is in the build. */
  push: boolean;
  pictures: AndroidPictures;
  splashImageWidth: number;
  /** Hosts its release build reaches on plain HTTP. */
  cleartextHosts: string[];
}
