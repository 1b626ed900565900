import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { memoryStore } from '@/test/memoryStores';
import { fakeServer, type FakeReply } from '@/test/fakeServer';

// The phone's date dialog can't open under jest: choosing the date is one press here.
jest.mock('@/platform/datePicker', () => {
  const { createElement } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    DatePicker: (props: {
      accessibilityLabel: string;
      placeholder: string;
      onChange: (date: Date) => void;
    }) =>
      createElement(
        Pressable,
        {
          accessibilityRole: 'button',
          accessibilityLabel: props.accessibilityLabel,
          onPress: () => props.onChange(new Date(1985, 10, 23, 14, 30)),
        },
        createElement(Text, null, props.placeholder),
      ),
  };
});

let reply: FakeReply;
let fetchMock: jest.Mock;

beforeEach(() => {
  reply = { status: 200, body: {} };
  fetchMock = fakeServer(() => reply).fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {}); // the request log
});
afterEach(() => jest.restoreAllMocks());

async function openCreatePassword() {
  render(<Root stores={{ storage: memoryStore(), secureStorage: memoryStore() }} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Não tem senha ou esqueceu?' }));
  await screen.findByText('Informe seus dados:');
}

interface FormPasswords {
  password?: string;
  confirmation?: string;
}

function fillForm({ password = 'senha1234', confirmation = password }: FormPasswords = {}) {
  fireEvent.changeText(screen.getByLabelText('Nome'), '  Ana Luíza Ferreira ');
  fireEvent.changeText(screen.getByLabelText('CPF (apenas números)'), '24843803400');
  fireEvent.press(screen.getByRole('button', { name: 'Data de nascimento' }));
  fireEvent.changeText(screen.getByLabelText('Nova senha'), password);
  fireEvent.changeText(screen.getByLabelText('Repetir nova senha'), confirmation);
}

const sentBody = () => {
  const [, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return JSON.parse(String(init.body)) as unknown;
};

describe('CreatePasswordScreen', () => {
  it('shows its top bar without a menu and the fields of this build', async () => {
    await openCreatePassword();
    expect(screen.getByRole('header', { name: 'Criar senha' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Abrir menu' })).toBeNull();
    expect(screen.getByText('Escolha dia, mês e ano')).toBeTruthy();
    expect(screen.getByLabelText('CPF (apenas números)').props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 11,
    });
    // Both eye buttons show and hide both passwords together.
    const [first] = screen.getAllByRole('button', { name: 'Mostrar senha' });
    fireEvent.press(first!);
    expect(screen.getAllByRole('button', { name: 'Ocultar senha' })).toHaveLength(2);
    expect(screen.getByLabelText('Repetir nova senha').props.secureTextEntry).toBe(false);
  });

  it('sends the trimmed data and, once created, leads back to the login screen', async () => {
    await openCreatePassword();
    fillForm({ password: '  senha1234 ' });
    fireEvent.press(screen.getByRole('button', { name: 'Criar' }));
    expect(await screen.findByText('Senha criada com sucesso!')).toBeTruthy();
    expect(screen.getByText('Faça seu login e acesse seus recursos')).toBeTruthy();
    expect(sentBody()).toEqual({
      name: 'Ana Luíza Ferreira',
      cpf: '24843803400',
      birth: 'Nov 23 1985 ',
      password: 'senha1234',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(await screen.findByRole('button', { name: 'Entrar' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Senha criada com sucesso!')).toBeNull());
  });

  it('two presses of "Criar" before a redraw send one request', async () => {
    await openCreatePassword();
    fillForm();
    const button = screen.getByRole('button', { name: 'Criar' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Senha criada com sucesso!')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('refuses a password of 7 characters once its blanks are gone, sending nothing', async () => {
    await openCreatePassword();
    fillForm({ password: ' senha12 ' });
    fireEvent.press(screen.getByRole('button', { name: 'Criar' }));
    expect(await screen.findByText('Não foi possível criar sua senha')).toBeTruthy();
    expect(screen.getByText('A senha deve ter, pelo menos, 8 caracteres')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByText('Não foi possível criar sua senha')).toBeNull());
    expect(screen.getByText('Informe seus dados:')).toBeTruthy();
  });

  it('shows the server refusal in the failure dialog', async () => {
    reply = { status: 401, body: {} };
    await openCreatePassword();
    fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Criar' }));
    expect(await screen.findByText('Não foi possível criar sua senha')).toBeTruthy();
    expect(
      screen.getByText('As informações para este beneficiário não estão corretas'),
    ).toBeTruthy();
  });

  it('comes back with empty fields, while what was typed still counts', async () => {
    await openCreatePassword();
    fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Não tem senha ou esqueceu?' }));
    await screen.findByText('Informe seus dados:');
    for (const label of ['Nome', 'CPF (apenas números)', 'Nova senha', 'Repetir nova senha']) {
      expect(screen.getByLabelText(label)).toHaveDisplayValue('');
    }
    expect(screen.getByText('Escolha dia, mês e ano')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Criar' }));
    expect(await screen.findByText('Senha criada com sucesso!')).toBeTruthy();
    expect(sentBody()).toMatchObject({ name: 'Ana Luíza Ferreira', password: 'senha1234' });
  });

  describe('a member who has a password already', () => {
    const SENT =
      'Enviamos um código para a***a@exemplo.com. Informe o código para criar a nova senha.';
    const WRONG = 'Código incorreto. Confira o código enviado e tente novamente.';
    const EXPIRED = 'Este código expirou ou já foi usado. Peça um novo código e tente novamente.';

    // The operator's reset: a code for a request without one; "111111" is expired, "222222" right.
    function resetServer() {
      fetchMock = fakeServer(({ body }) => {
        const code = (body as { code?: string }).code;
        if (code === undefined) return { status: 202, body: { message: SENT, sentTo: 'x' } };
        if (code === '222222')
          return { status: 200, body: { message: 'Senha criada com sucesso.' } };
        if (code === '111111') return { status: 410, body: { message: EXPIRED } };
        return { status: 400, body: { message: WRONG } };
      }).fetch;
    }
    const codes = () =>
      fetchMock.mock.calls.map(
        ([, init]) => (JSON.parse(String(init.body)) as { code?: string }).code,
      );
    const closeDialog = async (title: string) => {
      fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    };

    it('is asked for the code, told a wrong or expired one, may ask for a new one, and creates it', async () => {
      resetServer();
      await openCreatePassword();
      fillForm();
      fireEvent.press(screen.getByRole('button', { name: 'Criar' }));
      expect(await screen.findByText(SENT)).toBeTruthy();
      expect(screen.queryByText('Informe seus dados:')).toBeNull();
      const field = screen.getByLabelText('Código');
      expect(field.props).toMatchObject({ keyboardType: 'number-pad', maxLength: 6 });
      expect(screen.queryByRole('button', { name: 'Pedir novo código' })).toBeNull();

      // Only digits are kept; a code of fewer than 6 is not sent.
      fireEvent.changeText(field, '12a3');
      expect(field).toHaveDisplayValue('123');
      fireEvent.press(screen.getByRole('button', { name: 'Criar' }));
      expect(await screen.findByText('Informe o código de 6 números que enviamos.')).toBeTruthy();
      await closeDialog('Informe o código de 6 números que enviamos.');
      expect(fetchMock).toHaveBeenCalledTimes(1);

      fireEvent.changeText(screen.getByLabelText('Código'), '999999');
      fireEvent(screen.getByLabelText('Código'), 'submitEditing');
      expect(await screen.findByText(WRONG)).toBeTruthy();
      await closeDialog(WRONG);

      fireEvent.changeText(screen.getByLabelText('Código'), '111111');
      fireEvent.press(screen.getByRole('button', { name: 'Criar' }));
      expect(await screen.findByText(EXPIRED)).toBeTruthy();
      await closeDialog(EXPIRED);
      fireEvent.press(screen.getByRole('button', { name: 'Pedir novo código' }));
      await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(4));
      await waitFor(() =>
        expect(screen.queryByRole('button', { name: 'Pedir novo código' })).toBeNull(),
      );
      expect(screen.getByLabelText('Código')).toHaveDisplayValue('');

      fireEvent.changeText(screen.getByLabelText('Código'), '222222');
      fireEvent.press(screen.getByRole('button', { name: 'Criar' }));
      expect(await screen.findByText('Senha criada com sucesso!')).toBeTruthy();
      expect(codes()).toEqual([undefined, '999999', '111111', undefined, '222222']);
      expect(sentBody()).toEqual({
        name: 'Ana Luíza Ferreira',
        cpf: '24843803400',
        birth: 'Nov 23 1985 ',
        password: 'senha1234',
      });

      // A new visit starts from the member's data again.
      fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Não tem senha ou esqueceu?' }));
      expect(await screen.findByText('Informe seus dados:')).toBeTruthy();
      expect(screen.queryByLabelText('Código')).toBeNull();
    });

    it('leaving the code step and coming back shows the data form again', async () => {
      resetServer();
      await openCreatePassword();
      fillForm();
      fireEvent.press(screen.getByRole('button', { name: 'Criar' }));
      expect(await screen.findByText(SENT)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Não tem senha ou esqueceu?' }));
      expect(await screen.findByText('Informe seus dados:')).toBeTruthy();
      expect(screen.queryByText(SENT)).toBeNull();
    });
  });
});
