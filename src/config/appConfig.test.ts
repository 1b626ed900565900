import type { ExpoConfig } from 'expo/config';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import sandbox from './operators/sandbox';

const ROOT = path.join(__dirname, '..', '..');

/**
 * The Expo config that app.config.ts gives for an operator, read by `@expo/config` as prebuild
 * reads it, in a Node process of its own (the config module is cached per process).
 */
function expoConfigFor(operator: string, env: Record<string, string> = {}): ExpoConfig {
  const script = `
    const { getConfig } = require('@expo/config');
    const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true, isPublicConfig: false });
    process.stdout.write(JSON.stringify(exp));`;
  const output = execFileSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_OPERATOR: operator, NODE_ENV: 'development', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(output) as ExpoConfig;
}

function pluginProps(config: ExpoConfig, name: string): unknown {
  const entry = config.plugins?.find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  return Array.isArray(entry) ? entry[1] : entry;
}

const MEDIA = ['CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'];

describe.each([
  // The reference build reaches the consultation (home's shortcut) but has no push.
  ['reference', 'br.com.saluvia.reference', MEDIA, false],
  ['sandbox', 'br.com.saluvia.sandbox', [...MEDIA, 'POST_NOTIFICATIONS'], true],
])('Expo config of the %s build', (operator, androidPackage, permissions, push) => {
  let config: ExpoConfig;
  beforeAll(() => {
    config = expoConfigFor(operator);
  });

  it('has an identity of its own and keeps the member out of backups', () => {
    expect(config).toMatchObject({ scheme: `saluvia-${operator}`, slug: `saluvia-${operator}` });
    expect(config.android).toMatchObject({ package: androidPackage, allowBackup: false });
    expect(config.android?.versionCode).toBeUndefined();
  });

  it('asks for the permissions of its features and blocks the rest', () => {
    // Plugins add theirs in full (expo-camera: "android.permission.CAMERA").
    const asked = (config.android?.permissions ?? []).map((p) =>
      p.replace('android.permission.', ''),
    );
    expect([...new Set(asked)]).toEqual(permissions);
    const blocked = config.android?.blockedPermissions ?? [];
    expect(blocked).toEqual(
      expect.arrayContaining(['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'WRITE_SETTINGS']),
    );
    expect(blocked.filter((p) => permissions.includes(p))).toEqual([]);
    expect(pluginProps(config, 'expo-camera')).toMatchObject({ recordAudioAndroid: true });
  });

  it('has the push plugin only with push, in a form that the plugin accepts', () => {
    const props = pluginProps(config, 'onesignal-expo-plugin');
    if (!push) {
      expect(props).toBeUndefined();
      return;
    }
    expect(props).toEqual({
      mode: 'development',
      smallIcons: ['src/assets/sandbox/android/notification.png'],
      smallIconAccentColor: sandbox.config.colors.primaryColor,
    });
    expect(config.extra?.oneSignalAppId).toBe(sandbox.config.oneSignalAppId);
    const withOneSignal = jest.requireActual('onesignal-expo-plugin') as (
      config: ExpoConfig,
      props: unknown,
    ) => ExpoConfig;
    // The plugin checks its options itself and throws on any it does not know.
    expect(() => withOneSignal({ name: 'x', slug: 'x' }, props)).not.toThrow();
    expect(() =>
      withOneSignal({ name: 'x', slug: 'x' }, { ...(props as object), appId: 'x' }),
    ).toThrow(/invalid property "appId"/);
  });
});

describe('the release build number', () => {
  it('comes from ANDROID_VERSION_CODE', () => {
    expect(expoConfigFor('reference', { ANDROID_VERSION_CODE: '42' }).android?.versionCode).toBe(
      42,
    );
  });

  it('refuses one that is not a whole number', () => {
    expect(() => expoConfigFor('reference', { ANDROID_VERSION_CODE: '4.2' })).toThrow(
      /ANDROID_VERSION_CODE "4.2" is not a whole number/,
    );
  });
});
