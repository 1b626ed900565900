import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

/**
 * Rules left out of the check because only the DOM that react-native-web writes triggers them,
 * not anything a member meets on the phone (TalkBack reads the native views, which have no
 * landmarks or document outline). Each with its reason.
 */
export const RULES_OFF_FOR_REACT_NATIVE_WEB: Readonly<Record<string, string>> = {
  // Every screen is one `div` tree under #root: a native screen has no landmark regions.
  region: 'react-native-web renders no landmarks; content outside one is every screen',
  'landmark-one-main': 'react-native-web renders no <main>; a native screen has no landmarks',
  // The top bar title is the screen's heading (role header); a native app has no h1 outline.
  'page-has-heading-one': 'accessibilityRole="header" becomes an h2-level heading, never h1',
  'heading-order': 'every header role is written at the same level by react-native-web',
};

/**
 * Parts of screens drawn by libraries whose web markup we do not write, left out of the check,
 * each with its reason. Their TalkBack side is set by the same libraries through native props
 * that react-native-web drops (`importantForAccessibility`, `accessibilityElementsHidden`).
 */
export const PARTS_OFF: Readonly<Record<string, string>> = {};

/** The violations that count: critical and serious ones, outside the rules above. */
function blocking(results: AxeResults): Result[] {
  return results.violations.filter(
    (violation) => violation.impact === 'critical' || violation.impact === 'serious',
  );
}

/** A short readable line per violation and node, for the failure message. */
function describe(violations: Result[]): string {
  return violations
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .slice(0, 5)
          .map(
            (node) =>
              `    ${node.target.join(' ')}\n      ${node.html.slice(0, 300)}\n      ${node.failureSummary ?? ''}`,
          )
          .join('\n'),
    )
    .join('\n');
}

/**
 * Runs axe-core over the page as it is shown and fails on any critical or serious violation.
 * `screen` names the screen in the failure message.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const injected = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag: the app's content security policy runs no
  // inline script, and a test must not need one.
  if (!injected) await page.evaluate(readFileSync(axePath, 'utf8'));
  // The screen at rest is what counts: a tab label still fading from one colour to the other
  // shows both of its layers for a moment, so a violation must last to fail the check.
  await expect(async () => {
    const violations = blocking(await runAxe(page));
    expect(violations, `axe on ${screen}:\n${describe(violations)}`).toEqual([]);
  }).toPass({ intervals: [250, 500, 1000], timeout: 3_000 });
}

/**
 * Right after a tab change, while the labels still fade between their two colours: every tab's
 * text is its name, checked once and at once (a label drawn twice for its fade would fail here).
 */
export async function expectTabNamesAsShown(page: Page): Promise<void> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(readFileSync(axePath, 'utf8'));
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(
      { include: [['[role=tablist]']] },
      { runOnly: ['label-content-name-mismatch'], resultTypes: ['violations'] },
    );
    return results.violations;
  });
  expect(violations, `tab names after a tab change:\n${describe(violations)}`).toEqual([]);
}

/** One axe-core run over the page, without the rules and parts left out above. */
async function runAxe(page: Page): Promise<AxeResults> {
  const disabled = Object.keys(RULES_OFF_FOR_REACT_NATIVE_WEB);
  const partsOff = Object.keys(PARTS_OFF);
  return page.evaluate(
    async ([rulesOff, exclude]) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const rules = Object.fromEntries(rulesOff.map((id) => [id, { enabled: false }]));
      const present = exclude.filter((selector) => document.querySelector(selector) !== null);
      return axe.run(
        { include: [['html']], exclude: present.map((selector) => [selector]) },
        { rules, resultTypes: ['violations'] },
      );
    },
    [disabled, partsOff] as const,
  );
}

/** Least width and height of a control's touch area, in CSS pixels (the web page's dp). */
export const MIN_TOUCH_TARGET = 48;

/** The controls shown that are smaller than the least touch area either way, one line each. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const controls =
      'button, a[href], input, textarea, select, [role=button], [role=link], [role=tab], ' +
      '[role=radio], [role=checkbox], [role=switch], [role=menuitem], [tabindex="0"]';
    const found: string[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      if (control.getAttribute('aria-disabled') === 'true') continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      // An invisible input laid over a field (the date field) is touched through that field.
      const touched = style.opacity === '0' ? (control.parentElement ?? control) : control;
      const box = touched.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width + 0.5 < least || box.height + 0.5 < least) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        found.push(
          `${control.tagName.toLowerCase()} "${name.slice(0, 40)}" ` +
            `${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
    }
    return found;
  }, MIN_TOUCH_TARGET);
}

/** Fails when a control shown is smaller than 48×48; `screen` names the screen in the message. */
export async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  expect(await smallTargets(page), `touch areas under 48×48 on ${screen}`).toEqual([]);
}
