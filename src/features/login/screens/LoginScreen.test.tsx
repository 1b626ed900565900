import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memoryStore } from '@/test/memoryStores';
import { extendOperator } from '@/config/operator';
import sandbox from '@/config/operators/sandbox';
import type { Operator } from '@/config/types';
import { always, fakeServer } from '@/test/fakeServer';
import { asOperator } from '@/test/operator';

const CPF = 'CPF (somente números)';

const appOf = (operator: Operator) =>
  asOperator(operator, () => jest.requireActual<typeof import('@/app/Root')>('@/app/Root'));
// The sandbox's app, loaded once as the file starts; other operators' apps in their tests.
const SANDBOX_APP = appOf(sandbox);

async function renderApp({
  operator = sandbox,
  stored = {},
  reply = { status: 200, body: JSON.stringify({ name: 'Ana', userToken: 't' }) },
}: {
  operator?: Operator;
  stored?: Record<string, string>;
  reply?: { status: number; body: string };
} = {}) {
  const { Root } = operator === sandbox ? SANDBOX_APP : appOf(operator);
  const fetchMock = fakeServer(always(reply)).fetch;
  render(<Root stores={{ storage: memoryStore(stored), secureStorage: memoryStore() }} />);
  expect(screen.getByText('Loading...')).toBeTruthy();
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  return fetchMock;
}

/** The sign-in requests among those sent (a signed-in build also reads the member's inbox). */
function signIns(fetchMock: jest.Mock): [string, RequestInit | undefined][] {
  return fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/v1/auth'));
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
    await jest.runAllTimersAsync();
  });
}

describe('login screen', () => {
  it('shows "Loading..." first, then an empty form', async () => {
    await renderApp();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByLabelText(CPF).props.value).toBe('');
    expect(screen.getByLabelText('Senha').props.value).toBeUndefined();
  });

  it('shows the number remembered from the last visit', async () => {
    await renderApp({
      stored: { root: JSON.stringify({ registration: JSON.stringify('11144477735') }) },
    });
    expect(screen.getByLabelText(CPF).props.value).toBe('11144477735');
  });

  it.each([
    ['nothing typed', '', ''],
    ['no password', '11144477735', ''],
    ['no number', '', 'segredo'],
  ])('"Entrar" with %s sends nothing', async (_, cpf, password) => {
    const fetchMock = await renderApp();
    fireEvent.changeText(screen.getByLabelText(CPF), cpf);
    fireEvent.changeText(screen.getByLabelText('Senha'), password);
    await press('Entrar');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByText('Não foi possível entrar no aplicativo')).toBeNull();
  });

  it('forgets the password when the member leaves the screen and comes back', async () => {
    const fetchMock = await renderApp();
    fireEvent.changeText(screen.getByLabelText(CPF), '11144477735');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo');
    await press('Não tem senha ou esqueceu?');
    await press('Voltar');
    // The field is empty again, and so is what "Entrar" would send.
    await press('Entrar');
    expect(fetchMock).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Senha'), 'outra');
    await press('Entrar');
    expect(signIns(fetchMock)).toHaveLength(1);
    expect(signIns(fetchMock)[0]?.[1]?.body).toBe(
      JSON.stringify({ registration: '11144477735', password: 'outra' }),
    );
  });

  it('signs in and shows the initial route', async () => {
    const fetchMock = await renderApp();
    fireEvent.changeText(screen.getByLabelText(CPF), '11144477735');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo');
    await press('Entrar');
    expect(signIns(fetchMock)).toHaveLength(1);
    expect(screen.getByText('Olá, Ana.')).toBeTruthy();
    // Then the member's inbox is read, once, for the count of unread notices (and the home's
    // cards load what they show).
    const others = fetchMock.mock.calls
      .map(([url]) => String(url))
      .filter((u) => !u.endsWith('/v1/auth'));
    expect(others.filter((url) => /\/ext\/notices$/.test(url))).toHaveLength(1);
  });

  describe("the keyboard's action key", () => {
    it('on the CPF field moves to the password field', async () => {
      await renderApp();
      const cpf = screen.getByLabelText(CPF);
      const password = screen.getByLabelText('Senha');
      expect(cpf.props.returnKeyType).toBe('next');
      // Every mocked field shares one focus() mock: tell them apart by the instance it ran on.
      const focus = password.parent?.instance.focus as jest.Mock;
      focus.mockClear();
      fireEvent(cpf, 'submitEditing');
      expect(focus.mock.contexts).toEqual([password.parent?.instance]);
    });

    it('on the password field signs in, as "Entrar" does', async () => {
      const fetchMock = await renderApp();
      fireEvent.changeText(screen.getByLabelText(CPF), '11144477735');
      fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo');
      expect(screen.getByLabelText('Senha').props.returnKeyType).toBe('go');
      await act(async () => {
        fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
        await jest.runAllTimersAsync();
      });
      expect(signIns(fetchMock)).toHaveLength(1);
      expect(screen.getByText('Olá, Ana.')).toBeTruthy();
    });

    it('on an empty form sends nothing', async () => {
      const fetchMock = await renderApp();
      await act(async () => {
        fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
        await jest.runAllTimersAsync();
      });
      expect(fetchMock).not.toHaveBeenCalled();
    });
  });

  it('shows the failure dialog with the message of the status, and closes it with "Fechar"', async () => {
    await renderApp({ reply: { status: 412, body: '{"error":"senha"}' } });
    fireEvent.changeText(screen.getByLabelText(CPF), '11144477735');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'errada');
    await press('Entrar');
    expect(screen.getByText('Não foi possível entrar no aplicativo')).toBeTruthy();
    expect(screen.getByText('O número da carteirinha e a senha não conferem')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Fechar'));
      await jest.runAllTimersAsync();
    });
    expect(screen.queryByText('O número da carteirinha e a senha não conferem')).toBeNull();
    expect(screen.getByLabelText(CPF).props.value).toBe('11144477735');
  });

  it('toggles the password between hidden and shown, keeping what was typed', async () => {
    await renderApp();
    fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo');
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Ocultar senha'));
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['enabled with a label', { isEnabled: true, loginButtonLabel: 'Compre já' }, 'Compre já'],
    [
      'enabled with an empty label',
      { isEnabled: true, loginButtonLabel: '' },
      'Adquira seu plano aqui!',
    ],
    ['given as "true"', { isEnabled: 'true' }, null],
    ['off', { isEnabled: false }, null],
  ])('plan purchase %s', async (_, paymentGateway, label) => {
    await renderApp({
      operator: extendOperator(sandbox, { config: { modules: { paymentGateway } } }),
    });
    if (label === null) {
      expect(screen.queryByText('Adquira seu plano aqui!')).toBeNull();
      return;
    }
    await press(label);
    expect(screen.getByText('Selecione o plano')).toBeTruthy();
  });

  it('two presses of "Entrar" before a redraw send one sign-in', async () => {
    const fetchMock = await renderApp();
    fireEvent.changeText(screen.getByLabelText(CPF), '11144477735');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo');
    const button = screen.getByText('Entrar');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(signIns(fetchMock)).toHaveLength(1);
  });

  it('too many tries: the dialog gives the server’s words', async () => {
    const wait = 'Muitas tentativas com senha incorreta. Aguarde 10 minutos e tente novamente.';
    await renderApp({ reply: { status: 429, body: JSON.stringify({ message: wait }) } });
    fireEvent.changeText(screen.getByLabelText(CPF), '11144477735');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'errada');
    await press('Entrar');
    expect(screen.getByText(wait)).toBeTruthy();
  });
});
