import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { expectAccessible, expectTouchTargets } from './a11y';
import { startSandboxServer, type E2eBuild, type SandboxServer } from './sandboxServer';

export { expect };
export type { E2eBuild };

interface SandboxServers {
  /** The origin of this worker's server of `build`, started the first time it is asked for. */
  origin(build: E2eBuild): Promise<string>;
}

/**
 * The journeys' `test`: every worker has its own sandbox servers, each with a fresh database, so
 * that no journey sees another worker's bookings; `baseURL` is the server of the test's `build`
 * (`test.use({ build: 'sandbox-tabs' })` for the guide in tabs and members kept signed in).
 */
export const test = base.extend<{ build: E2eBuild }, { sandboxServers: SandboxServers }>({
  build: ['sandbox', { option: true }],
  // Every journey fails on a content security policy violation: in the app, in a frame it opens,
  // or in a window it opens (the pages of the test's browser context).
  context: async ({ context }, provide) => {
    const violations: string[] = [];
    context.on('console', (message) => {
      const text = message.text();
      if (CSP_VIOLATION.test(text)) violations.push(text);
    });
    await context.addInitScript(reportPolicyViolations);
    await provide(context);
    expect(violations, 'content security policy violations').toEqual([]);
  },
  sandboxServers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture uses from this pattern
    async ({}, use, workerInfo) => {
      const started = new Map<E2eBuild, Promise<SandboxServer>>();
      await use({
        async origin(build) {
          let server = started.get(build);
          if (!server) {
            const log = `test-results/sandbox-servers/${workerInfo.parallelIndex}-${build}.log`;
            server = startSandboxServer(build, log);
            started.set(build, server);
          }
          return (await server).origin;
        },
      });
      const servers = await Promise.allSettled(started.values());
      await Promise.all(
        servers.map((result) => (result.status === 'fulfilled' ? result.value.stop() : null)),
      );
    },
    { scope: 'worker' },
  ],
  baseURL: [
    async ({ build, sandboxServers }, use) => use(await sandboxServers.origin(build)),
    // A server starts within this fixture the first time a worker needs it.
    { scope: 'test', timeout: 60_000 },
  ],
});

/** What Chromium writes to the console for a blocked load, and what `reportPolicyViolations` writes. */
const CSP_VIOLATION = /Content Security Policy|securitypolicyviolation/i;

/** Runs in every document the page loads: each violation event is written to the console. */
function reportPolicyViolations() {
  document.addEventListener('securitypolicyviolation', (event) => {
    console.error(
      `securitypolicyviolation: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} in ${event.documentURI}`,
    );
  });
}

/** The sandbox's demo member (seeded by the server). */
export const DEMO_MEMBER = {
  cpf: '11144477735',
  password: 'senha123',
  name: 'Maria Conceição da Silva',
};

/** Opens the app on a fresh page and waits for the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('CPF (somente números)')).toBeVisible();
}

/** Signs in from the login screen. */
export async function signIn(page: Page, cpf: string, password: string): Promise<void> {
  await page.getByLabel('CPF (somente números)').fill(cpf);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** Opens the app and signs the demo member in. */
export async function signInAsDemo(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page, DEMO_MEMBER.cpf, DEMO_MEMBER.password);
  // The home loads what its cards show: once the demo member's appointment, fees and open
  // requests are drawn, no load of the home is left to meet what a journey does next.
  for (const card of ['card-next-appointment', 'card-fees', 'card-open-requests']) {
    await expect(page.getByTestId(card)).toBeVisible();
  }
}

/**
 * Checks the screen as shown with axe-core (no critical or serious violation) and for touch areas
 * of at least 48×48, then saves a phone-sized screenshot under e2e/screenshots/ (git-ignored) for
 * a person to look at.
 */
export async function snapshot(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  await expectTouchTargets(page, name);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Waits until `target` has faded in completely (dialogs and toasts animate their opacity). */
export async function fullyShown(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}
