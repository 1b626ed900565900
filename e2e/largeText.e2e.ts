/*
 * Walks a member's screens in the web build at two font scales and expects the texts on them to be
 * readable as drawn. The scale is put on a test's page before its first navigation. The test then
 * signs in or opens the login, moves from screen to screen, waits for something that belongs to
 * the screen it expects, and only then checks texts and takes a snapshot. Some checks name their
 * texts, so a missing one fails; others gather whatever the screen shows and test that. The checks
 * scroll the page, so the order of checks and snapshots decides what a picture shows.
 */
import type { Page } from '@playwright/test';

import { availabilityReply, pressFirstDayWithTimes } from './availability';
import { expectReadable, expectScreenReadable, useFontScale } from './largeText';
import { askForReset } from './passwordReset';
import { daysAgo, photographReceipt } from './reimbursement';
import { DEMO_MEMBER, expect, openLogin, signInAsDemo, snapshot, test } from './support';

// Android's smallest and largest font scales: every screen must read at both.
const SCALES = [1, 2] as const;

// Each check only reads its screens, from a page of its own: the checks are shared out among the
// workers instead of running one after the other.
test.describe.configure({ mode: 'parallel' });

/**
 * The texts are checked one after another because each check scrolls its text to the middle of the
 * list; run together, they would move the page under one another. A listed text that is not on the
 * page fails the test, which a check of whatever the screen happens to show cannot do.
 */
async function expectAllReadable(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) await expectReadable(page, text);
}

/**
 * The entry is looked up inside the sidebar, since the screen beneath may have a button of the
 * same name. The current screen must show the menu button, and the function returns right after
 * the press, so the caller has to wait for something on the new screen before reading it.
 */
async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('sidebar').getByRole('button', { name: entry }).click();
}

// The loop registers the whole set of tests once per scale. The scale goes into the group's title
// and into each snapshot's name, as in font-scale-1-login and font-scale-2-login, so the two runs
// keep apart.
for (const scale of SCALES) {
  test.describe(`text at font scale ${scale}`, () => {
    test.beforeEach(async ({ page }) => {
      // This has to come before any navigation: it registers a script that runs when a document
      // loads and does nothing to one already open. At scale 2 a 16px text is drawn at 32px; at
      // scale 1 the sizes are rewritten to the same values.
      await useFontScale(page, scale);
    });

    test('the login and password creation forms', async ({ page }) => {
      await openLogin(page);
      await expectAllReadable(page, [
        'CPF (somente números)',
        'Senha',
        'Entrar',
        'Não tem senha ou esqueceu?',
      ]);
      await snapshot(page, `font-scale-${scale}-login`);

      await page.getByRole('button', { name: 'Não tem senha ou esqueceu?' }).click();
      await expect(page.getByText('Informe seus dados:')).toBeVisible();
      // Taken before the texts are checked: the check scrolls the form, and a later picture would
      // show it wherever the last text left it.
      await snapshot(page, `font-scale-${scale}-create-password`);
      await expectAllReadable(page, [
        'Criar senha',
        'Informe seus dados:',
        'Nome',
        'CPF (apenas números)',
        'Data de nascimento',
        'Escolha dia, mês e ano',
        'Nova senha',
        'Repetir nova senha',
        'Voltar',
        'Criar',
      ]);
    });

    test('the code step of a password reset', async ({ page }) => {
      await askForReset(page, 'nova-senha-2026');
      // Only the start of this sentence is fixed. The full text is read from the screen below and
      // then checked like the others, by its exact words.
      const sent = page.getByText(/^Enviamos um código para /);
      await expect(sent).toBeVisible();
      await snapshot(page, `font-scale-${scale}-password-reset-code`);
      await expectAllReadable(page, [(await sent.innerText()).trim(), 'Código', 'Voltar', 'Criar']);
    });

    test('home, the card and the accredited network', async ({ page }) => {
      // The base interface's card: an operator that does not offer the standard one (404).
      await page.route('**/saluvia/api/v1/ext/card', (route) =>
        route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"x"}' }),
      );
      // The route is already in place at sign-in, so a card request made as early as the home
      // screen also gets the 404.
      await signInAsDemo(page);
      const greeting = `Olá, ${DEMO_MEMBER.name}.`;
      await expect(page.getByText(greeting)).toBeVisible();
      await snapshot(page, `font-scale-${scale}-home`);
      const title = (await page.getByRole('heading').first().innerText()).trim();
      await expectAllReadable(page, [
        title,
        greeting,
        'Em nosso app você poderá:',
        'Realizar consulta de Telemedicina',
        'Utilizar sua Carteirinha',
      ]);

      await page.getByRole('button', { name: 'Utilizar sua Carteirinha' }).click();
      const card = page.getByTestId('card-front');
      await expect(card.getByText(DEMO_MEMBER.name)).toBeVisible();
      // The birth date is picked by position: nth counts from zero, so this is the card's second
      // text block. The pattern below makes sure the position still holds a date: 01/02/1990
      // passes, while a name or 1/2/1990 stops the test before the wrong text is checked.
      const birth = (await card.locator('div[dir="auto"]').nth(1).innerText()).trim();
      expect(birth).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      await snapshot(page, `font-scale-${scale}-card`);
      await expectAllReadable(page, [DEMO_MEMBER.name, birth, `CPF: ${DEMO_MEMBER.cpf}`]);
      // Pressing the card is the way back to the home screen; the greeting confirms the return
      // before the menu is opened.
      await card.click();

      await expect(page.getByText(greeting)).toBeVisible();
      await openMenuEntry(page, 'Rede credenciada');
      const rows = page.getByTestId('guide-list-generics').getByTestId('guide-entry');
      // Being in the viewport asks more than being visible, which an element lying off screen can
      // also satisfy. The wait matters because the row's lines are then read at once, without
      // retrying.
      await expect(rows.first()).toBeInViewport();
      await snapshot(page, `font-scale-${scale}-medical-guide`);
      // The lines shown, without the call button's hint (a text read and never seen).
      const firstRow = await rows
        .first()
        .locator('div[dir="auto"]:not([id^="hint-"])')
        .allInnerTexts();
      await expectAllReadable(page, ['Rede credenciada', ...firstRow.map((line) => line.trim())]);
    });

    test('the standard card with its token', async ({ page }) => {
      // The clock is installed before the app loads so that the app's timers run on it from the
      // start; otherwise the later pause could not hold them. Time goes on flowing normally until
      // then.
      await page.clock.install();
      await signInAsDemo(page);
      await page.getByRole('button', { name: 'Utilizar sua Carteirinha' }).click();
      const front = page.getByTestId('member-card-front');
      await expect(front.getByText(DEMO_MEMBER.name)).toBeVisible();
      await snapshot(page, `font-scale-${scale}-member-card`);
      // The token and its seconds hold still while every text is checked (axe needs the clock).
      await page.clock.pauseAt(Date.now() + 1_000);
      // The check first collects the texts, then looks each one up again by its exact words. A
      // countdown still running between the two steps would leave it searching for a text that is
      // gone. The pause is set a second ahead because this clock can only be paused at a moment it
      // has not yet passed.
      await expectScreenReadable(page);
      await page.clock.resume();
      // The check leaves the screen scrolled to its last text, so the token, and after it the
      // button at the end, are brought into view before their pictures.
      await page.getByTestId('member-card-token').scrollIntoViewIfNeeded();
      await snapshot(page, `font-scale-${scale}-member-card-token`);
      await page.getByRole('button', { name: 'Voltar', exact: true }).scrollIntoViewIfNeeded();
      await snapshot(page, `font-scale-${scale}-member-card-end`);
    });

    test('the requests, a denied request, the inbox and a notice', async ({ page }) => {
      await signInAsDemo(page);
      // The whole-screen check waits for no more than one text to appear. Without this line it
      // could run, and pass, before the situation cards were drawn.
      await expect(page.getByTestId('situation-cards')).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-home-situation`);
      await openMenuEntry(page, 'Minhas solicitações');
      await expect(page.getByTestId('request-entry').first()).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-requests`);
      await page.getByRole('tab', { name: 'Negadas' }).click();
      await page.getByTestId('request-entry').first().click();
      await expect(page.getByText('Cláusula do contrato')).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-request-denied`);
      await openMenuEntry(page, 'Avisos');
      await expect(page.getByTestId('notice-entry').first()).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-notices`);
      await page.getByTestId('notice-entry').first().click();
      await expect(page.getByRole('button', { name: 'Ver solicitação' })).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-notice`);
    });

    test('every text of a reimbursement: the form, the camera, the summary, a document asked for', async ({
      page,
      context,
      baseURL,
    }) => {
      await signInAsDemo(page);
      await openMenuEntry(page, 'Reembolso');
      await expect(page.getByRole('radio', { name: 'Lucas Conceição da Silva' })).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-reimbursement-form`);
      // What is missing, said under the form.
      await page.getByRole('button', { name: 'Revisar pedido' }).click();
      // Review is pressed on an untouched form on purpose, to bring up the alert. Its words are
      // read from the page, so the check follows whatever the form says is missing.
      await expect(page.getByRole('alert')).toBeVisible();
      await expectReadable(page, (await page.getByRole('alert').innerText()).trim());

      await page.getByRole('radio', { name: 'Lucas Conceição da Silva' }).click();
      await page.getByRole('radio', { name: 'Consulta' }).click();
      await page.getByLabel('Data do atendimento').fill(daysAgo(2));
      await page.getByLabel('Nome do profissional ou da clínica').fill('Consultório Dra. Ana');
      await page.getByLabel('CPF ou CNPJ do prestador').fill('529.982.247-25');
      await page.getByLabel('Valor pago (R$)').fill('250,00');
      // The camera's screen is checked from inside the callback, because once the helper returns
      // the steps go on in the form.
      await photographReceipt(page, async () => {
        await expectScreenReadable(page);
        await snapshot(page, `font-scale-${scale}-reimbursement-camera`);
      });
      await page.getByRole('radio', { name: 'Conta bancária' }).click();
      await page.getByLabel('Código do banco (3 números)').fill('341');
      await page.getByLabel('Agência').fill('1234');
      await page.getByLabel('Conta com dígito').fill('12345-6');
      // The form is checked a second time: the first pass saw it untouched, this one sees it with
      // its choices made and its fields filled.
      await expectScreenReadable(page);
      await page.getByRole('button', { name: 'Revisar pedido' }).click();
      await expect(page.getByText('Confira o pedido')).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-reimbursement-summary`);
      await page.getByRole('button', { name: 'Enviar pedido' }).click();
      // The anchors ask for a text that is nothing but RE and twelve digits, such as
      // RE000000000001, so a sentence that merely mentions the number does not match. The value
      // read here is what finds this request in the console.
      const line = page.getByText(/^RE\d{12}$/);
      await expect(line).toBeVisible();
      const protocol = (await line.innerText()).trim();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-reimbursement-sent`);

      // This second page shares the context but not the font scale, which was registered on the
      // member's page alone. Filtering the articles by protocol picks this test's own request even
      // when others are listed beside it.
      const console = await context.newPage();
      await console.goto(`${baseURL}/sandbox/console`);
      const item = console.getByRole('article').filter({ hasText: protocol });
      await item
        .getByLabel('Documento que falta')
        .fill('Envie a nota fiscal com o CPF do titular.');
      await item.getByRole('button', { name: 'Pedir documento' }).click();
      // The console must confirm the request for a document before it is closed and the member's
      // side goes on, or the member could open the request before the change has been made.
      await expect(console.getByText('Documento pedido: Envie a nota fiscal')).toBeVisible();
      await console.close();

      await page.getByRole('button', { name: 'Acompanhar o pedido' }).click();
      await expect(page.getByText('Envie a nota fiscal com o CPF do titular.')).toBeVisible();
      // Waits until no loading sign is left in the page at all, so that neither its presence nor
      // content still arriving disturbs the check.
      await expect(page.getByLabel('Carregando')).toHaveCount(0);
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-reimbursement-pending`);
      await page.getByRole('button', { name: 'Enviar documento' }).click();
      await expect(page.getByRole('button', { name: 'Escolher PDF' })).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-reimbursement-document`);
    });

    test('the top bar and the tabs of the appointment history', async ({ page }) => {
      await signInAsDemo(page);
      await openMenuEntry(page, 'Minhas consultas');
      await expect(page.getByRole('tab').first()).toBeVisible();
      await snapshot(page, `font-scale-${scale}-my-appointments`);
      const title = (await page.getByRole('heading').first().innerText()).trim();
      await expectReadable(page, title);
      // The names come from the aria-label because a tab's label is drawn twice, and the element's
      // own text could repeat it. This call does not wait for tabs to appear, which is why the
      // first one is awaited above.
      const tabs = await page
        .getByRole('tab')
        .evaluateAll((found) => found.map((tab) => tab.getAttribute('aria-label') ?? ''));
      // A loop over an empty list would pass without having checked anything, so at least one tab
      // is required.
      expect(tabs.length).toBeGreaterThan(0);
      for (const tab of tabs) await expectReadable(page, tab);
      // The first appointment of the first tab: the doctor's lines, the date and the time.
      const entry = page.getByTestId('appointment-entry').first().locator('div[dir="auto"]');
      const lines = (await entry.allInnerTexts()).map((line) => line.trim()).filter(Boolean);
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) await expectReadable(page, line);
    });

    test('every text of a dialog, the side menu and the telemedicine screen', async ({ page }) => {
      await openLogin(page);
      // Refusing the connection makes the sign-in fail and brings up the dialog. The route is
      // removed afterwards, so the second press of the same button, with the fields still filled,
      // gets through.
      await page.route('**/v1/auth', (route) => route.abort('connectionrefused'));
      await page.getByLabel('CPF (somente números)').fill(DEMO_MEMBER.cpf);
      // Without the exact match, any longer label containing the word would match too, and fill
      // fails when it finds more than one field.
      await page.getByLabel('Senha', { exact: true }).fill(DEMO_MEMBER.password);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-dialog`);
      await page.getByRole('button', { name: 'Fechar' }).click();
      await page.unroute('**/v1/auth');

      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page.getByText(`Olá, ${DEMO_MEMBER.name}.`)).toBeVisible();
      await page.getByRole('button', { name: 'Abrir menu' }).click();
      // The closed menu stays in the page, so its position tells whether it is open. After an
      // entry is pressed, the opposite wait lets the menu leave before the next screen's texts are
      // tested for anything lying over them.
      await expect(page.getByTestId('sidebar')).toBeInViewport();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-side-menu`);
      await page.getByTestId('sidebar').getByRole('button', { name: 'Telemedicina' }).click();
      await expect(page.getByTestId('sidebar')).not.toBeInViewport();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-telemedicine`);
    });

    test('every text of the scheduling screens', async ({ page }) => {
      await signInAsDemo(page);
      await openMenuEntry(page, 'Agendamento');
      await expect(page.getByRole('heading', { name: 'Configurações' })).toBeVisible();
      await expectScreenReadable(page);
      await page.getByRole('button', { name: 'Selecione uma ou mais especialidades:' }).click();
      await page.getByRole('checkbox', { name: 'Cardiologia' }).click();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-specialty-picker`);
      await page.getByRole('button', { name: 'Selecionar' }).click();
      await expectScreenReadable(page);
      await page.getByRole('button', { name: 'Confirmar' }).click();
      const row = page.getByTestId('doctor-row').first();
      await expect(row).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-professionals`);
      // Called before the press and awaited after it: a reply listened for only once the button
      // had been pressed might already have gone by.
      const availability = availabilityReply(page);
      await row.getByRole('button', { name: 'Agendar' }).click();
      await expect(page.getByRole('heading', { name: 'Horários disponíveis' })).toBeVisible();
      await expect(page.getByLabel('Carregando')).toHaveCount(0);
      // The first day with a free time, a time of it, then its confirmation.
      await pressFirstDayWithTimes(page, await availability);
      await page
        .getByRole('radio', { name: /^\d{2}:\d{2}$/ })
        .first()
        .click();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-availability`);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Confirmar solicitação' })).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-confirm-appointment`);
    });

    test('every text of the authorizations and a new consultation', async ({ page }) => {
      await signInAsDemo(page);
      await openMenuEntry(page, 'Autorizações');
      await expect(page.getByRole('tab').first()).toBeVisible();
      await expect(page.getByLabel('Carregando')).toHaveCount(0);
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-authorizations`);
      // The speed dial's choices, over a veiled screen.
      await page.getByTestId('new-request').click();
      // Each label is looked for inside its own choice, since the same word may stand elsewhere on
      // the screen. The whole-screen check does not suit this moment: it could gather texts lying
      // under the veil and report them as covered.
      for (const [text, route] of [
        ['Consulta', 'newAppointment'],
        ['Exame', 'newExam'],
      ] as const) {
        await expectReadable(page, text, page.getByTestId(`new-request-${route}`));
      }
      await page.getByRole('button', { name: 'Consulta', exact: true }).click();
      await expect(page.getByText('Informe os dados da consulta que você necessita')).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-new-consultation`);

      await page.getByRole('button', { name: 'Voltar' }).click();
      const feesTab = page.getByRole('tab', { name: 'COM COPARTICIPAÇÃO' });
      await feesTab.click();
      await expect(feesTab).toHaveAttribute('aria-selected', 'true');
      const fees = page.getByTestId('list-coparticipation');
      // The tab counts as selected before its page has necessarily finished sliding in, so this
      // polls until the list's left edge is at 0. An edge at 390 keeps it waiting and 0.4 rounds
      // to 0; a list without a box gives -1, which also keeps it waiting.
      await expect.poll(async () => Math.round((await fees.boundingBox())?.x ?? -1)).toBe(0);
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-coparticipation`);
      // Scrolled to its end, the list leaves its last entry (the laboratory's phone, the fee)
      // clear of the floating button.
      const last = fees.getByTestId('authorization-coparticipation').last();
      // Scrolls each scrollable ancestor to its very end, where merely bringing the entry into
      // view could stop earlier. The browser limits the value: with a content height of 2000 in a
      // box of 800, scrollTop ends at 1200.
      await last.evaluate((element) => {
        for (let box = element.parentElement; box; box = box.parentElement) {
          const { overflowY } = getComputedStyle(box);
          if (overflowY === 'auto' || overflowY === 'scroll') box.scrollTop = box.scrollHeight;
        }
      });
      // Measured after the scrolling, and relative to the viewport like the lines' rectangles
      // below, so the two can be compared. The null check is what allows the later non-null
      // assertions.
      const button = await page.getByTestId('new-request').boundingBox();
      expect(button).not.toBeNull();
      const lines = await last.locator('div[dir="auto"]').evaluateAll((found) =>
        found.map((line) => {
          const { left, right, top, bottom } = line.getBoundingClientRect();
          return { text: line.textContent ?? '', left, right, top, bottom };
        }),
      );
      expect(lines.length).toBeGreaterThan(0);
      // Two rectangles overlap when each starts before the other ends, on both axes. With a button
      // spanning 320 to 376 across and 720 to 776 down, a line from 16 to 330 across is covered if
      // it runs from 710 to 730, but not from 700 to 720: touching edges do not count.
      const covered = lines.filter(
        (line) =>
          line.left < button!.x + button!.width &&
          button!.x < line.right &&
          line.top < button!.y + button!.height &&
          button!.y < line.bottom,
      );
      // Comparing the texts themselves, instead of a count, makes a failure name the lines that
      // lie under the button.
      expect(covered.map((line) => line.text)).toEqual([]);
      await fees.getByRole('button', { name: 'Pagar coparticipação' }).first().click();
      await expect(page.getByRole('heading', { name: 'Informe os dados do cartão' })).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-payment-form`);
    });

    test('every text of the plan purchase up to the holder', async ({ page }) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'Adquira seu plano aqui!' }).click();
      await expect(page.getByText('Selecione o plano')).toBeVisible();
      // The returned texts serve to find a plan whose full name is not fixed here: the first one
      // starting with the given word is pressed by its exact text. The empty fallback there only
      // satisfies the type, since an undefined plan fails first.
      const plans = await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-plans`);
      const plan = plans.find((text) => text.startsWith('Telemedicina'));
      expect(plan).toBeDefined();
      await page.getByText(plan ?? '', { exact: true }).click();
      await expect(page.getByText('Leia e aceite o contrato')).toBeVisible();
      await page.getByRole('switch', { name: 'Li e aceito os termos do contrato' }).click();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-contract`);
      await page.getByRole('button', { name: 'Seguir' }).click();
      // The exact match matters because other screens use longer sentences with the same
      // beginning, such as the one that asks to confirm on the card step.
      await expect(page.getByText('Informe seus dados', { exact: true })).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-holder`);
    });

    test("every text of the family plan's dependents and card screens", async ({ page }) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'Adquira seu plano aqui!' }).click();
      await page.getByText('Telemedicina Familiar', { exact: true }).click();
      await page.getByRole('switch', { name: 'Li e aceito os termos do contrato' }).click();
      await page.getByRole('button', { name: 'Seguir' }).click();
      await page.getByLabel('Nome completo').fill('Ana Souza Prado');
      await page.getByLabel('CPF (apenas números)').fill('52998224725');
      await page.getByLabel('Telefone').fill('41999990000');
      await page.getByLabel('Email').fill('ana.prado@exemplo.com');
      await page.getByLabel('Data de Nascimento').fill('01021990');
      await page.getByRole('button', { name: 'Seguir' }).click();
      await expect(page.getByText('Informe os dados dos dependentes')).toBeVisible();
      await page.getByRole('button', { name: 'Adicionar dependente' }).click();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-dependents`);
      // The holder's step used these same labels. Since fill refuses a label that matches several
      // fields, this relies on the holder's form being gone and on a single dependent having been
      // added.
      await page.getByLabel('Nome completo').fill('Caio Souza Prado');
      await page.getByLabel('Email').fill('caio.prado@exemplo.com');
      // Differs from the holder's number and has valid check digits: the weighted sums are 330 and
      // 375, and ten times each leaves 0 and 10 modulo 11, both of which give the digit 0.
      await page.getByLabel('CPF (apenas números)').fill('98765432100');
      await page.getByLabel('Data de Nascimento').fill('05062015');
      await page.getByRole('button', { name: 'Seguir' }).click();
      await expect(page.getByText('Informe seus dados e confirme')).toBeVisible();
      await expectScreenReadable(page);
      await snapshot(page, `font-scale-${scale}-card-payment`);
    });
  });
}
