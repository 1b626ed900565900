import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateBack } from '@/core/navigation';

import { renderMemberApp, settle, shownRoute } from '@/test/memberApp';
import { REQUEST_FAILURE_MESSAGE } from '@/core/failure';
import { always, fakeServer, type FakeReply } from '@/test/fakeServer';

jest.mock('expo-camera', () => ({
  Camera: {
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
    requestMicrophonePermissionsAsync: jest.fn(async () => ({ granted: true })),
  },
}));

const ROOM = 'http://127.0.0.1:8787/sandbox/consultation/abc';

/** A server whose consultation request answers `status` with `body`. */
function serverAnswering(status: number, body: string) {
  return fakeServer(({ path }) =>
    path.endsWith('/v1/beneficiaries/request-taas-appointment')
      ? { status, body }
      : { status: 404 },
  ).fetch;
}

async function start() {
  fireEvent.press(screen.getByText('Iniciar atendimento'));
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  await settle();
}

describe('telemedicine screens', () => {
  it('shows the prompt and the button under the app title, and sends nothing', () => {
    const fetchMock = serverAnswering(200, '{}');
    renderMemberApp({ route: 'tema' });
    expect(screen.getByText('Toque no botão abaixo e aguarde seu atendimento.')).toBeTruthy();
    expect(screen.getByText('Iniciar atendimento')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Saluvia Sandbox');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('opens the consultation page of a successful reply', async () => {
    serverAnswering(200, JSON.stringify({ success: true, url: ROOM }));
    const store = renderMemberApp({ route: 'tema' });
    await start();
    expect(shownRoute(store)).toBe('temaAppointment');
    expect(screen.getByTestId('mock-webview').props.source).toEqual({ uri: ROOM });
    expect(screen.getByRole('header').props.children).toBe('Saluvia Sandbox');
  });

  it.each([
    ['success false', 200, '{"success":false,"url":"http://x.test"}'],
    ['an error status without success', 500, '{"message":"erro"}'],
    ['a body that is not JSON', 502, 'Bad gateway'],
  ])('with %s the member stays on the request screen as before', async (_, status, body) => {
    serverAnswering(status, body);
    const store = renderMemberApp({ route: 'tema' });
    await start();
    expect(shownRoute(store)).toBe('tema');
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByText('Iniciar atendimento')).toBeTruthy();
  });

  it.each<[string, FakeReply]>([
    ['a network failure', { fail: 'Network request failed' }],
    ['a request that never answers', 'never'],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('after %s, ends the loading and says so in the toast', async (_, reply) => {
    fakeServer(always(reply));
    const store = renderMemberApp({ route: 'tema' });
    await start();
    expect(shownRoute(store)).toBe('tema');
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByText(REQUEST_FAILURE_MESSAGE)).toBeTruthy();
  });

  it.each([
    [
      { success: false },
      'Não foi possível iniciar o atendimento agora. Tente novamente em alguns minutos.',
    ],
    [
      {
        success: false,
        url: null,
        message: 'Atendimento indisponível. Entre em contato com a operadora.',
      },
      'Atendimento indisponível. Entre em contato com a operadora.',
    ],
  ])(
    'tells why when the server answers that no consultation was opened (%p)',
    async (body, text) => {
      serverAnswering(200, JSON.stringify(body));
      renderMemberApp({ route: 'tema' });
      await start();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(REQUEST_FAILURE_MESSAGE)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByText('Iniciar atendimento')).toBeTruthy();
    },
  );

  it('the back key from the consultation returns to where the member came from, not to the request', async () => {
    serverAnswering(200, JSON.stringify({ success: true, url: ROOM }));
    const store = renderMemberApp();
    fireEvent.press(screen.getByText('Realizar consulta de Telemedicina'));
    await start();
    expect(shownRoute(store)).toBe('temaAppointment');
    act(() => {
      store.dispatch(navigateBack('stateForLoggedIn'));
    });
    expect(shownRoute(store)).toBe('home');
    expect(screen.queryByTestId('mock-webview')).toBeNull();
  });

  it('after a success, "Voltar" leads home and the shortcut goes straight to the same page', async () => {
    const fetchMock = serverAnswering(200, JSON.stringify({ success: true, url: ROOM }));
    const store = renderMemberApp();
    fireEvent.press(screen.getByText('Realizar consulta de Telemedicina'));
    await start();
    fireEvent.press(screen.getByText('Voltar'));
    expect(shownRoute(store)).toBe('home');
    fireEvent.press(screen.getByText('Realizar consulta de Telemedicina'));
    await settle();
    expect(shownRoute(store)).toBe('temaAppointment');
    expect(screen.getByTestId('mock-webview').props.source).toEqual({ uri: ROOM });
    // One consultation asked for (the home's cards load what they show on their own).
    const consultations = fetchMock.mock.calls.filter(([url]) =>
      String(url).endsWith('/request-taas-appointment'),
    );
    expect(consultations).toHaveLength(1);
  });

  it('"Voltar" on the request screen leads home', () => {
    const store = renderMemberApp({ route: 'tema' });
    fireEvent.press(screen.getByText('Voltar'));
    expect(shownRoute(store)).toBe('home');
  });
});
