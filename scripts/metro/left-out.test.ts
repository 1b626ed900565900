import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { extendOperator, type OperatorOverrides } from '@/config/operator';
import type { Config } from '@/config';
import reference from '@/config/operators/reference';
import sandbox from '@/config/operators/sandbox';
import sandboxTabs from '@/config/operators/sandbox-tabs';
import { createModuleRegistry } from '@/modules/registry';

const { ALWAYS_REGISTERED, isLeftOutRecord, leftOutFeatures, leftOutRecordFiles } =
  require('./left-out') as {
    ALWAYS_REGISTERED: string[];
    isLeftOutRecord: (filePath: string, files: ReadonlySet<string>) => boolean;
    leftOutFeatures: (config: Config) => string[];
    leftOutRecordFiles: (config: Config) => string[];
  };

const SRC = join(__dirname, '..', '..', 'src');
const record = (folder: string) => join(SRC, folder, 'index');

/** The reference operator with every menu switch off, changed by `overrides`. */
const bare = (overrides: OperatorOverrides = {}) =>
  extendOperator(
    extendOperator(reference, {
      config: { modules: { hasCard: false, hasTema: false, initialModule: 'myAppointments' } },
    }),
    overrides,
  ).config;

describe('what the build of each shipped operator leaves out', () => {
  it.each([
    [
      'reference',
      reference.config,
      [
        'medicalGuide',
        'scheduling',
        'myAppointments',
        'authorizations',
        'webview',
        'planPurchase',
        'requests',
        'notices',
        'memberCard',
        'keptMemberCard',
        'reimbursement',
        'finances',
      ],
    ],
    ['sandbox', sandbox.config, []],
    ['sandbox-tabs', sandboxTabs.config, []],
  ])('%s', (_, config, names) => {
    expect(leftOutFeatures(config)).toEqual(names);
    // Every folder whose records all go: its record file exists, so the build finds it.
    const files = leftOutRecordFiles(config);
    for (const file of files)
      expect(existsSync(`${file}.ts`) || existsSync(`${file}.tsx`)).toBe(true);
    expect(files).toHaveLength(names.length === 0 ? 0 : names.length - 1);
  });
});

describe('a left-out feature is one that the build never registers', () => {
  const site = { label: 'Site', icon: 'site', type: 'webview', webviewProps: { url: 'x' } };
  it.each([
    ['reference', reference.config],
    ['sandbox', sandbox.config],
    ['nothing but my appointments', bare()],
    ['the plan purchase', bare({ config: { modules: { paymentGateway: { isEnabled: true } } } })],
    ['a web page in the menu', bare({ config: { extraMenus: [site] } })],
    ['push, which opens the authorizations', bare({ config: { allowPushNotification: true } })],
  ])('%s', (_, config) => {
    const out = leftOutFeatures(config);
    const registered = createModuleRegistry(config).modules.map((module) => module.name);
    expect(out.filter((name) => registered.includes(name))).toEqual([]);
    expect(out.filter((name) => ALWAYS_REGISTERED.includes(name))).toEqual([]);
    expect(out).not.toContain('login');
  });

  it('keeps the standard card folder while its signed-out card is reached', () => {
    // With no card entry the standard card is never shown, but the extension's switch alone
    // reaches the signed-out card from the login screen; both share one record file.
    const keptOnly = bare({ config: { modules: { memberCard: { isEnabled: true } } } });
    expect(leftOutFeatures(keptOnly)).toContain('memberCard');
    expect(leftOutFeatures(keptOnly)).not.toContain('keptMemberCard');
    expect(leftOutRecordFiles(keptOnly)).not.toContain(record('modules/memberCard'));
    expect(leftOutRecordFiles(bare())).toContain(record('modules/memberCard'));
  });
});

describe('which resolved files stand for a left-out record', () => {
  const files = new Set([record('features/medicalGuide')]);
  it.each([
    ['features/medicalGuide/index.ts', true],
    ['features/medicalGuide/index.tsx', true],
    ['features/medicalGuide/index.web.ts', true],
    ['features/medicalGuide/categories.ts', false],
    ['features/scheduling/index.ts', false],
    ['features/medicalGuide/screens/index.ts', false],
  ])('%s: %p', (file, leftOut) => {
    expect(isLeftOutRecord(join(SRC, file), files)).toBe(leftOut);
  });
});
