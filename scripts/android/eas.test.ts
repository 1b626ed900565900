import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Operator, OperatorRelease } from '../../src/config/types';

const ROOT = path.join(__dirname, '..', '..');

interface BuildProfile {
  distribution?: string;
  credentialsSource?: string;
  autoIncrement?: boolean;
  developmentClient?: boolean;
  android?: { buildType?: string };
  env?: Record<string, string>;
}

const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
  cli: { appVersionSource?: string };
  build: Record<string, BuildProfile>;
};

/** The release of every operator file. */
function releases(): Record<string, OperatorRelease> {
  const dir = path.join(ROOT, 'src', 'config', 'operators');
  return Object.fromEntries(
    readdirSync(dir)
      .filter((file) => file.endsWith('.ts'))
      .map((file) => {
        const operator = (require(path.join(dir, file)) as { default: Operator }).default;
        return [file.slice(0, -3), operator.release];
      }),
  );
}

// The shape only: EAS's servers cannot be reached from here.
describe('eas.json', () => {
  const operators = releases();

  it('reads the shipped operators', () => {
    expect(operators).toMatchObject({ reference: 'store', sandbox: 'testers' });
  });

  it.each(Object.entries(operators).filter(([, release]) => release !== 'none'))(
    'has a preview APK for %s, for its testers',
    (operator) => {
      expect(eas.build[`preview-${operator}`]).toMatchObject({
        distribution: 'internal',
        android: { buildType: 'apk' },
        env: { EXPO_PUBLIC_OPERATOR: operator },
      });
    },
  );

  it('has a store AAB with a build number of its own for each operator that goes to the store', () => {
    const store = Object.entries(operators).filter(([, release]) => release === 'store');
    for (const [operator] of store) {
      expect(eas.build[`production-${operator}`]).toMatchObject({
        distribution: 'store',
        autoIncrement: true,
        android: { buildType: 'app-bundle' },
        env: { EXPO_PUBLIC_OPERATOR: operator, NODE_ENV: 'production' },
      });
    }
    expect(eas.cli.appVersionSource).toBe('remote');
    const storeProfiles = Object.entries(eas.build).filter(([, p]) => p.distribution === 'store');
    expect(storeProfiles.map(([name]) => name).sort()).toEqual(
      store.map(([operator]) => `production-${operator}`).sort(),
    );
  });

  it('names an operator in every profile, and signs with the credentials EAS keeps', () => {
    for (const profile of Object.values(eas.build)) {
      expect(Object.keys(operators)).toContain(profile.env?.EXPO_PUBLIC_OPERATOR);
      expect(operators[profile.env?.EXPO_PUBLIC_OPERATOR ?? '']).not.toBe('none');
      expect(profile.credentialsSource).toBe('remote');
    }
    const tracked = execFileSync('git', ['ls-files'], { cwd: ROOT, encoding: 'utf8' }).split('\n');
    expect(tracked.filter((f) => /(\.jks|\.keystore|credentials\.json)$/.test(f))).toEqual([]);
  });

  it('has a development build only with expo-dev-client', () => {
    const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const development = Object.values(eas.build).some((profile) => profile.developmentClient);
    expect(development).toBe('expo-dev-client' in pkg.dependencies);
  });
});
