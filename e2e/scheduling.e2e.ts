import type { Page } from '@playwright/test';

import { availabilityReply, dayOfBr, pressDay, pressFirstDayWithTimes } from './availability';
import { DEMO_MEMBER, expect, fullyShown, openLogin, signIn, snapshot, test } from './support';

/** Carlos Eduardo Araújo: booking is restricted for him (the sandbox answers "04"). */
const RESTRICTED_MEMBER = { cpf: '71362816019', password: 'senha123' };

interface SignedIn {
  uuid: string;
  registration: string;
  userToken: string;
}

/** Signs a member in and keeps what the sign-in reply says of them. */
async function signInAs(page: Page, cpf: string, password: string): Promise<SignedIn> {
  await openLogin(page);
  const reply = page.waitForResponse(
    (response) => response.url().endsWith('/v1/auth') && response.request().method() === 'POST',
  );
  await signIn(page, cpf, password);
  return (await (await reply).json()) as SignedIn;
}

async function openSpecialtySearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Agendamento' }).click();
  await expect(page.getByRole('heading', { name: 'Configurações' })).toBeVisible();
}

/** Ticks `names` in the picker, in that order, and closes it. */
async function tick(page: Page, names: string[], screenshot?: string): Promise<void> {
  await page.getByRole('button', { name: 'Selecione uma ou mais especialidades:' }).click();
  const search = page.getByLabel('Procurar especialidades...');
  for (const name of names) {
    await search.fill(name);
    await page.getByRole('checkbox', { name }).click();
    await expect(page.getByRole('checkbox', { name })).toBeChecked();
  }
  await search.fill('');
  if (screenshot) await snapshot(page, screenshot);
  await page.getByRole('button', { name: 'Selecionar' }).click();
}

const rows = (page: Page) => page.getByTestId('doctor-row');

/** From the professionals list: "Agendar" on the row of `name`; the availability reply. */
async function openAvailability(page: Page, name: string) {
  const reply = availabilityReply(page);
  await rows(page).filter({ hasText: name }).getByRole('button', { name: 'Agendar' }).click();
  await expect(page.getByRole('heading', { name: 'Horários disponíveis' })).toBeVisible();
  await expect(page.getByLabel('Carregando')).toHaveCount(0);
  return reply;
}

test.describe('scheduling', () => {
  test('two specialties, a search, a day, a time: the booking is confirmed and kept', async ({
    page,
  }) => {
    const member = await signInAs(page, DEMO_MEMBER.cpf, DEMO_MEMBER.password);
    await openSpecialtySearch(page);
    await tick(page, ['Dermatologia', 'Cardiologia'], 'scheduling-specialty-picker');
    await expect(page.getByRole('button', { name: 'Remover Dermatologia' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remover Cardiologia' })).toBeVisible();
    await page.getByRole('button', { name: 'Confirmar' }).click();

    await expect(
      page.getByText('Escolha o profissional para ver seus horários disponíveis'),
    ).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    // The group of the specialty ticked first comes first.
    const specialties = await rows(page).evaluateAll((elements) =>
      elements.map((row) => (row.textContent ?? '').includes('Dermatologia')),
    );
    expect(specialties.length).toBeGreaterThanOrEqual(2);
    expect(specialties[0]).toBe(true);
    expect(specialties.at(-1)).toBe(false);
    for (const text of await rows(page).allInnerTexts()) {
      expect(text).toMatch(/Dermatologia|Cardiologia/);
    }
    await snapshot(page, 'scheduling-professionals');

    const firstName = (
      await rows(page).first().locator('div[dir="auto"]').first().innerText()
    ).trim();
    await page.getByLabel('Buscar').fill(firstName.split(' ').slice(1).join(' ').toLowerCase());
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText(firstName);

    const availability = await openAvailability(page, firstName);
    await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeDisabled();
    const tomorrow = await pressFirstDayWithTimes(page, availability);
    const time = page.getByRole('radio', { name: /^\d{2}:\d{2}$/ }).first();
    const chosenTime = (await time.innerText()).trim();
    await time.click();
    await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeEnabled();
    await snapshot(page, 'scheduling-availability');
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'Confirmar solicitação' })).toBeVisible();
    await expect(page.getByText(firstName)).toBeVisible();
    await expect(page.getByText(`${tomorrow.br} - ${chosenTime}`)).toBeVisible();
    await page.getByRole('button', { name: 'Confirmar' }).click();

    const dialog = page.getByRole('dialog', { name: 'Seu agendamento foi confirmado!' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Compareça ao local na data e horário marcados.');
    const protocol = (await dialog.getByText(/^Protocolo: /).innerText()).replace(
      'Protocolo: ',
      '',
    );
    expect(protocol).toMatch(/^AG\d+/);
    await snapshot(page, 'scheduling-booked-dialog');
    // Only its close cross closes it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    // "Minhas consultas" opens, the new appointment among the scheduled ones.
    await expect(page.getByRole('heading', { name: 'Minhas consultas' })).toBeVisible();
    await expect(page.getByTestId('appointment-list-scheduled')).toContainText(firstName);

    const history = await page.request.get(`/saluvia/api/v1/appointments/${member.uuid}/history`, {
      headers: { registration: member.registration, userToken: member.userToken },
    });
    expect(JSON.stringify(await history.json())).toContain(protocol);
  });

  test('a time the member already holds elsewhere is refused in the sandbox’s words; closing stays', async ({
    page,
  }) => {
    const member = await signInAs(page, DEMO_MEMBER.cpf, DEMO_MEMBER.password);
    await openSpecialtySearch(page);
    await tick(page, ['Dermatologia']);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    const name = (await rows(page).first().locator('div[dir="auto"]').first().innerText()).trim();
    await openAvailability(page, name);
    // The demo member's own appointment of the seed, at 10:00, takes that time.
    const history = await page.request.get(`/saluvia/api/v1/appointments/${member.uuid}/history`, {
      headers: { registration: member.registration, userToken: member.userToken },
    });
    const own = (
      (await history.json()) as { scheduled: { date: string; time: string }[] }
    ).scheduled.find((appointment) => appointment.time === '10:00')!;
    await pressDay(page, dayOfBr(own.date));
    await page.getByRole('radio', { name: '10:00', exact: true }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();

    const dialog = page.getByRole('dialog', { name: 'Agendamento não concluído :(' });
    await expect(dialog).toContainText('Você já tem uma consulta neste horário.');
    await snapshot(page, 'scheduling-refused-dialog');
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Confirmar solicitação' })).toBeVisible();

    // "Cancelar" goes back to a fresh availability screen, whose own "Cancelar" leads to the list.
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('heading', { name: 'Horários disponíveis' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeDisabled();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(rows(page).first()).toBeVisible();
  });

  test('the restricted member is told to ask the HR or the operator', async ({ page }) => {
    await signInAs(page, RESTRICTED_MEMBER.cpf, RESTRICTED_MEMBER.password);
    await openSpecialtySearch(page);
    await tick(page, ['Cardiologia']);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    const name = (await rows(page).first().locator('div[dir="auto"]').first().innerText()).trim();
    await pressFirstDayWithTimes(page, await openAvailability(page, name));
    await page
      .getByRole('radio', { name: /^\d{2}:\d{2}$/ })
      .last()
      .click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByRole('dialog', { name: 'Agendamento não concluído :(' })).toContainText(
      'Atendimento com restrição, informe-se com seu RH ou com a operadora',
    );
  });

  test('"Confirmar" with nothing ticked asks for a specialty and stays', async ({ page }) => {
    await signInAs(page, DEMO_MEMBER.cpf, DEMO_MEMBER.password);
    await openSpecialtySearch(page);
    await tick(page, ['Pediatria']);
    await page.getByRole('button', { name: 'Remover tudo' }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    const message = page.getByText('Selecione pelo menos uma especialidade');
    await expect(message).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Configurações' })).toBeVisible();
    await fullyShown(message);
    await snapshot(page, 'scheduling-nothing-chosen');
  });

  test('with the professionals request failing, the list stays empty and the toast tells why', async ({
    page,
  }) => {
    await page.route('**/saluvia/api/v1/scheduling/doctors', (route) =>
      route.abort('connectionrefused'),
    );
    await signInAs(page, DEMO_MEMBER.cpf, DEMO_MEMBER.password);
    await openSpecialtySearch(page);
    await tick(page, ['Cardiologia']);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(
      page.getByText(
        'Não foi possível concluir a operação. Verifique sua conexão e tente novamente.',
      ),
    ).toBeVisible();
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
  });
});
