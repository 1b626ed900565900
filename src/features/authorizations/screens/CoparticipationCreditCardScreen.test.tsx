import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeServer, type FakeReply, type FakeServer } from '@/test/fakeServer';
import { renderMemberApp, settle, shownRoute } from '@/test/memberApp';

import { UNKNOWN_OUTCOME_TITLE } from './PaymentDialogs';

let server: FakeServer;
function serve(reply: FakeReply) {
  server = fakeServer((request) =>
    request.path.endsWith('/paycoparticipation') ? reply : { status: 200, body: {} },
  );
}
afterEach(() => server?.restore());

const payments = () => server.requests.filter((r) => r.path.endsWith('/paycoparticipation'));

async function openPayment(coparticipationValue: unknown = '25,50', more: object = {}) {
  const authorization = { uuid: 'a-9', approvalUuid: 'ap-9', coparticipationValue, ...more };
  const store = renderMemberApp({ route: 'coparticipationCreditCard', params: { authorization } });
  await settle();
  return store;
}

function fillCard() {
  fireEvent.changeText(screen.getByLabelText('Nome completo'), 'Maria C Silva ');
  fireEvent.changeText(screen.getByLabelText('Número do cartão'), '4111111111111111');
  fireEvent.changeText(screen.getByLabelText('Válido até (mm/aaaa)'), '072031');
  fireEvent.changeText(screen.getByLabelText('CVV'), '123');
}

async function payAndConfirm() {
  fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
  fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
}

describe('co-participation payment', () => {
  it.each([
    [{ type: 'E', description: 'Teste ergométrico' }, 45.9, 'Exame: Teste ergométrico', 'R$ 45,90'],
    [{ type: 'E' }, '25', 'Exame', 'R$ 25,00'],
    [{ type: 'A', description: null }, '30.00', 'Consulta', 'R$ 30,00'],
  ])('says what is paid before the card: %p', async (record, fee, what, amount) => {
    serve({ status: 200, body: {} });
    await openPayment(fee, record);
    const summary = within(screen.getByTestId('payment-summary'));
    expect(summary.getByText(what)).toBeTruthy();
    // The currency format puts a no-break space after "R$".
    expect(summary.getByText(`Valor: ${amount.replace(' ', '\u00a0')}`)).toBeTruthy();
  });

  it.each(['Nome completo', 'Número do cartão', 'Válido até (mm/aaaa)', 'CVV'])(
    'without "%s" asks for every card field and sends nothing',
    async (missing) => {
      serve({ status: 200, body: { finalized: true } });
      await openPayment();
      fillCard();
      fireEvent.changeText(screen.getByLabelText(missing), '');
      fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
      expect(screen.getByText('Revise os dados!')).toBeTruthy();
      expect(screen.getByText('Preencha todos os dados do cartão de crédito')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
      expect(screen.queryByText('Preencha todos os dados do cartão de crédito')).toBeNull();
      await settle();
      expect(payments()).toEqual([]);
    },
  );

  it('"Não" sends nothing; "Sim" sends the card as typed and the fee in cents 500 ms later', async () => {
    serve({ status: 200, body: { finalized: true, hasError: false } });
    const store = await openPayment('25,50');
    fillCard();
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Não' }));
    await settle();
    expect(payments()).toEqual([]);

    await payAndConfirm();
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(payments()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(payments()).toHaveLength(1);
    expect(payments()[0]).toMatchObject({
      path: '/saluvia/api/v1/authorizations/ap-9/paycoparticipation',
      body: {
        creditCard: {
          name: 'Maria C Silva ',
          number: '4111 1111 1111 1111',
          cvv: '123',
          dueDate: '07/2031',
        },
        priceCents: 2550,
        description: 'Coparticipação',
        beneficiaryUuid: 'u-1',
      },
    });
    await settle();
    expect(screen.getByText('Seu pagamento foi processado!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(shownRoute(store)).toBe('authorizations');
    expect(store.getState().navigation.stateForLoggedIn.routes.at(-1)?.params).toEqual({
      activeTab: 0,
    });
    expect(store.getState().authorizations).toMatchObject({
      isPaid: false,
      hasPaymentError: false,
    });
    // Nothing of the card is kept in the store.
    expect(JSON.stringify(store.getState())).not.toContain('4111');
  });

  it('a refusal keeps the form with its data', async () => {
    serve({ status: 200, body: { finalized: false, hasError: true } });
    const store = await openPayment(30);
    fillCard();
    await payAndConfirm();
    await settle();
    expect(payments()[0]?.body).toMatchObject({ priceCents: 3000 });
    expect(screen.getByText('Pagamento não processado.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(shownRoute(store)).toBe('coparticipationCreditCard');
    expect(screen.getByLabelText('Número do cartão').props.value).toBe('4111 1111 1111 1111');
  });

  it.each<[string, FakeReply, boolean]>([
    [
      'a reply that is neither paid nor refused',
      { status: 200, body: { finalized: false, hasError: false } },
      false,
    ],
    ['no reply', { fail: 'Network request failed' }, true],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, true],
  ])(
    '%s ends the overlay with no result dialog (unknown outcome: %s)',
    async (_, reply, unknown) => {
      serve(reply);
      const store = await openPayment();
      fillCard();
      await payAndConfirm();
      await settle();
      expect(store.getState().authorizations.loadingCoparticipationPayment).toBe(false);
      expect(screen.queryByText('Seu pagamento foi processado!')).toBeNull();
      expect(screen.queryByText('Pagamento não processado.')).toBeNull();
      expect(screen.queryByText(UNKNOWN_OUTCOME_TITLE) !== null).toBe(unknown);
      if (unknown) {
        fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
        expect(store.getState().navigation.stateForLoggedIn.routes.at(-1)).toMatchObject({
          routeName: 'authorizations',
          params: { activeTab: 2 },
        });
      }
    },
  );

  it('opens with an empty form for the next authorization', async () => {
    serve({ status: 200, body: {} });
    const store = await openPayment();
    fillCard();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    act(() => {
      store.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'coparticipationCreditCard',
        params: { authorization: { approvalUuid: 'ap-10', coparticipationValue: 10 } },
      });
    });
    expect(screen.getByLabelText('Nome completo').props.value).toBe('');
    expect(screen.getByLabelText('Número do cartão').props.value).toBe('');
  });
});
