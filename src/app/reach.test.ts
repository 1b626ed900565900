import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { extendOperator } from '@/config/operator';
import reference from '@/config/operators/reference';
import sandbox from '@/config/operators/sandbox';
import sandboxTabs from '@/config/operators/sandbox-tabs';
import type { OperatorOverrides } from '@/config/operator';
import { ANDROID_PERMISSIONS } from '@/core/androidPermissions';
import type { FeatureManifest } from '@/core/manifest';

import { BUILT_IN_MANIFESTS, MODULE_MANIFESTS } from './manifests';
import { SERVICE_MANIFESTS, androidPermissionSet, reachedFeatures } from './reach';

const MEDIA = ['CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'];
const MEMBER_AREA = ['login', 'card', 'home', 'tema'];

/** The reference operator with every menu switch off, changed by `overrides`. */
const bare = (overrides: OperatorOverrides) =>
  extendOperator(
    extendOperator(reference, {
      config: { modules: { hasCard: false, hasTema: false, initialModule: 'myAppointments' } },
    }),
    overrides,
  ).config;

describe('the permissions of the features a build reaches', () => {
  it.each([
    ['reference', reference.config, MEDIA, MEMBER_AREA],
    [
      'sandbox',
      sandbox.config,
      [...MEDIA, 'POST_NOTIFICATIONS'],
      expect.arrayContaining([...MEMBER_AREA, 'authorizations', 'planPurchase', 'webview', 'push']),
    ],
    ['sandbox-tabs', sandboxTabs.config, [...MEDIA, 'POST_NOTIFICATIONS'], expect.anything()],
    ['nothing but my appointments', bare({}), [], ['login', 'myAppointments']],
    [
      'no telemedicine entry, but the home screen and its shortcut',
      bare({ config: { modules: { initialModule: 'home' } } }),
      MEDIA,
      ['login', 'card', 'home', 'tema'],
    ],
    [
      'authorizations from the menu: the exam photo',
      bare({ config: { modules: { hasAuthorizations: true } } }),
      ['CAMERA'],
      ['login', 'myAppointments', 'authorizations'],
    ],
    [
      'push, whose tapped notification opens the authorizations',
      bare({ config: { allowPushNotification: true } }),
      ['CAMERA', 'POST_NOTIFICATIONS'],
      ['login', 'myAppointments', 'authorizations', 'push'],
    ],
    [
      'the guide first, whose entries open the booking',
      bare({ config: { modules: { initialModule: 'medicalGuide' } } }),
      [],
      ['login', 'medicalGuide', 'scheduling'],
    ],
  ])('%s', (_, config, permissions, features) => {
    const set = androidPermissionSet(config);
    expect(set.permissions).toEqual(permissions);
    expect([...set.permissions, ...set.blockedPermissions].sort()).toEqual(
      [...ANDROID_PERMISSIONS].sort(),
    );
    expect(reachedFeatures(config).map((manifest) => manifest.name)).toEqual(features);
  });

  it('leaves out the purchase and the web page until their switches are on', () => {
    const names = (config: ReturnType<typeof bare>) =>
      reachedFeatures(config).map((manifest) => manifest.name);
    expect(names(bare({}))).not.toEqual(expect.arrayContaining(['planPurchase']));
    expect(names(bare({ config: { modules: { paymentGateway: { isEnabled: true } } } }))).toContain(
      'planPurchase',
    );
    const site = { label: 'Site', icon: 'site', type: 'webview', webviewProps: { url: 'x' } };
    expect(names(bare({ config: { extraMenus: [{ ...site, type: 'link' }] } }))).not.toContain(
      'webview',
    );
    expect(names(bare({ config: { extraMenus: [site] } }))).toContain('webview');
  });
});

/** Every source file of a feature's folder, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

// Shown only when the configuration switches the other feature on (its own `reachedWhen`).
const SWITCHED_LINKS: Record<string, readonly string[]> = {
  login: ['cardPlans'],
  // The home's cards, each shown only while its feature is on; the standard card where offered.
  home: ['authorizations', 'myAppointments', 'notices', 'requests', 'memberCard'],
  // A reimbursement's page offers to send a document only when reimbursements are on.
  requests: ['reimbursementDocument'],
};

// A folder with two manifests: the kept card's files (named Kept…) are the signed-out one's.
const KEPT_FILE = /[\\/]Kept[^\\/]*$/;
const FILES_OF: Record<string, { folder: string; owns: (file: string) => boolean }> = {
  memberCard: { folder: 'modules/memberCard', owns: (file) => !KEPT_FILE.test(file) },
  keptMemberCard: { folder: 'modules/memberCard', owns: (file) => KEPT_FILE.test(file) },
};

describe('the routes of other features that a feature opens', () => {
  const manifests: readonly FeatureManifest[] = [
    ...BUILT_IN_MANIFESTS,
    ...MODULE_MANIFESTS,
    ...SERVICE_MANIFESTS,
  ];
  const src = path.join(__dirname, '..');
  it.each(manifests.map((manifest) => [manifest.name, manifest] as const))(
    '%s names every one in `opens`',
    (name, manifest) => {
      const shared = FILES_OF[name];
      const folder = shared
        ? path.join(src, shared.folder)
        : [path.join(src, 'features', name), path.join(src, 'modules', name)].find((dir) =>
            statSync(dir, { throwIfNoEntry: false })?.isDirectory(),
          );
      if (!folder) throw new Error(`no folder for ${name}`);
      const files = sources(folder).filter((file) => shared?.owns(file) ?? true);
      const opened = files.flatMap((file) =>
        [
          ...readFileSync(file, 'utf8').matchAll(
            /(?:navigate\(\s*|replace\(\s*|routeName: )'(\w+)'/g,
          ),
        ].map((m) => m[1]),
      );
      const others = [...new Set(opened)].filter(
        (route) =>
          !(manifest.routes as readonly string[]).includes(route as string) &&
          !(SWITCHED_LINKS[name] ?? []).includes(route as string),
      );
      expect(others.sort()).toEqual([...((manifest.opens as readonly string[]) ?? [])].sort());
    },
  );
});
