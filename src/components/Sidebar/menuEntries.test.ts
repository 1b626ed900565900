import { NAVIGATE } from '@/core/actionTypes';
import { menuItems } from '@/app/features';
import { buildConfig } from '@/config/build';
import { extendOperator, type OperatorOverrides } from '@/config/operator';
import reference from '@/config/operators/reference';
import sandbox from '@/config/operators/sandbox';
import type { Config } from '@/config';
import { createModuleRegistry } from '@/modules/registry';
import { memoryStore } from '@/test/memoryStores';
import { asOperator } from '@/test/operator';

import {
  extraMenuTarget,
  menuEntries as entriesOf,
  routeTarget,
  socialButtons,
} from './menuEntries';

/** The side menu of a build with `config`, from its features' entries. */
const menuEntries = (config: Config) => entriesOf(config, menuItems(createModuleRegistry(config)));

const referenceConfig = buildConfig(reference);
const sandboxConfig = buildConfig(sandbox);
const variant = (base: typeof reference, overrides: OperatorOverrides['config']) =>
  buildConfig(extendOperator(base, { config: overrides }));

const shown = (config: typeof referenceConfig) =>
  menuEntries(config).map(({ label, picture, pictureRatio }) => [
    label,
    picture.name,
    pictureRatio,
  ]);

describe('menuEntries', () => {
  it('reference build: the card, telemedicine and sign-out, in that order', () => {
    expect(shown(referenceConfig)).toEqual([
      ['Carteirinha', 'carteirinha', 0.83],
      ['Telemedicina', 'telemedicina', 0.83],
      ['Desconectar', 'desconectar', 1.12],
    ]);
  });

  it('sandbox build: every module, the extra entry, then sign-out', () => {
    expect(shown(sandboxConfig)).toEqual([
      ['Rede credenciada', 'guiamedico', 1.07],
      ['Agendamento', 'agendamento', 1.09],
      ['Minhas consultas', 'minhasconsultas', 0.83],
      ['Carteirinha', 'carteirinha', 0.83],
      ['Autorizações', 'exames', 1.07],
      ['Minhas solicitações', 'solicitacoes', 0.83],
      ['Avisos', 'avisos', 0.83],
      ['Reembolso', 'reembolso', 0.83],
      ['Telemedicina', 'telemedicina', 0.83],
      ['Nosso site', 'site', 0.83],
      ['Desconectar', 'desconectar', 1.12],
    ]);
    expect(menuEntries(sandboxConfig).map(({ action }) => action)).toEqual([
      { kind: 'route', routeName: 'medicalGuide' },
      { kind: 'route', routeName: 'advancedSearch' },
      { kind: 'route', routeName: 'myAppointments' },
      { kind: 'route', routeName: 'memberCard' },
      { kind: 'route', routeName: 'authorizations' },
      { kind: 'route', routeName: 'requests' },
      { kind: 'route', routeName: 'notices' },
      { kind: 'route', routeName: 'newReimbursement' },
      { kind: 'route', routeName: 'tema' },
      { kind: 'extra', entry: sandboxConfig.extraMenus?.[0] },
      { kind: 'logout' },
    ]);
  });

  it('hides an extension module the operator does not offer, and counts what waits in one', () => {
    const items = menuItems(createModuleRegistry(sandboxConfig));
    const entries = entriesOf(sandboxConfig, items, {
      notOffered: ['requests'],
      badges: { notices: 3 },
    });
    const keys = entries.map(({ key }) => key);
    expect(keys).not.toContain('requests');
    expect(entries.find(({ key }) => key === 'notices')?.badge).toBe(3);
    expect(entries.filter(({ badge }) => badge > 0)).toHaveLength(1);
  });

  it('an extension module shows only where its key says exactly isEnabled: true', () => {
    const off = variant(sandbox, { modules: { notices: { isEnabled: false } } });
    expect(menuEntries(off).map(({ key }) => key)).not.toContain('notices');
    expect(menuEntries(off).map(({ key }) => key)).toContain('requests');
    expect(createModuleRegistry(off).modules.map((m) => m.name)).not.toContain('notices');
    expect(createModuleRegistry(referenceConfig).modules.map((m) => m.name)).toEqual([
      'card',
      'home',
      'tema',
    ]);
  });

  it('benefits switched on: its entry sits between the reimbursement and telemedicine', () => {
    const withBenefits = extendOperator(sandbox, { config: { modules: { hasBenefits: true } } });
    const config = buildConfig(withBenefits);
    const labels = menuEntries(config).map(({ label }) => label);
    expect(labels.slice(4, 10)).toEqual([
      'Autorizações',
      'Minhas solicitações',
      'Avisos',
      'Reembolso',
      'Benefícios',
      'Telemedicina',
    ]);
    expect(menuEntries(config)[8]?.action).toEqual({ kind: 'route', routeName: 'benefits' });
    // No module of this build registers the route: pressing the entry changes nothing.
    const { createAppStore } = asOperator(withBenefits, () =>
      jest.requireActual<typeof import('@/app/store')>('@/app/store'),
    );
    const { store } = createAppStore({
      stores: { storage: memoryStore(), secureStorage: memoryStore() },
    });
    const before = store.getState().navigation;
    const target = routeTarget(config, 'benefits');
    if (target.kind !== 'navigate') throw new Error('benefits should be a route');
    store.dispatch({ type: NAVIGATE, routeName: target.routeName, params: target.params });
    expect(store.getState().navigation).toBe(before);
  });

  it('scheduling that starts on the professionals list', () => {
    const config = variant(sandbox, {
      modules: { scheduling: { startsWithAdvancedSearch: false } },
    });
    expect(menuEntries(config)[1]?.action).toEqual({ kind: 'route', routeName: 'scheduling' });
  });

  it('modules switched off and an empty extra list leave only sign-out', () => {
    const config = variant(reference, {
      modules: { hasCard: false, hasTema: false },
      extraMenus: [],
    });
    expect(shown(config)).toEqual([['Desconectar', 'desconectar', 1.12]]);
  });
});

describe('routeTarget', () => {
  const LINK = 'https://agenda.exemplo.com';
  const withLink = (link: string) => variant(sandbox, { modules: { scheduling: { link } } });
  const to = (routeName: string, params = {}) => ({ kind: 'navigate', routeName, params });

  it.each([
    [
      'scheduling without a link opens its screen',
      'advancedSearch',
      sandboxConfig,
      to('advancedSearch'),
    ],
    ['an empty link counts as none', 'scheduling', withLink(''), to('scheduling')],
    [
      'a link opens outside instead (specialty search)',
      'advancedSearch',
      withLink(LINK),
      { kind: 'link', url: LINK },
    ],
    [
      'a link opens outside instead (professionals)',
      'scheduling',
      withLink(LINK),
      { kind: 'link', url: LINK },
    ],
    ['the link concerns scheduling only', 'medicalGuide', withLink(LINK), to('medicalGuide')],
    [
      'authorizations always on the first tab',
      'authorizations',
      sandboxConfig,
      to('authorizations', { activeTab: 0 }),
    ],
    ['benefits, a route this build lacks', 'benefits', sandboxConfig, to('benefits')],
  ])('%s', (_, routeName, config, target) => {
    expect(routeTarget(config, routeName)).toEqual(target);
  });
});

describe('extraMenuTarget', () => {
  it('opens the in-app web page with the entry parameters', () => {
    const entry = {
      label: 'Site',
      icon: 'site',
      type: 'webview',
      webviewProps: { url: 'https://a.b', hideNavbar: true },
    };
    expect(extraMenuTarget(entry)).toEqual({
      kind: 'navigate',
      routeName: 'webview',
      params: { url: 'https://a.b', hideNavbar: true },
    });
  });

  it.each(['link', 'WEBVIEW', ''])('an entry of type %p does nothing', (type) => {
    expect(
      extraMenuTarget({ label: 'Site', icon: 'site', type, webviewProps: { url: 'https://a.b' } }),
    ).toEqual({
      kind: 'none',
    });
  });
});

describe('socialButtons', () => {
  it('none in the reference build, whose footer is off', () => {
    expect(socialButtons(referenceConfig)).toEqual([]);
  });

  it('Instagram, Facebook and WhatsApp in the sandbox, each only when switched on', () => {
    const labels = (config: typeof referenceConfig) =>
      socialButtons(config).map(({ label }) => label);
    expect(labels(sandboxConfig)).toEqual(['Instagram', 'Facebook', 'WhatsApp']);
    const noFacebook = variant(sandbox, {
      common: { sidebar: { socialMedia: { hasFacebook: false } } },
    });
    expect(labels(noFacebook)).toEqual(['Instagram', 'WhatsApp']);
    const footerOff = variant(sandbox, { common: { sidebar: { hasSocialMedia: false } } });
    expect(labels(footerOff)).toEqual([]);
  });
});
