/*
 * Runs browser journeys through the login screen, from the drawing shown before any script has run
 * to failures, reloads and the password's eye button. Each test puts its route handlers and init
 * scripts in place before the page loads, opens the screen, then acts by label or role and waits
 * for what the member would see. The first group names no build; the second picks one that keeps
 * members signed in and checks what a restart brings back. Requests that no page.route catches go
 * through to the server.
 */
import { DEMO_MEMBER, expect, openLogin, signIn, snapshot, test } from './support';

test.describe('login screen', () => {
  test('first start shows "Loading..." and then the login screen with an empty CPF', async ({
    page,
  }) => {
    // Record the text of every node the page adds or removes, from the very first render.
    await page.addInitScript(() => {
      const seen: string[] = [];
      // The list hangs on window because page.evaluate later runs as a separate script and can
      // reach it only through a global. The cast is for the type checker alone.
      (window as unknown as { seenTexts: string[] }).seenTexts = seen;
      // Init scripts run before the document has a body, so the observer watches document itself,
      // with subtree covering whatever is added below it.
      new MutationObserver((records) => {
        for (const record of records) {
          // A node that was shown and then replaced still holds its text among the removed ones.
          record.addedNodes.forEach((node) => seen.push(node.textContent ?? ''));
          record.removedNodes.forEach((node) => seen.push(node.textContent ?? ''));
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await openLogin(page);
    const seen = await page.evaluate(
      () => (window as unknown as { seenTexts: string[] }).seenTexts,
    );
    // The text may be gone by the time openLogin returns, so its appearance is looked up in the
    // record and only its absence on the live page.
    expect(seen.some((text) => text.includes('Loading...'))).toBe(true);
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect(page.getByLabel('CPF (somente números)')).toHaveValue('');
    // getByLabel matches part of a label and ignores case unless told otherwise; exact keeps a
    // longer label such as "Mostrar senha" from matching too.
    await expect(page.getByLabel('Senha', { exact: true })).toHaveValue('');
    await snapshot(page, 'login');
  });

  test('the page draws the login screen before its script has run, and the app takes its place unmoved', async ({
    page,
  }) => {
    // The scripts wait until the page's own drawing has been looked at.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already holds the real resolver when the
    // next statement runs. The empty function above only gives the variable a value the type
    // checker accepts.
    const scriptsHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Script requests all wait on the same promise: those made before release() then go on
    // together, later ones pass straight through. The route has to stand before goto, or the first
    // scripts would slip by.
    await page.route('**/*.js', async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    // By default goto waits for the load event, which the held scripts would keep from firing;
    // "commit" returns once the response has started to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    const shell = page.locator('#login-shell');
    await expect(shell).toBeVisible();
    await expect(shell).toHaveAttribute('aria-hidden', 'true');
    await page.screenshot({ path: 'e2e/screenshots/login-before-script.png' });
    // Measured while the scripts are held, since the drawing is gone once the app is up. Boxes
    // come in document order as rounded [x, y, width, height]: one at 24.4, 180.6, sized 312 by
    // 48, gives [24, 181, 312, 48].
    const drawn = await shell.locator('.field, .button, .link').evaluateAll((boxes) =>
      boxes.map((box) => {
        const { x, y, width, height } = box.getBoundingClientRect();
        return [x, y, width, height].map(Math.round);
      }),
    );

    release();
    await expect(page.getByLabel('CPF (somente números)')).toBeVisible();
    await expect(shell).toHaveCount(0);
    // Gives the same four rounded numbers for a live control. boundingBox answers null for one
    // that is not visible, which then fails the comparison with the drawing instead of throwing
    // here.
    const box = async (target: ReturnType<typeof page.getByLabel>) => {
      const b = await target.boundingBox();
      return b ? [b.x, b.y, b.width, b.height].map(Math.round) : null;
    };
    // The two fields, "Entrar", then the links under it, where the drawing had them.
    expect([
      await box(page.getByLabel('CPF (somente números)')),
      await box(page.getByLabel('Senha', { exact: true })),
      await box(page.getByRole('button', { name: 'Entrar' })),
      await box(page.getByRole('button', { name: 'Não tem senha ou esqueceu?' })),
      await box(page.getByRole('button', { name: 'Adquira seu plano aqui!' })),
    ]).toEqual(drawn);
    await snapshot(page, 'login-after-script');
  });

  test('the CPF typed is still there after a reload, the password is not', async ({ page }) => {
    await openLogin(page);
    await page.getByLabel('CPF (somente números)').fill('12345678909');
    await page.getByLabel('Senha', { exact: true }).fill('segredo');
    await page.reload();
    // Waiting for the CPF to come back first means the password is looked at on a screen that has
    // already been restored.
    await expect(page.getByLabel('CPF (somente números)')).toHaveValue('12345678909');
    await expect(page.getByLabel('Senha', { exact: true })).toHaveValue('');
  });

  test('with no server answering, "Entrar" shows the generic failure, closed with "Fechar"', async ({
    page,
  }) => {
    // Set before the page opens, so requests to this interface fail as if nothing listened on the
    // port, whatever the server would have answered.
    await page.route('**/telvora-app/api/**', (route) => route.abort('connectionrefused'));
    await openLogin(page);
    await signIn(page, '11144477735', 'qualquer');
    const dialog = page.getByRole('dialog', { name: 'Não foi possível entrar no aplicativo' });
    await expect(dialog).toBeVisible();
    await expect(
      page.getByText('Desculpe, aconteceu um erro inesperado. Tente novamente em alguns minutos!'),
    ).toBeVisible();
    await snapshot(page, 'login-failure');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the failure leaves the CPF in place, so the member can try again without typing it
    // anew.
    await expect(page.getByLabel('CPF (somente números)')).toHaveValue('11144477735');
  });

  test('on a web page Escape closes the failure as the back key does', async ({ page }) => {
    await page.route('**/telvora-app/api/**', (route) => route.abort('connectionrefused'));
    await openLogin(page);
    await signIn(page, '11144477735', 'qualquer');
    const dialog = page.getByRole('dialog', { name: 'Não foi possível entrar no aplicativo' });
    await expect(dialog).toBeVisible();
    // No control is clicked here: the key press goes to whatever has the focus, and the dialog
    // must still close.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByLabel('CPF (somente números)')).toHaveValue('11144477735');
  });

  test('the eye button shows and hides the password', async ({ page }) => {
    await openLogin(page);
    const password = page.getByLabel('Senha', { exact: true });
    await password.fill('segredo');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostrar senha' }).click();
    // Only the masking matters: the check holds whether the type becomes "text" or the attribute
    // goes away.
    await expect(password).not.toHaveAttribute('type', 'password');
    await expect(password).toHaveValue('segredo');
    await page.getByRole('button', { name: 'Ocultar senha' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });
});

test.describe('a build that keeps members signed in (test operator)', () => {
  test.use({ build: 'sandbox-tabs' });

  test('a restart during a sign-in that never answers shows a usable login screen', async ({
    page,
  }) => {
    // Hold the sign-in: the server never answers it.
    await page.route('**/telvora-app/api/v1/auth', () => undefined);
    await openLogin(page);
    await signIn(page, DEMO_MEMBER.cpf, DEMO_MEMBER.password);
    // The spinner proves that the sign-in is under way; a reload before that would test an
    // ordinary start.
    await expect(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();

    await page.reload();
    // The field is awaited first, because the two counts of zero below would also hold on a page
    // that has drawn nothing yet.
    await expect(page.getByLabel('CPF (somente números)')).toHaveValue(DEMO_MEMBER.cpf);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await snapshot(page, 'login-after-stalled-restart');

    // Routes outlive a reload, so without this the second sign-in would hang like the first.
    await page.unroute('**/telvora-app/api/v1/auth');
    await signIn(page, DEMO_MEMBER.cpf, DEMO_MEMBER.password);
    await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toBeVisible();
    // Kept signed in: a restart goes straight back to the member's screen.
    await page.reload();
    await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toBeVisible();
  });

  test('a restart after a refused sign-in shows no dialog', async ({ page }) => {
    await openLogin(page);
    // No route is set in this test: the refusal is the server's own answer to the wrong password.
    await signIn(page, DEMO_MEMBER.cpf, 'senha-errada');
    await expect(page.getByText('O número da carteirinha e a senha não conferem')).toBeVisible();
    await page.reload();
    await expect(page.getByLabel('CPF (somente números)')).toBeVisible();
    await expect(page.getByText('O número da carteirinha e a senha não conferem')).toHaveCount(0);
  });
});
