import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { LOGOUT_USER } from '@/core/actionTypes';
import { registrationChanged } from '@/features/login/actions';
import { logout, sessionExpired } from '@/core/session';
import { createSecureText } from '@/platform/secureText';
import { fakeServer } from '@/test/fakeServer';
import { MEMBER, renderMemberApp, settle, shownRoute } from '@/test/memberApp';
import { memoryStore } from '@/test/memoryStores';

import { KEPT_CARDS_KEY, setKeptCardsStore } from '../actions';
import type { KeptCards, MemberCardRecord } from '../types';

jest.mock('expo-brightness', () => ({
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///cache/card.png'),
}));

const HOLDER: MemberCardRecord = {
  cardNumber: '0138 6900 9021 4602',
  name: 'Maria Conceição da Silva',
  birth: '1990-03-05',
  holder: true,
  relationship: 'Titular',
  holderName: 'Maria Conceição da Silva',
  cns: '710000000007919',
  plan: {
    name: 'Plano Essencial Apartamento',
    ansRegistration: '487.512/21-3',
    segmentation: 'Ambulatorial + Hospitalar com obstetrícia',
    accommodation: 'Apartamento',
    contractType: 'Coletivo empresarial',
    coverageArea: 'Grupo de municípios (SP)',
  },
  waitingPeriodEnd: null,
  operator: { name: 'Saluvia Saúde', ansCode: '419991', sac: '0800 777 0199' },
  ans: { phone: '0800 701 9656', site: 'www.gov.br/ans' },
  secret: 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ',
};

const SON: MemberCardRecord = {
  ...HOLDER,
  cardNumber: '0138 6900 9021 4603',
  name: 'Lucas Conceição da Silva',
  birth: '2014-08-21',
  holder: false,
  relationship: 'Filho',
  waitingPeriodEnd: '2027-02-08',
  secret: 'MFRGGZDFMZTWQ2LKNNWG23TPOBYXE43U',
};

const KEPT: KeptCards = {
  owner: String(MEMBER.registration),
  updatedAt: '2026-12-20T09:41:00-03:00',
  cards: [HOLDER, SON],
};

/** The phone's protected store, with the member's cards kept there when `kept` is given. */
async function phoneWith(kept: KeptCards | null) {
  const store = memoryStore({}, { secure: true });
  const text = createSecureText(KEPT_CARDS_KEY, store);
  if (kept) await text.write(JSON.stringify(kept));
  setKeptCardsStore(text);
  return { store, text };
}

/** The labels TalkBack reads inside `testID`, in order. */
function readOrder(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && node.props.accessible === true)
    .map((node) => String(node.props.accessibilityLabel));
}

beforeEach(() => jest.clearAllMocks());

describe('the standard card', () => {
  it('shows the cards kept on the phone after a fresh start, with no network', async () => {
    const phone = await phoneWith(KEPT);
    const server = fakeServer(() => ({ fail: 'Network request failed' }));
    const store = renderMemberApp({ route: 'memberCard' });
    await settle();
    expect(shownRoute(store)).toBe('memberCard');
    expect(screen.getByLabelText(`Nome: ${HOLDER.name}`)).toBeTruthy();
    expect(screen.getByText('Atualizado em 20/12/2026 às 09:41')).toBeTruthy();
    expect(screen.getByTestId('member-card-code').props.children).toMatch(/^\d{6}$/);
    // The sign-in's refresh failed and changed nothing on the phone.
    expect(server.requests.map((r) => r.path)).toEqual(['/saluvia/api/v1/ext/card']);
    expect(await phone.text.read()).toBe(JSON.stringify(KEPT));
  });

  it('is read by TalkBack field by field, in the order it is drawn', async () => {
    await phoneWith(KEPT);
    fakeServer(() => ({ fail: 'offline' }));
    renderMemberApp({ route: 'memberCard' });
    await settle();
    expect(readOrder('member-card-front')).toEqual([
      'Logotipo da Saluvia Saúde',
      `Nome: ${HOLDER.name}`,
      'Número da carteirinha: 0138 6900 9021 4602',
      'Nascimento: 05/03/1990',
      'CNS: 710000000007919',
      'Vínculo: Titular',
      'Plano: Plano Essencial Apartamento',
      'Registro do plano na ANS: 487.512/21-3',
      'Segmentação: Ambulatorial + Hospitalar com obstetrícia',
      'Acomodação: Apartamento',
      'Contratação: Coletivo empresarial',
      'Abrangência: Grupo de municípios (SP)',
    ]);
    expect(readOrder('member-card-back')).toEqual([
      'Operadora: Saluvia Saúde',
      'Registro da operadora na ANS: 419991',
      'Central de atendimento: 0800 777 0199',
      'Disque ANS: 0800 701 9656',
      'Site da ANS: www.gov.br/ans',
    ]);
    const number = within(screen.getByTestId('card-field-cardNumber')).getByText(HOLDER.cardNumber);
    expect(number.props.selectable).toBe(true);
  });

  it("switches to a dependent's card and token", async () => {
    await phoneWith(KEPT);
    fakeServer(() => ({ fail: 'offline' }));
    renderMemberApp({ route: 'memberCard' });
    await settle();
    const holderCode = screen.getByTestId('member-card-code').props.children;
    fireEvent.press(screen.getByRole('tab', { name: 'Lucas, filho' }));
    expect(screen.getByLabelText(`Nome: ${SON.name}`)).toBeTruthy();
    expect(screen.getByLabelText(`Dependente de: ${HOLDER.name} (Filho)`)).toBeTruthy();
    expect(screen.getByLabelText('Carência até: 08/02/2027')).toBeTruthy();
    expect(screen.getByText('Token de atendimento de Lucas')).toBeTruthy();
    expect(screen.getByTestId('member-card-code').props.children).not.toBe(holderCode);
  });

  it('turns the screen to full brightness while the token shows, and back when it leaves', async () => {
    await phoneWith(KEPT);
    fakeServer(() => ({ fail: 'offline' }));
    const store = renderMemberApp({ route: 'memberCard' });
    await settle();
    expect(Brightness.setBrightnessAsync).toHaveBeenCalledWith(1);
    expect(Brightness.restoreSystemBrightnessAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Voltar'));
    expect(shownRoute(store)).toBe('home');
    expect(Brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
  });

  it('shares a picture of the front only: no token, no QR code', async () => {
    await phoneWith(KEPT);
    fakeServer(() => ({ fail: 'offline' }));
    renderMemberApp({ route: 'memberCard' });
    await settle();
    const area = screen.getByTestId('member-card-share-area');
    expect(within(area).queryByTestId('member-card-qr')).toBeNull();
    expect(within(area).queryByTestId('member-card-code')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Compartilhar carteirinha'));
    });
    const [target] = jest.mocked(captureRef).mock.calls[0] as unknown as [
      { current: { props: { testID?: string } } },
    ];
    expect(target.current.props.testID).toBe('member-card-share-area');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/card.png', {
      mimeType: 'image/png',
      dialogTitle: 'Carteirinha de Maria',
    });
  });

  it('gives way to the base card when the operator answers that it offers none', async () => {
    await phoneWith(null);
    fakeServer(() => ({ status: 404, body: { message: 'Não encontrado.' } }));
    const store = renderMemberApp({ route: 'memberCard' });
    await settle();
    expect(shownRoute(store)).toBe('cardFront');
  });
});

describe('the kept cards', () => {
  it('are fetched after sign-in and kept in the protected store', async () => {
    const phone = await phoneWith(null);
    fakeServer(() => ({
      status: 200,
      body: {
        updatedAt: KEPT.updatedAt,
        cards: [HOLDER, SON].map(({ secret, ...card }) => ({
          ...card,
          token: { secret, algorithm: 'SHA1', digits: 6, period: 30 },
        })),
      },
    }));
    renderMemberApp();
    await settle();
    expect(JSON.parse((await phone.text.read()) ?? 'null')).toEqual(KEPT);
    // In pieces small enough for the phone's store, under keys it accepts.
    expect([...phone.store.items.keys()].every((key) => key.startsWith(KEPT_CARDS_KEY))).toBe(true);
  });

  it.each([
    ['a sign-out removes them', logout(), null],
    ['an ended session keeps them', sessionExpired(), KEPT],
  ])('%s', async (_, end, left) => {
    const phone = await phoneWith(KEPT);
    fakeServer(() => ({ fail: 'offline' }));
    const store = renderMemberApp({ route: 'memberCard' });
    // The CPF typed at sign-in stays on the login screen.
    store.dispatch(registrationChanged(String(MEMBER.registration)));
    await settle();
    act(() => {
      store.dispatch(end);
    });
    await settle();
    expect(end.type).toBe(LOGOUT_USER);
    expect(await phone.text.read()).toBe(left && JSON.stringify(left));
    expect(store.getState().memberCard.kept).toEqual(left);
    expect(screen.queryByText('Ver carteirinha') !== null).toBe(left !== null);
  });

  it('are removed when another member signs in', async () => {
    const phone = await phoneWith({ ...KEPT, owner: '60731284526' });
    fakeServer(() => ({ fail: 'offline' }));
    renderMemberApp();
    await settle();
    expect(await phone.text.read()).toBeNull();
  });
});
