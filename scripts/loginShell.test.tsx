import { act, render, screen } from '@testing-library/react-native';

import reference from '@/config/operators/reference';
import sandbox from '@/config/operators/sandbox';
import type { Operator } from '@/config/types';
import { memoryStore } from '@/test/memoryStores';
import { asOperator } from '@/test/operator';

interface Shell {
  texts: { registration: string; password: string; button: string; links: string[] };
  html: string;
}

// The page's login drawing is made by scripts/loginShell.mjs, an ES module, in Node as the web
// build makes it.
function shellOf(operatorName: string): Shell {
  const { execFileSync } =
    jest.requireActual<typeof import('node:child_process')>('node:child_process');
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { createRequire } from 'node:module';
       import { loginShellHtml, loginShellTexts } from './scripts/loginShell.mjs';
       const { loadOperator } = createRequire(import.meta.url)('./scripts/load-operator.js');
       const { config } = loadOperator(${JSON.stringify(operatorName)});
       console.log(JSON.stringify({
         texts: loginShellTexts(config),
         html: loginShellHtml(config, '/logo.png'),
       }));`,
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(out) as Shell;
}

async function renderLogin(operator: Operator) {
  const { Root } = asOperator(operator, () =>
    jest.requireActual<typeof import('@/app/Root')>('@/app/Root'),
  );
  render(<Root stores={{ storage: memoryStore(), secureStorage: memoryStore() }} />);
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

describe("the page's drawing of the login screen", () => {
  // Each drawing is made by a Node process of its own: made once, before the cases, with the
  // time a cold start of that process takes on a busy machine.
  const shells = new Map<string, Shell>();
  beforeAll(() => {
    for (const name of ['sandbox', 'reference']) shells.set(name, shellOf(name));
  }, 60_000);
  const shell = (name: string) => {
    const made = shells.get(name);
    if (!made) throw new Error(`No drawing made for ${name}`);
    return made;
  };

  // The sandbox offers the plan purchase on its login screen, the reference operator does not.
  // Each case loads the whole app afresh under its operator (every module through Babel), which
  // beside the builds and the journeys of `npm test` can take longer than jest's usual limit.
  it.each([
    ['sandbox', sandbox],
    ['reference', reference],
  ])(
    'says what the login screen of %s says, button for button',
    async (name, operator) => {
      const { texts } = shell(name);
      await renderLogin(operator);
      expect(screen.getByLabelText(texts.registration)).toBeTruthy();
      expect(screen.getByText(texts.registration)).toBeTruthy();
      expect(screen.getByText(texts.password)).toBeTruthy();
      const buttons = [texts.button, ...texts.links];
      for (const label of buttons) expect(screen.getByRole('button', { name: label })).toBeTruthy();
      // Those and the password's eye, which the drawing leaves out: nothing the screen has is missing.
      expect(screen.getByRole('button', { name: 'Mostrar senha' })).toBeTruthy();
      expect(screen.getAllByRole('button')).toHaveLength(buttons.length + 1);
    },
    60_000,
  );

  it('is hidden from screen readers and has nothing to focus or press', () => {
    const { html } = shell('sandbox');
    expect(html).toMatch(/^<div id="login-shell" aria-hidden="true" inert>/);
    expect(html).not.toMatch(/<(input|button|a|select|textarea)\b|tabindex|href=/i);
    expect(html).toMatch(/<img class="logo" src="\/logo.png" alt="" /);
    // Its texts are the style sheet's: the page's text is the app's alone.
    expect(html.replace(/<[^>]*>/g, '').trim()).toBe('');
    expect(html).toContain('data-text="CPF (somente números)"');
  });
});
