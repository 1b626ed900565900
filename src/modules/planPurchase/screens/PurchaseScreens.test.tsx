/*
 * Drives the purchase through the whole app, from the login screen to the payment reply, with a
 * fake server and stores held in memory. Each test opens a fresh app through openPurchase and
 * moves on by visible texts and labels, as a user would; settle after each press lets timers and
 * promises finish before the next look at the screen. The server gives one fixed reply to whatever
 * is asked, and the bodies it recorded show what was sent and how often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { REQUEST_FAILURE_MESSAGE } from '@/core/failure';
import { fakeServer, type FakeReply, type FakeServer } from '@/test/fakeServer';
import { memoryStore } from '@/test/memoryStores';

import { extendOperator } from '@/config/operator';
import sandbox from '@/config/operators/sandbox';
import { asOperator } from '@/test/operator';

// A short contract text, and a third plan that takes one dependent at most.
const OPERATOR = extendOperator(sandbox, {
  config: {
    modules: {
      paymentGateway: {
        contractText: 'Termos do contrato de teste.',
        plans: [
          ...(sandbox.config.modules.paymentGateway.plans ?? []),
          {
            id: 'duo',
            title: 'Plano Duo',
            subtitle: 'Titular e um dependente',
            price: 'R$ 39.9/mês',
            priceValue: 39.9,
            type: 'F',
            serviceType: 'DUO',
            remarks: 'Carência zero',
            maxDependents: 1,
          },
        ],
      },
    },
  },
});

// Loaded once, as the file starts: the app of this operator's build.
const { Root } = asOperator(OPERATOR, () =>
  jest.requireActual<typeof import('@/app/Root')>('@/app/Root'),
);

/**
 * Shared by the tests and replaced by each openPurchase, so the requests counted are those of the
 * current test.
 */
let server: FakeServer;
// The optional call covers a test that ended before any server was made.
afterEach(() => server?.restore());

/**
 * Runs pending timers, and the promises between them, inside act so that the state changes they
 * cause are drawn. runAllTimersAsync works only with Jest's fake timers switched on.
 */
async function settle() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

/**
 * The server must be in place before the app is rendered. New memory stores on every call mean
 * that no remembered holder leaks in from another test.
 */
async function openPurchase(reply: FakeReply = { status: 200, body: { success: true } }) {
  server = fakeServer(() => reply);
  render(<Root stores={{ storage: memoryStore(), secureStorage: memoryStore() }} />);
  await settle();
  await press('Adquira seu plano aqui!');
}

/**
 * getByText throws unless exactly one element matches, so a press also proves that the text is on
 * the screen once.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * For controls that are found by their accessibility label, such as the dialog's close cross and
 * the add and remove buttons.
 */
async function pressLabel(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/**
 * Sets a field's whole text in one go. The index picks among fields with the same label, as when
 * several dependents are shown: index 2 is the third entry.
 */
const type = (label: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[index]!, text);

/**
 * The switch has to be pressed first, because "Seguir" isn't shown until the contract is accepted.
 */
async function acceptContractOf(plan: string) {
  await press(plan);
  fireEvent.press(screen.getByRole('switch', { name: 'Li e aceito os termos do contrato' }));
  await press('Seguir');
}

/**
 * Raw input on purpose: the form turns it into "52998224725", "(41) 99999-0000" and "01/02/1990",
 * the values later expected on screen and in the request.
 */
function fillHolder() {
  type('Nome completo', 'Ana Souza');
  type('CPF (apenas números)', '529.982.247-25');
  type('Telefone', '41999990000');
  type('Email', 'ana@exemplo.com');
  type('Data de Nascimento', '01021990');
}

function fillCard() {
  // The space at the end is deliberate; the request is expected to carry the name exactly as
  // typed.
  type('Nome completo', 'ANA SOUZA ');
  type('Número do cartão', '4111111111111111');
  type('Valido até (mm/aa)', '1230');
  type('CVV', '123');
}

describe('plan list and contract', () => {
  it('lists the plans with their lines and leads back to the login screen', async () => {
    await openPurchase();
    expect(screen.getByText('Selecione o plano')).toBeTruthy();
    expect(screen.getByText('Telemedicina Individual + Assistência Funeral')).toBeTruthy();
    expect(screen.getByText('R$ 29,9/mês')).toBeTruthy();
    expect(screen.getByText('Carência zero')).toBeTruthy();
    await press('Voltar');
    expect(screen.getByText('Entrar')).toBeTruthy();
  });

  it('shows "Seguir" only while the switch is on, and starts with it off every time', async () => {
    await openPurchase();
    await press('Telemedicina Individual');
    expect(screen.getByText('Leia e aceite o contrato')).toBeTruthy();
    expect(screen.getByText('Termos do contrato de teste.')).toBeTruthy();
    // The forward button is left out entirely, not shown as disabled.
    expect(screen.queryByText('Seguir')).toBeNull();
    // Looks the switch up anew on each call, so the press goes to the element as currently drawn.
    const toggle = () =>
      fireEvent.press(screen.getByRole('switch', { name: 'Li e aceito os termos do contrato' }));
    toggle();
    expect(screen.getByText('Seguir')).toBeTruthy();
    // TalkBack reads it as a switch that is on.
    expect(
      screen.getByRole('switch', { name: 'Li e aceito os termos do contrato', checked: true }),
    ).toBeTruthy();
    toggle();
    expect(screen.queryByText('Seguir')).toBeNull();
    // Leaves the contract with the switch on, so that the missing "Seguir" after reopening shows
    // that acceptance isn't carried over.
    toggle();
    await press('Voltar');
    await press('Telemedicina Individual');
    expect(screen.queryByText('Seguir')).toBeNull();
  });
});

describe('holder and dependents', () => {
  it('refuses an incomplete holder, and keeps what was typed for the next purchase', async () => {
    await openPurchase();
    await acceptContractOf('Telemedicina Individual');
    fillHolder();
    // Ten digits instead of eleven: the one fault in an otherwise complete record.
    type('CPF (apenas números)', '5299822472');
    await press('Seguir');
    expect(screen.getByText('Revise os dados!')).toBeTruthy();
    expect(screen.getByText('Preencha corretamente todos os dados do titular.')).toBeTruthy();
    await pressLabel('Fechar');
    expect(screen.queryByText('Revise os dados!')).toBeNull();
    expect(screen.getByText('Informe seus dados')).toBeTruthy();

    await press('Voltar');
    // Another plan is chosen, which shows that the holder's data belongs to the form and not to a
    // plan.
    await acceptContractOf('Telemedicina Familiar');
    expect(screen.getByLabelText('Nome completo').props.value).toBe('Ana Souza');
    // The refused value is remembered as well, since storing happens while typing and doesn't wait
    // for the check.
    expect(screen.getByLabelText('CPF (apenas números)').props.value).toBe('5299822472');
    expect(screen.getByLabelText('Telefone').props.value).toBe('(41) 99999-0000');
    expect(screen.getByLabelText('Data de Nascimento').props.value).toBe('01/02/1990');
  });

  it('an individual plan goes from the holder straight to the payment', async () => {
    await openPurchase();
    await acceptContractOf('Telemedicina Individual');
    fillHolder();
    await press('Seguir');
    expect(screen.getByText('Informe seus dados e confirme')).toBeTruthy();
    expect(screen.getByText('Telemedicina Individual')).toBeTruthy();
    expect(screen.getByText('R$ 29,9/mês')).toBeTruthy();
  });

  it('adds dependents up to the limit, removes the last one, and checks them', async () => {
    await openPurchase();
    await acceptContractOf('Telemedicina Familiar');
    fillHolder();
    await press('Seguir');
    expect(screen.getByText('Informe os dados dos dependentes')).toBeTruthy();
    // Removing from an empty list must do nothing; the count below would be off otherwise.
    await pressLabel('Remover dependente');
    // Four presses against this plan's limit of three. Email fields are counted because each
    // dependent has exactly one.
    for (let i = 0; i < 4; i++) await pressLabel('Adicionar dependente');
    expect(screen.getAllByLabelText('Email')).toHaveLength(3);

    // Fills the third entry, removes it and adds one again: the new third entry has to be empty
    // and not bring back "Bia".
    type('Nome completo', 'Bia', 2);
    await pressLabel('Remover dependente');
    await pressLabel('Adicionar dependente');
    expect(screen.getAllByLabelText('Nome completo')[2]!.props.value).toBe('');
    // Two removals take the three entries down to one, so the fields below are found at index 0.
    await pressLabel('Remover dependente');
    await pressLabel('Remover dependente');

    type('Nome completo', 'Bia');
    // The same address as the holder's, the only clash in an entry that is otherwise filled in.
    type('Email', 'ana@exemplo.com');
    type('CPF (apenas números)', '11144477735');
    type('Data de Nascimento', '03042010');
    await press('Seguir');
    expect(screen.getByText('O email de todos os beneficiários não pode se repetir')).toBeTruthy();
    await pressLabel('Fechar');

    // Back to the holder form, whose data is still there, so "Seguir" passes without typing again.
    await press('Voltar');
    expect(screen.getByLabelText('Nome completo').props.value).toBe('Ana Souza');
    await press('Seguir');
    // The dependents form has email fields only inside its entries, so finding none means that the
    // list started empty again.
    expect(screen.queryByLabelText('Email')).toBeNull();
  });

  // Plano Duo sets maxDependents to 1, so the second press adds nothing.
  it("a plan's own limit counts", async () => {
    await openPurchase();
    await acceptContractOf('Plano Duo');
    fillHolder();
    await press('Seguir');
    await pressLabel('Adicionar dependente');
    await pressLabel('Adicionar dependente');
    expect(screen.getAllByLabelText('Email')).toHaveLength(1);
  });
});

describe('card payment', () => {
  // Ends on the card screen for an individual plan. For a family plan the same steps end on the
  // dependents form, and the test goes on from there.
  async function openPayment(reply?: FakeReply, plan = 'Telemedicina Individual') {
    await openPurchase(reply);
    await acceptContractOf(plan);
    fillHolder();
    await press('Seguir');
  }

  it('refuses a card with a gap; "Não" closes the confirmation without sending', async () => {
    await openPayment();
    fillCard();
    // Empties one field of a complete card, so the CVV alone is to blame for the refusal.
    type('CVV', '');
    await press('Pagar');
    expect(screen.getByText('Preencha todos os dados do cartão de crédito')).toBeTruthy();
    expect(screen.queryByText('Você confirma o pagamento?')).toBeNull();
    await pressLabel('Fechar');
    // The letter is dropped on the way into the state, which leaves the three digits that make the
    // card complete.
    type('CVV', '12a3');
    expect(screen.getByLabelText('CVV').props.value).toBe('123');
    await press('Pagar');
    expect(screen.getByText('Você confirma o pagamento?')).toBeTruthy();
    await press('Não');
    expect(screen.queryByText('Você confirma o pagamento?')).toBeNull();
    // Neither the refused card nor the declined question may reach the server.
    expect(server.requests).toHaveLength(0);
  });

  it('pays a family plan with its dependent and returns to the login screen', async () => {
    // Plano Duo is of type "F", so the dependents form comes between the holder and the card.
    await openPayment({ status: 200, body: { success: true, message: 'ok' } }, 'Plano Duo');
    await pressLabel('Adicionar dependente');
    type('Nome completo', 'Bia');
    type('Email', 'bia@exemplo.com');
    type('CPF (apenas números)', '11144477735');
    type('Data de Nascimento', '03042010');
    await press('Seguir');
    fillCard();
    await press('Pagar');
    await press('Sim');
    expect(server.requests).toHaveLength(1);
    // The whole body is compared, so an extra or missing field fails too. The CPF goes out as bare
    // digits, while phone, dates and card number keep their masks: "4111111111111111" is sent as
    // "4111 1111 1111 1111". The total is the plan's priceValue as a number, not the text of its
    // price.
    expect(server.requests[0]?.body).toEqual({
      customer: {
        name: 'Ana Souza',
        cpf: '52998224725',
        phone: '(41) 99999-0000',
        email: 'ana@exemplo.com',
        birth: '01/02/1990',
      },
      creditCard: {
        holder: 'ANA SOUZA ',
        number: '4111 1111 1111 1111',
        dueDate: '12/30',
        cvv: '123',
      },
      total: 39.9,
      dependents: [
        { name: 'Bia', cpf: '11144477735', birth: '03/04/2010', email: 'bia@exemplo.com' },
      ],
      serviceType: 'DUO',
    });
    expect(screen.getByText('Seu pagamento foi processado!')).toBeTruthy();
    expect(screen.getByText('Faça seu login e acesse os recursos disponíveis.')).toBeTruthy();
    await pressLabel('Fechar');
    expect(screen.getByText('Entrar')).toBeTruthy();

    // A new purchase starts with an empty card.
    await openPaymentAgain();
    expect(screen.getByLabelText('Número do cartão').props.value).toBe('');
  });

  // Doesn't fill in the holder: the app is still the same one, so the remembered data gets past
  // the check. The login screen must be showing when this is called.
  async function openPaymentAgain() {
    await press('Adquira seu plano aqui!');
    await acceptContractOf('Telemedicina Individual');
    await press('Seguir');
  }

  // Three ways to fail: a reply that reports a refusal, whose own message is shown, and a lost
  // connection and a body that can't be read, which both give the general failure text.
  it.each<[string, FakeReply, string]>([
    [
      'a refused card',
      { status: 200, body: { success: false, message: 'Cartão recusado: cartão vencido.' } },
      'Cartão recusado: cartão vencido.',
    ],
    ['no reply', { fail: 'Network request failed' }, REQUEST_FAILURE_MESSAGE],
    ['an unreadable reply', { status: 502, body: '<html>' }, REQUEST_FAILURE_MESSAGE],
  ])(
    '%s ends in the failure dialog; the card stays and may be sent again',
    async (_, reply, text) => {
      await openPayment(reply);
      fillCard();
      await press('Pagar');
      await press('Sim');
      // The loading indicator has to be gone by the time the failure is shown.
      expect(screen.queryByLabelText('Carregando')).toBeNull();
      expect(screen.getByText('Ops! Algo deu errado...')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      await pressLabel('Fechar');
      expect(screen.queryByText('Ops! Algo deu errado...')).toBeNull();
      expect(screen.getByLabelText('Número do cartão').props.value).toBe('4111 1111 1111 1111');
      await press('Pagar');
      await press('Sim');
      // The retry goes out although sendOnce already let one payment through, so its hold ends
      // with the attempt.
      expect(server.requests).toHaveLength(2);
      // Equal bodies show that neither the failure nor closing its dialog altered the card or the
      // purchase data.
      expect(server.requests[1]?.body).toEqual(server.requests[0]?.body);
    },
  );

  it('two presses of "Sim" before a redraw pay once', async () => {
    await openPayment({ status: 200, body: { success: false, message: 'Cartão recusado.' } });
    fillCard();
    await press('Pagar');
    const yes = screen.getByText('Sim');
    // One act around both presses holds back the redraw, so the second press still meets the open
    // dialog and its handler. The press helper would settle in between and miss this case.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await settle();
    // A single request shows that the second press was swallowed; the refusal below shows that the
    // first one ran to its end.
    expect(server.requests).toHaveLength(1);
    expect(screen.getByText('Cartão recusado.')).toBeTruthy();
  });

  it('the keyboard\'s action key on the last field works as "Pagar"', async () => {
    await openPayment();
    fillCard();
    // Fires the event of the keyboard's action key directly. Reaching the question, and not a
    // complaint, shows that the handler saw the complete card.
    fireEvent(screen.getByLabelText('CVV'), 'submitEditing');
    await settle();
    expect(screen.getByText('Você confirma o pagamento?')).toBeTruthy();
  });

  // The jump goes past the holder form directly to the plans, even though that form was the step
  // before.
  it('"Voltar" leads to the plan list', async () => {
    await openPayment();
    await press('Voltar');
    expect(screen.getByText('Selecione o plano')).toBeTruthy();
  });
});
