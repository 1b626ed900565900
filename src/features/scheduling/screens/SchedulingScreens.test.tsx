import { act, fireEvent, screen } from '@testing-library/react-native';

import { REQUEST_FAILURE_MESSAGE } from '@/core/failure';
import { LOGOUT_USER, LOGIN_USER } from '@/core/actionTypes';
import { fakeServer, type FakeRequest, type FakeReply } from '@/test/fakeServer';
import { MEMBER, renderMemberApp, settle, shownRoute } from '@/test/memberApp';

import { bookableDays, mapDayOf } from '../calendarDates';

const SPECIALTIES = [
  { id: 1, name: 'Cardiologia' },
  { id: 2, name: 'Dermatologia' },
];
const DOCTORS = [
  {
    uuid: 'd-ana',
    name: 'Dra. Ana Souza',
    address: 'Rua das Flores, 10',
    phone: '(41) 3333-0000',
    city: 'Curitiba',
    specialty: SPECIALTIES[0],
  },
  {
    uuid: 'd-bruno',
    name: 'Dr. Bruno Lima',
    address: 'Avenida Brasil, 20',
    phone: '(43) 3333-1111',
    city: 'Londrina',
    specialty: SPECIALTIES[1],
  },
];

type Routes = Record<string, FakeReply | ((request: FakeRequest) => FakeReply)>;

function serve(routes: Routes) {
  return fakeServer((request) => {
    const key = `${request.method} ${request.path.replace('/saluvia/api/v1', '')}`;
    const reply = routes[key];
    if (!reply) return { status: 404, body: { message: key } };
    return typeof reply === 'function' ? reply(request) : reply;
  });
}

const requestsTo = (server: ReturnType<typeof serve>, path: string) =>
  server.requests.filter((request) => request.path.endsWith(path));

let server: ReturnType<typeof serve> | null = null;
afterEach(() => server?.restore());

describe('specialty search', () => {
  it('asks for a specialty, then shows the chosen professionals; a second visit asks nothing', async () => {
    server = serve({
      'GET /scheduling/specialties': { status: 200, body: SPECIALTIES },
      'GET /scheduling/doctors': { status: 200, body: DOCTORS },
    });
    const store = renderMemberApp({ route: 'advancedSearch' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(screen.getByText('Selecione pelo menos uma especialidade')).toBeOnTheScreen();
    expect(shownRoute(store)).toBe('advancedSearch');

    fireEvent.press(screen.getByRole('button', { name: 'Selecione uma ou mais especialidades:' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dermatologia' }));
    fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await settle();
    expect(shownRoute(store)).toBe('scheduling');
    expect(screen.getByText('Dr. Bruno Lima')).toBeOnTheScreen();
    expect(screen.queryByText('Dra. Ana Souza')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Escolher especialidades' }));
    await settle();
    // The store's choice is ticked again, and the loaded lists are not asked for again.
    expect(screen.getByRole('button', { name: 'Remover Dermatologia' })).toBeOnTheScreen();
    expect(requestsTo(server, '/scheduling/specialties')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await settle();
    expect(requestsTo(server, '/scheduling/doctors')).toHaveLength(1);
  });

  it('after sign-out the next member finds nothing ticked', async () => {
    server = serve({ 'GET /scheduling/specialties': { status: 200, body: SPECIALTIES } });
    const store = renderMemberApp({ route: 'advancedSearch' });
    await settle();
    act(() => {
      store.dispatch({
        type: 'selected_specialties',
        specialtiesObj: [SPECIALTIES[1]],
        specialtiesCheck: [2],
      });
      store.dispatch({ type: LOGOUT_USER });
      store.dispatch({ type: LOGIN_USER, payload: { ...MEMBER, uuid: 'u-2' } });
      store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'advancedSearch' });
    });
    await settle();
    expect(screen.queryByRole('button', { name: 'Remover Dermatologia' })).toBeNull();
    expect(store.getState().scheduling.availableSpecialties).toEqual(SPECIALTIES);
  });
});

describe('professionals list', () => {
  it('a failed load ends the loading, tells the member, and the next visit asks again', async () => {
    server = serve({ 'GET /scheduling/doctors': { fail: 'Network request failed' } });
    const store = renderMemberApp({ route: 'scheduling' });
    await settle();
    expect(screen.getByText(REQUEST_FAILURE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    act(() => {
      store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'scheduling' });
    });
    await settle();
    expect(requestsTo(server, '/scheduling/doctors')).toHaveLength(2);
  });
});

describe('availability and confirmation', () => {
  const today = bookableDays(new Date());
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const tomorrowDay = bookableDays(tomorrow).today;
  const doctor = {
    uuid: 'd-ana',
    name: 'Dra. Ana Souza',
    specialty: 'Cardiologia',
    address: 'Rua',
  };

  function openAvailability(schedule: FakeReply = { status: 200, body: { status: '01' } }) {
    server = serve({
      [`GET /scheduling/doctors/d-ana/availability`]: {
        status: 200,
        body: {
          [today.todayInMapForm]: [
            { time: '08:30', duration: 30 },
            { time: '09:00', duration: 30 },
          ],
          [mapDayOf(tomorrowDay)]: [{ time: '14:00', duration: 30 }],
        },
      },
      [`POST /appointments/${MEMBER.uuid}/schedule`]: schedule,
    });
    return renderMemberApp({
      route: 'scheduleAvailability',
      params: { from: 'scheduling', doctor },
    });
  }
  const ok = () => screen.getByRole('button', { name: 'OK' });

  it('shows today’s times at once; another day clears the chosen time', async () => {
    openAvailability();
    await settle();
    expect(screen.getByText(`Dia ${today.todayInMapForm}`)).toBeOnTheScreen();
    expect(ok()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: '08:30' }));
    fireEvent.press(screen.getByRole('radio', { name: '09:00' }));
    expect(screen.getByRole('radio', { name: '09:00' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '08:30' })).not.toBeChecked();
    expect(ok()).toBeEnabled();

    // On the last day of a month, tomorrow is on the next month's page.
    if (!screen.queryByTestId(`availability-calendar.day_${tomorrowDay}`)) {
      fireEvent.press(screen.getByTestId('availability-calendar.header.rightArrow'));
    }
    fireEvent.press(screen.getByTestId(`availability-calendar.day_${tomorrowDay}`));
    expect(screen.getByRole('radio', { name: '14:00' })).toBeOnTheScreen();
    expect(ok()).toBeDisabled();
  });

  it('says each day in Portuguese, with whether it has times and which one is chosen', async () => {
    openAvailability();
    await settle();
    const labelOf = (day: string) =>
      String(screen.getByTestId(`availability-calendar.day_${day}`).props.accessibilityLabel);
    const weekday = new Intl.DateTimeFormat('pt-BR', { weekday: 'long' }).format(new Date());
    expect(labelOf(today.today)).toMatch(/^Hoje /);
    expect(labelOf(today.today).toLowerCase()).toContain(`${weekday}, ${new Date().getDate()} de `);
    expect(labelOf(today.today)).toMatch(/com horários disponíveis, selecionado$/);
    expect(labelOf(today.today)).not.toMatch(/entries|today|selected/i);
    if (screen.queryByTestId(`availability-calendar.day_${tomorrowDay}`)) {
      expect(labelOf(tomorrowDay)).toMatch(/de \d{4}, com horários disponíveis$/);
      fireEvent.press(screen.getByTestId(`availability-calendar.day_${tomorrowDay}`));
      expect(labelOf(tomorrowDay)).toMatch(/com horários disponíveis, selecionado$/);
      expect(labelOf(today.today)).toMatch(/com horários disponíveis$/);
    }
    const later = bookableDays(new Date(Date.now() + 3 * 86_400_000)).today;
    if (screen.queryByTestId(`availability-calendar.day_${later}`)) {
      expect(labelOf(later)).toMatch(/sem horários disponíveis$/);
    }
  });

  it('books, and hands the way back through "Cancelar"', async () => {
    const store = openAvailability({
      status: 200,
      body: { status: '03' },
    });
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: '09:00' }));
    fireEvent.press(ok());
    await settle();
    expect(screen.getByText(`${today.todayInMapForm} - 09:00`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await settle();
    const [sent] = requestsTo(server!, '/schedule');
    expect(sent?.body).toEqual({
      doctorUuid: 'd-ana',
      date: today.todayInMapForm,
      time: '09:00',
      duration: 30,
    });
    expect(
      screen.getByText('Infelizmente o horário que você escolheu já se encontra ocupado.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('Agendamento não concluído :(')).toBeNull();
    expect(shownRoute(store)).toBe('confirmAppointment');

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await settle();
    expect(shownRoute(store)).toBe('scheduleAvailability');
    expect(ok()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await settle();
    expect(shownRoute(store)).toBe('scheduling');
  });
});
