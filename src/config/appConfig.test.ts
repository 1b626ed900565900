import type { ExpoConfig } from 'expo/config';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import reference from './operators/reference';
import sandbox from './operators/sandbox';

const ROOT = path.join(__dirname, '..', '..');

/**
 * The Expo config that app.config.ts gives for an operator, read by `@expo/config` as prebuild
 * reads it, in a Node process of its own (the config module is cached per process).
 */
function expoConfigFor(operator: string): ExpoConfig {
  const script = `
    const { getConfig } = require('@expo/config');
    const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true, isPublicConfig: false });
    process.stdout.write(JSON.stringify(exp));`;
  const output = execFileSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_OPERATOR: operator, NODE_ENV: 'development' },
    encoding: 'utf8',
  });
  return JSON.parse(output) as ExpoConfig;
}

function pluginProps(config: ExpoConfig, name: string): unknown {
  const entry = config.plugins?.find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  return Array.isArray(entry) ? entry[1] : entry;
}

describe.each([
  ['sandbox', sandbox.config.oneSignalAppId],
  ['reference', reference.config.oneSignalAppId],
])('Expo config of the %s build', (operator, appId) => {
  let config: ExpoConfig;
  beforeAll(() => {
    config = expoConfigFor(operator);
  });

  it('declares the camera and microphone permissions of the video consultation', () => {
    expect(config.android?.permissions).toEqual(
      expect.arrayContaining(['CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS']),
    );
    expect(pluginProps(config, 'expo-camera')).toMatchObject({ recordAudioAndroid: true });
  });

  it('declares the notification permission that push needs on Android 13 and later', () => {
    expect(config.android?.permissions).toContain('POST_NOTIFICATIONS');
  });

  it("carries the operator's OneSignal app id and a push plugin entry that the plugin accepts", () => {
    expect(config.extra?.oneSignalAppId).toBe(appId);
    const props = pluginProps(config, 'onesignal-expo-plugin');
    expect(props).toEqual({ mode: 'development' });
    const withOneSignal = jest.requireActual('onesignal-expo-plugin') as (
      config: ExpoConfig,
      props: unknown,
    ) => ExpoConfig;
    // The plugin checks its options itself and throws on any it does not know.
    expect(() => withOneSignal({ name: 'x', slug: 'x' }, props)).not.toThrow();
    expect(() => withOneSignal({ name: 'x', slug: 'x' }, { ...(props as object), appId })).toThrow(
      /invalid property "appId"/,
    );
  });
});
