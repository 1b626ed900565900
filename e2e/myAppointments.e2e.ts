import type { Page, Response } from '@playwright/test';

import { expectTabNamesAsShown } from './a11y';
import { expect, fullyShown, signInAsDemo, snapshot, test } from './support';

const TITLE = 'Minhas consultas';
const QUESTION = 'Tem certeza que deseja cancelar este atendimento?';
const API = '/saluvia/api/v1';

interface Appointment {
  uuid: string;
  doctorName: string;
  doctorSpecialty: string;
  doctorAddress: string;
  coparticipation: string | null;
  date: string;
  time: string;
}

type List = 'scheduled' | 'completed' | 'cancelled';
type History = Record<List, Appointment[]>;

const TABS: [List, string][] = [
  ['scheduled', 'AGENDADAS'],
  ['completed', 'REALIZADAS'],
  ['cancelled', 'CANCELADAS'],
];
const LABEL = Object.fromEntries(TABS) as Record<List, string>;

const isHistory = (response: Response) =>
  response.request().method() === 'GET' && response.url().endsWith('/history');

/** Opens the history from the side menu and gives the lists the server sent for it. */
async function openFromMenu(page: Page): Promise<History> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const reply = page.waitForResponse(isHistory);
  await page.getByRole('button', { name: TITLE }).click();
  const history = (await (await reply).json()) as History;
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(page.getByLabel('Carregando')).toHaveCount(0);
  return history;
}

function entries(page: Page, list: List) {
  return page.getByTestId(`appointment-list-${list}`).getByTestId('appointment-entry');
}

async function showTab(page: Page, list: List): Promise<void> {
  const tab = page.getByRole('tab', { name: LABEL[list] });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expectTabNamesAsShown(page);
}

/** Presses the trash of the scheduled entry at `row`. */
async function pressTrash(page: Page, row: number): Promise<void> {
  await showTab(page, 'scheduled');
  await entries(page, 'scheduled')
    .nth(row)
    .getByRole('button', { name: 'Cancelar consulta' })
    .click();
  await expect(page.getByText(QUESTION)).toBeVisible();
}

/** Counts the requests of the page whose address ends with `suffix`. */
function countRequests(page: Page, suffix: string) {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(suffix)) seen.push(request.postData() ?? '');
  });
  return seen;
}

test.describe('my appointments', () => {
  test("the three tabs show the demo member's history as the server keeps it", async ({ page }) => {
    await signInAsDemo(page);
    const history = await openFromMenu(page);
    await expect(page.getByRole('tab')).toHaveCount(3);
    for (const [list] of TABS) {
      // The seed gives the demo member appointments in every list.
      expect(history[list].length).toBeGreaterThan(0);
      await showTab(page, list);
      const rows = entries(page, list);
      await expect(rows).toHaveCount(history[list].length);
      for (const [i, appointment] of history[list].entries()) {
        const row = rows.nth(i);
        for (const text of [
          appointment.doctorName,
          appointment.doctorSpecialty,
          appointment.date,
          appointment.time,
        ]) {
          await expect(row).toContainText(text);
        }
        const coparticipation = row.getByText(/^Coparticipação: /);
        if (list === 'scheduled' && appointment.coparticipation !== null) {
          await expect(coparticipation).toHaveText(
            `Coparticipação: ${appointment.coparticipation}`,
          );
        } else {
          await expect(coparticipation).toHaveCount(0);
        }
        await expect(row.getByRole('button', { name: 'Cancelar consulta' })).toHaveCount(
          list === 'scheduled' ? 1 : 0,
        );
      }
      // The pager has finished sliding to the tab.
      await expect(rows.first()).toBeInViewport({ ratio: 1 });
      await snapshot(page, `my-appointments-${list}`);
    }
  });

  test('a cancellation asks first, then moves the appointment to the cancelled tab', async ({
    page,
  }) => {
    await signInAsDemo(page);
    const cancels = countRequests(page, '/cancelappointment');
    const historyLoads = countRequests(page, '/history');
    const history = await openFromMenu(page);
    // The last one: the first stays, as the scheduling journeys book against its time.
    const last = history.scheduled.length - 1;
    const chosen = history.scheduled[last]!;

    await pressTrash(page, last);
    await fullyShown(page.getByTestId('cancel-appointment-dialog'));
    await snapshot(page, 'my-appointments-dialog');
    await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await expect(page.getByText(QUESTION)).toHaveCount(0);
    await pressTrash(page, last);
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByText(QUESTION)).toHaveCount(0);
    expect(cancels).toEqual([]);

    await pressTrash(page, last);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const toast = page.getByTestId('cancellation-toast');
    await expect(toast).toContainText('Cancelamento realizado!');
    await expect(toast).toContainText(/Protocolo: CN\d+/);
    await fullyShown(toast);
    await snapshot(page, 'my-appointments-toast');
    // The record goes back exactly as it came.
    expect(cancels.map((body) => JSON.parse(body) as unknown)).toEqual([chosen]);

    await expect(entries(page, 'scheduled')).toHaveCount(history.scheduled.length - 1);
    await expect(entries(page, 'scheduled').filter({ hasText: chosen.doctorName })).toHaveCount(
      history.scheduled.filter(({ doctorName }) => doctorName === chosen.doctorName).length - 1,
    );
    await showTab(page, 'cancelled');
    await expect(entries(page, 'cancelled')).toHaveCount(history.cancelled.length + 1);
    await expect(
      entries(page, 'cancelled').filter({ hasText: chosen.doctorName }).filter({
        hasText: chosen.date,
      }),
    ).toHaveCount(1);
    await expect(entries(page, 'cancelled').first()).toBeInViewport({ ratio: 1 });
    await snapshot(page, 'my-appointments-cancelled-after');
    expect(historyLoads).toHaveLength(1);
    // The toast goes after its seven seconds.
    await expect(toast).toBeHidden({ timeout: 9_000 });
  });

  test('an appointment already cancelled elsewhere is refused with the server message', async ({
    page,
    browser,
  }) => {
    await signInAsDemo(page);
    const stale = await openFromMenu(page);
    // The last one: the first stays, as the scheduling journeys book against its time.
    const last = stale.scheduled.length - 1;
    const target = stale.scheduled[last]!;

    // The same member cancels it on another phone meanwhile.
    const other = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const otherPage = await other.newPage();
    await signInAsDemo(otherPage);
    await openFromMenu(otherPage);
    await pressTrash(otherPage, last);
    await otherPage.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(otherPage.getByTestId('cancellation-toast')).toContainText(
      'Cancelamento realizado!',
    );
    await other.close();

    await pressTrash(page, last);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const toast = page.getByTestId('cancellation-toast');
    await expect(toast).toContainText('Não foi possível cancelar!.');
    await expect(toast).toContainText(
      'Esta consulta não está mais agendada e não pode ser cancelada.',
    );
    await fullyShown(toast);
    await snapshot(page, 'my-appointments-refused');
    // The lists are the server's: the appointment is no longer among the scheduled ones.
    await expect(entries(page, 'scheduled')).toHaveCount(stale.scheduled.length - 1);
    await expect(
      entries(page, 'scheduled').filter({ hasText: target.doctorName }).filter({
        hasText: target.date,
      }),
    ).toHaveCount(0);
  });

  test('a history that gets no reply ends the loading and says so, never as an empty list', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await page.route('**/history', (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: TITLE }).click();
    await expect(
      page.getByText(
        'Não foi possível concluir a operação. Verifique sua conexão e tente novamente.',
      ),
    ).toBeVisible();
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    await expect(page.getByText('Não foi possível carregar suas consultas.')).toBeVisible();
    await expect(page.getByText('Você ainda não tem consultas agendadas')).toHaveCount(0);
    await fullyShown(page.getByTestId('toast'));
    await snapshot(page, 'my-appointments-no-reply');
  });

  test('a booking made through the scheduling requests appears in the first tab', async ({
    page,
  }) => {
    const signedIn = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith('/v1/auth'),
    );
    await signInAsDemo(page);
    const member = (await (await signedIn).json()) as {
      uuid: string;
      registration: string;
      userToken: string;
    };
    const headers = { registration: member.registration, userToken: member.userToken };

    // The member books the last free time of a professional's agenda.
    const doctors = (await (
      await page.request.get(`${API}/scheduling/doctors`, { headers })
    ).json()) as { uuid: string; name: string }[];
    const doctor = doctors[doctors.length - 1]!;
    const agenda = (await (
      await page.request.get(`${API}/scheduling/doctors/${doctor.uuid}/availability`, { headers })
    ).json()) as Record<string, { time: string; duration: number }[]>;
    const [date, times] = Object.entries(agenda)
      .filter(([, free]) => free.length > 0)
      .at(-1)!;
    const slot = times.at(-1)!;
    const booked = (await (
      await page.request.post(`${API}/appointments/${member.uuid}/schedule`, {
        headers,
        data: { doctorUuid: doctor.uuid, date, time: slot.time, duration: slot.duration },
      })
    ).json()) as { status: string };
    expect(booked.status).toBe('01');

    const history = await openFromMenu(page);
    const rows = entries(page, 'scheduled');
    await expect(rows).toHaveCount(history.scheduled.length);
    const row = rows.filter({ hasText: doctor.name }).filter({ hasText: date });
    await expect(row).toHaveCount(1);
    await expect(row).toContainText(slot.time);
  });
});
